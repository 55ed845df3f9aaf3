/*
 * Checks tolerant reading of the joined-activities reply: a value that cannot be converted becomes
 * undefined and a bad list element is dropped, while its neighbours survive at every depth. The
 * one input expected to throw is a "data" that is present but no object.
 */
import { describe, expect, it } from 'vitest';
import { GetActivityResponse } from './get_activity_response';

describe('GetActivityResponse (tolerant)', () => {
  it('converts what it can and drops bad list elements one by one', () => {
    // Of the three entries only the object stays: '12' becomes 12 and 'many' becomes undefined.
    // Its bare 5 is dropped from the topics, and 'x' and null from the options, leaving one.
    const response = GetActivityResponse.fromJson({
      resultCode: '0',
      data: {
        list: [
          null,
          {
            pid: '12',
            title: '花艺沙龙',
            maxApply: 'many',
            activityTopicList: [5, { topicName: '口味', selectType: 'MULTI', optionList: [{ optionName: 'A', selected: 'TRUE' }, 'x', null] }, { topicName: '称呼', selectType: 'TEXT', textContent: 7 }],
          },
          'not an activity',
        ],
        total: 1,
      },
    });
    expect(response.resultCode).toBe(0);
    const [activity] = response.data!.list!;
    expect(response.data!.list).toHaveLength(1);
    expect([activity.pid, activity.title, activity.maxApply]).toEqual([12, '花艺沙龙', undefined]);
    expect(activity.activityTopicList!.map((t) => t.topicName)).toEqual(['口味', '称呼']);
    expect(activity.activityTopicList![0].optionList).toHaveLength(1);
    expect(activity.activityTopicList![1].textContent).toBe('7');
    // "textContent" is read, not written.
    expect(Object.keys(activity.activityTopicList![1].toJson())).toEqual(['optionList', 'selectType', 'topicName']);
  });

  it.each([
    ['no "data"', {}, undefined],
    ['"data": null', { data: null }, undefined],
    ['a list that is no list', { data: { list: 'none' } }, undefined],
  ])('reads %s without a list', (_, json, list) => {
    // The optional chaining lets one assertion cover both a missing "data" and a "data" without a
    // usable list.
    expect(GetActivityResponse.fromJson(json).data?.list).toBe(list);
  });

  it('fails when "data" cannot be had as an object', () => {
    expect(() => GetActivityResponse.fromJson({ data: 'nothing' })).toThrow();
  });
});
