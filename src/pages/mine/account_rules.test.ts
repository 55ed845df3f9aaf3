/*
 * Table tests for three small rules: the accepted nickname length, the toggle that shows or hides
 * the build number, and the ids sent in the read report.
 */
import { describe, expect, it } from 'vitest';
import { MessageList } from '../../models/message_center/message_list_response';
import { readIds } from '../message_center/message_center_page';
import { toggleBuildNumber } from './setting_page';
import { isValidNickName } from './user_info_page';

describe('nickname rule (after trimming)', () => {
  // The rows hold the limit from both sides: nine units pass, ten fail.
  it.each<[string, boolean]>([
    ['', false],
    ['澜', true],
    ['九个字的昵称刚好九', true],
    ['十个字的昵称太长了吧', false],
    ['abcdefghi', true],
    ['abcdefghij', false],
    // Counted in UTF-16 code units: five emoji are ten.
    ['😀😀😀😀😀', false],
  ])('%j → %s', (name, valid) => {
    expect(isValidNickName(name)).toBe(valid);
  });
});

describe('build-number toggle', () => {
  // The first two rows undo each other; undefined and '' both mean no build number.
  it.each<[string, string | undefined, string]>([
    ['1.0.0', '36', '1.0.0(36)'],
    ['1.0.0(36)', '36', '1.0.0'],
    ['1.0.0', undefined, '1.0.0'],
    ['1.0.0', '', '1.0.0'],
  ])('%j with build %j → %j', (text, build, shown) => {
    expect(toggleBuildNumber(text, build)).toBe(shown);
  });
});

describe('read report ids', () => {
  it('each listed id once, in list order, leaving out messages without one', () => {
    // The second 5 must vanish without moving the first.
    const messages = [5, 3, undefined, 5, 9].map((msgId) => new MessageList({ msgId }));
    expect(readIds(messages)).toEqual([5, 3, 9]);
  });
});
