/*
 * Checks the strict reading of one ledger line: a full line survives the round trip, absent values
 * become null on writing, and a value of another type throws. The selection flag belongs to the
 * app alone and stays out of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { RechargeListBean } from './recharge_list_bean';

const line = { pid: 90031, feeDate: '20240501 08:00:00', feeName: '电费', remark: '2024年04月 电费', changeAmount: -15620, canInvoice: true };

describe('RechargeListBean (strict)', () => {
  it('reads a line, writes the six keys in order, and starts unselected', () => {
    const read = RechargeListBean.fromJson(line);
    // Would also fail if `isSelected` were written, since the fixture lacks that key.
    expect(read.toJson()).toEqual(line);
    expect(Object.keys(read.toJson())).toEqual(['pid', 'feeDate', 'feeName', 'remark', 'changeAmount', 'canInvoice']);
    expect(read.isSelected).toBe(false);
  });

  it('reads absent and null keys as absent (a line without "canInvoice" is not invoiceable)', () => {
    const read = RechargeListBean.fromJson({ pid: 1, feeName: null });
    expect(read.canInvoice).toBeUndefined();
    expect(read.toJson()).toEqual({ pid: 1, feeDate: null, feeName: null, remark: null, changeAmount: null, canInvoice: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['an amount in quotes', { changeAmount: '-15620' }],
    ['a text for the flag', { canInvoice: 'true' }],
    ['a decimal id', { pid: 1.5 }],
    ['a number for a text', { remark: 12 }],
  ])('fails on %s', (_case, wrong) => {
    // Each row spoils a single key, so no other value can cause the error.
    expect(() => RechargeListBean.fromJson({ ...line, ...wrong })).toThrow(JsonReadError);
  });
});
