/*
 * Checks the two sides of the evaluation lookup: the request item built from an id and a kind, and
 * the strictly read reply item. firstEvalId must give the first id, or undefined when there is
 * none to open.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { EvaluationBean, EvaluationDataBean } from './evaluation_bean';

describe('EvaluationBean', () => {
  it('writes "generateId" then "generateType"', () => {
    expect(JSON.stringify(new EvaluationBean(12, 'RESERVATION').toJson())).toBe('{"generateId":12,"generateType":"RESERVATION"}');
  });
});

describe('EvaluationDataBean.fromJson', () => {
  it('reads the three keys and writes them back in order', () => {
    const bean = EvaluationDataBean.fromJson({ generateId: 5, userEvalId: [51, 52], generateType: 'RENTALORDER' });
    // The input has generateId first, yet it is written last: output follows the declared order.
    expect(JSON.stringify(bean.toJson())).toBe('{"userEvalId":[51,52],"generateType":"RENTALORDER","generateId":5}');
    expect(bean.firstEvalId).toBe(51);
  });

  // An undefined list and an empty one both end in undefined, so callers need a single check.
  it.each([
    ['absent keys', {}],
    ['nulls', { userEvalId: null, generateType: null, generateId: null }],
    ['an empty id list', { userEvalId: [] }],
  ])('reads %s as no evaluation to open', (_, json) => {
    expect(EvaluationDataBean.fromJson(json).firstEvalId).toBeUndefined();
  });

  // Strict reading converts nothing: '51' is not taken as 51, nor 5.5 rounded.
  it.each([
    ['ids that are texts', { userEvalId: ['51'] }],
    ['an id list that is a number', { userEvalId: 51 }],
    ['a fractional id', { userEvalId: [5.5] }],
    ['a generateId text', { generateId: '5' }],
    ['a generateType number', { generateType: 1 }],
    ['no object', [1]],
  ])('fails on %s', (_, json) => {
    expect(() => EvaluationDataBean.fromJson(json)).toThrow(JsonReadError);
  });
});
