/*
 * Pins the two pure text functions of the joined activity card, the time line and the topic
 * answer, without rendering anything. Each table row gives a name, the input and the exact text
 * expected, blanks included.
 */
import { describe, expect, it } from 'vitest';
import { ActivitytOpicList } from '../../models/activitys/get_activity_response';
import { activityTimeLine, topicAnswer } from './joined_activity_card';

describe('joined activity texts', () => {
  // The first row keeps 11 characters of each time, so a blank from the start meets the blank of "
  // - " and two stand before the dash.
  it.each([
    ['the server form', '2023-05-01 09:00:00', '2023-05-02 18:00:00', '2023-05-01  - 2023-05-02 '],
    ['short texts', '2023-05', '', '2023-05 - '],
    ['absent times', undefined, undefined, ' - '],
  ])('time line of %s', (_, startTime, endTime, line) => {
    expect(activityTimeLine({ startTime, endTime })).toBe(line);
  });

  const option = (optionName: string | undefined, selected: string) => ({ optionName, selected });
  // Only the exact "TRUE" counts as chosen, and any kind but "TEXT", even "other", is read through
  // its options.
  it.each([
    ['chosen options in order', { selectType: 'MULTI', optionList: [option('A', 'TRUE'), option('B', 'FALSE'), option('C', 'TRUE')] }, 'A、C'],
    ['no option chosen', { selectType: 'SINGLE', optionList: [option('A', 'true')] }, '暂无数据'],
    ['no options', { selectType: 'SINGLE' }, '暂无数据'],
    ['a chosen option without a name', { selectType: 'other', optionList: [option(undefined, 'TRUE'), option('B', 'TRUE')] }, '、B'],
    ['a text', { selectType: 'TEXT', textContent: '无' }, '无'],
    ['an empty text', { selectType: 'TEXT', textContent: '' }, ''],
    ['no text', { selectType: 'TEXT' }, '暂无数据'],
  ])('answer of %s', (_, json, answer) => {
    expect(topicAnswer(ActivitytOpicList.fromJson(json))).toBe(answer);
  });
});
