/*
 * Checks the strict activity records, where one value of the wrong type fails the whole reading
 * instead of being converted or skipped. The failure tests compare the `path` of the thrown error,
 * which leads from the outermost record through list indexes to the bad value. The rest covers
 * defaults, the written key order and the exact text that marks an option as chosen.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTopicList, DataDetails, YlsDetailsBean } from './yls_details_bean';
import { YlsListBean } from './yls_list_bean';

/**
 * The smallest item that reads: both times are required, while other absent keys are allowed.
 * Failing cases spread one change over it, so the path can only come from that change.
 */
const listItem = { pid: 12, titlePic: 'https://img.example/a.jpg', startTime: '2023-05-01 09:00:00', endTime: '2023-05-01 18:00:00' };

describe('YlsListBean (strict)', () => {
  it('reads the date-time texts as local times and keeps list and absent apart', () => {
    const item = YlsListBean.fromJson({ ...listItem, activityTopicList: [] });
    // `Date` counts months from 0, so 4 is May; built from parts, the expected values are local
    // times in whatever zone the test runs.
    expect([item.pid, item.startTime, item.endTime]).toEqual([12, new Date(2023, 4, 1, 9), new Date(2023, 4, 1, 18)]);
    expect(item.activityTopicList).toEqual([]);
    expect(YlsListBean.fromJson(listItem).activityTopicList).toBeUndefined();
  });

  it.each([
    ['a text pid', { pid: '12' }, 'YlsListBean.pid'],
    ['no "endTime"', { endTime: undefined }, 'YlsListBean.endTime'],
    ['an "endTime" that is no date', { endTime: '待定' }, 'YlsListBean.endTime'],
    ['a "startTime" sent as a number', { startTime: 1682902800 }, 'YlsListBean.startTime'],
    ['an option that is no object', { activityTopicList: [{ topicName: '口味', optionList: ['甜'] }] }, 'YlsListBean.activityTopicList[0].optionList[0]'],
  ])('fails on %s', (_, change, path) => {
    expect(() => YlsListBean.fromJson({ ...listItem, ...change })).toThrow(expect.objectContaining({ path }));
  });
});

describe('the details family (strict)', () => {
  it('reads a missing or null "textContent" as "" and writes a topic in the join order, "optionList" null when absent', () => {
    // The first topic sends null as its text and the second leaves the key out; both must end as
    // "".
    const [text, choice] = DataDetails.fromJson({
      activityTopicList: [
        { topicName: '称呼', selectType: 'TEXT', textContent: null },
        { topicName: '人数', selectType: 'SINGLE', optionList: [{ optionName: '1人', selected: 'true' }] },
      ],
    }).activityTopicList!;
    expect(text.textContent).toBe('');
    // Comparing the text rather than an object also fixes the key order, and shows that `index` is
    // not written.
    expect(JSON.stringify(text.toJson())).toBe('{"topicName":"称呼","selectType":"TEXT","textContent":"","tip":null,"optionList":null}');
    expect(Object.keys(choice.toJson())).toEqual(['topicName', 'selectType', 'textContent', 'tip', 'optionList']);
    expect(new ActivityTopicList().textContent).toBe('');
  });

  // Only the exact text "TRUE" counts, so lower case and "1" are read without error but mean not
  // chosen.
  it.each([
    ['TRUE', true],
    ['true', false],
    ['1', false],
    [undefined, false],
  ])('"selected" %s counts as chosen: %s', (selected, chosen) => {
    const topic = ActivityTopicList.fromJson({ optionList: [{ optionName: 'A', selected }] });
    expect(topic.optionList![0].isSelected).toBe(chosen);
  });

  it('needs "data" as an object; one bad topic fails the whole reply', () => {
    // A limit of 0 must survive as 0 and not turn into an absent value.
    expect(YlsDetailsBean.fromJson({ resultCode: 0, data: { pid: 3, maxApply: 0 } }).data?.maxApply).toBe(0);
    expect(() => YlsDetailsBean.fromJson({ resultCode: 0 })).toThrow(expect.objectContaining({ path: 'YlsDetailsBean.data' }));
    expect(() => YlsDetailsBean.fromJson({ data: { activityTopicList: [{ tip: 5 }] } })).toThrow(
      expect.objectContaining({ path: 'YlsDetailsBean.data.activityTopicList[0].tip' }),
    );
  });
});
