/*
 * Tests how home page replies become what the page shows. Plate replies take two steps, reading
 * into a bean and then applying it to the plates shown before, so the tests look at both the new
 * content and what is kept. Posters, check-in day and profile are read in one step, where
 * undefined means there is nothing to change. Throughout, a wrong type throws where the page needs
 * the value and leaves null on writing where it doesn't.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { applyHomePlates, initialHomePlates, readCheckInDay, readHomePlates, readPosters, readUserInfo } from './home_replies';
import { ListList } from './home_source_bean';
import { PosterListBean } from './poster_list_bean';

/**
 * The number n ends the link, so `urls` can name an item by its last two characters, such as "p3".
 * This works for single digits only: item 10 would come out as "10".
 */
const item = (n: number) => ({ jumpAppUrl: `https://h5.test/#/p${n}`, picUrl: `https://img.test/${n}.png`, seq: n });
const group = (...ns: number[]) => ({ list: ns.map(item), type: 'g' });
/**
 * An undefined name or group list leaves the key in place with an undefined value, which stands
 * for a key the server left out.
 */
const plate = (name: string | undefined, groups: unknown[] | undefined) => ({ name, list: groups, icon: 'i', type: 't' });

/**
 * Starts from the initial plates, whose lists are empty, so each picture found afterwards comes
 * from the reply.
 */
function plates(reply: Record<string, unknown>) {
  return applyHomePlates(initialHomePlates, readHomePlates(reply));
}
const urls = (list: readonly ListList[]) => list.map((i) => i.jumpAppUrl?.slice(-2));

describe('the home plates', () => {
  it('shows groups 0 and 1 of plates 1 and 2 and group 0 of plate 3', () => {
    const shown = plates({
      plate1View: plate('悦邻生活', [group(1, 2, 3), group(4, 5), group(6)]),
      plate2View: plate('悦邻活动', [group(1), group(2, 3)]),
      plate3View: plate('你的理想家', [group(1, 2), group(3)]),
    });
    expect(shown.plate1Name).toBe('悦邻生活');
    // The first two groups are joined in order, 1 to 3 and then 4 and 5; item 6 sits in the third
    // group and is cut off.
    expect(urls(shown.plate1List)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    expect(urls(shown.plate2List)).toEqual(['p1', 'p2', 'p3']);
    expect(urls(shown.plate3List)).toEqual(['p1', 'p2']);
  });

  it('changes nothing unless all three plates are present', () => {
    const shown = plates({ plate1View: plate('A', [group(1), group(2)]), plate2View: plate('B', [group(1), group(2)]) });
    // With "plate3View" absent the very same object comes back, not a copy, even though the other
    // two plates were complete.
    expect(shown).toBe(initialHomePlates);
  });

  it('gives an absent name an empty heading and keeps the pictures of a plate without groups', () => {
    const before = plates({ plate1View: plate('A', [group(1), group(2)]), plate2View: plate('B', [group(3), group(4)]), plate3View: plate('C', [group(5)]) });
    // Plates 1 and 3 have an empty group list and plate 2 has none at all. Both cases count as no
    // groups, so the old pictures stay while the headings are still replaced.
    const after = applyHomePlates(before, readHomePlates({ plate1View: plate(undefined, []), plate2View: plate('B2', undefined), plate3View: plate('C2', []) }));
    expect([after.plate1Name, after.plate2Name, after.plate3Name]).toEqual(['', 'B2', 'C2']);
    expect(after.plate1List).toBe(before.plate1List);
    expect(after.plate2List).toBe(before.plate2List);
    expect(after.plate3List).toBe(before.plate3List);
  });

  // A group without items still counts as a group: the result is then an empty list rather than
  // undefined, so the earlier pictures would not be kept. A missing item list adds nothing and
  // doesn't stop the groups after it.
  it.each([
    ['a single group', [group(1, 2)], ['p1', 'p2']],
    ['a group without its item list', [{ type: 'g' }, group(3)], ['p3']],
    ['groups without items', [{ list: [] }, { list: null }], []],
  ])('shows what a short plate has: %s', (_, groups, expected) => {
    const shown = plates({ plate1View: plate('A', groups), plate2View: plate('B', groups), plate3View: plate('C', groups) });
    expect(urls(shown.plate1List)).toEqual(expected);
    expect(urls(shown.plate2List)).toEqual(expected);
  });

  it('fails on a wrong type where the page reads, not where it never does', () => {
    expect(() => readHomePlates({ plate1View: plate(7 as unknown as string, []) })).toThrow(JsonReadError);
    // The path in the message leads through plate, group and item down to the bad key, so the
    // position of the failure can be read from the error alone.
    expect(() => readHomePlates({ plate1View: plate('A', [{ list: [{ ...item(1), picUrl: 5 }] }]) })).toThrow(/plate1View\.list\[0\]\.list\[0\]\.picUrl/);
    // Each wrong value here sits under a key the page doesn't use: the codes of the reply, the
    // icon and type of the plate, the type of the group, and four keys of the item.
    const loose = readHomePlates({
      resultCode: '0',
      debugMessage: 3,
      plate1View: { ...plate('A', [{ list: [{ ...item(1), seq: '1', xcxId: 9, jumpH5Url: [], jumpXcxUrl: {} }], type: 5 }]), icon: 1, type: [] },
    });
    const read = loose.plate1View?.list?.[0].list?.[0];
    // The link and the picture survive, and the four keys of the wrong type are written as null,
    // including the "1" that is not turned into a number.
    expect(read?.toJson()).toEqual({ jumpAppUrl: 'https://h5.test/#/p1', jumpH5Url: null, jumpXcxUrl: null, picUrl: 'https://img.test/1.png', seq: null, xcxId: null });
  });

  it('writes a picture back with its six keys in order', () => {
    expect(Object.keys(ListList.fromJson({}).toJson())).toEqual(['jumpAppUrl', 'jumpH5Url', 'jumpXcxUrl', 'picUrl', 'seq', 'xcxId']);
  });
});

describe('the posters', () => {
  // The order of these keys matters: the last test of this group compares it with the order in
  // which an empty poster is written.
  const poster = { posterId: 1, mediaType: 1, mediaUrl: 'https://img.test/a.png', linkUrl: 'https://h5.test/#/a', sortBy: 1, posterType: 'B', activityCode: 'X', displayFrequency: 0, title: '春' };

  it('takes the posters of the first board only', () => {
    // The second entry is no object and would fail if it were read, so a passing test shows that
    // later boards are left alone.
    const read = readPosters({ posterBoardList: [{ posterList: [poster, { ...poster, posterId: 2 }] }, 'not a board'] });
    expect(read?.map((p) => p.posterId)).toEqual([1, 2]);
  });

  // The four replies stop at different points: no key, a null, a list without boards, and a first
  // board without "posterList".
  it.each([[{}], [{ posterBoardList: null }], [{ posterBoardList: [] }], [{ posterBoardList: [{}] }]])('leaves the carousel as it was for %j', (reply) => {
    expect(readPosters(reply)).toBeUndefined();
  });

  it('fails on a picture or link of the wrong type, drops an unused value of the wrong type', () => {
    expect(() => readPosters({ posterBoardList: [{ posterList: [{ ...poster, linkUrl: 1 }] }] })).toThrow(JsonReadError);
    // Only an absent or null board list counts as nothing to change; one that is present but no
    // list is an error.
    expect(() => readPosters({ posterBoardList: 'x' })).toThrow(JsonReadError);
    const [read] = readPosters({ posterBoardList: [{ posterList: [{ ...poster, posterId: '1', title: 2 }] }] })!;
    // The good fields come through unchanged beside the two nulls, so one bad unused value doesn't
    // cost the poster.
    expect(read.toJson()).toEqual({ ...poster, posterId: null, title: null });
    expect(Object.keys(new PosterListBean().toJson())).toEqual(Object.keys(poster));
  });
});

describe('the check-in day and the profile', () => {
  it('reads "day" as an int and "data" as the profile', () => {
    expect(readCheckInDay({ day: 12 })).toBe(12);
    expect(readCheckInDay({})).toBeUndefined();
    // The day is not converted from text: "12" throws instead of becoming 12.
    expect(() => readCheckInDay({ day: '12' })).toThrow(JsonReadError);
    // Inside the profile a wrong "id" only becomes null, while a "data" that is itself no object
    // throws, as the list below shows.
    expect(readUserInfo({ data: { nickName: '小王', id: 'x' } })?.toJson()).toMatchObject({ nickName: '小王', id: null });
    expect(readUserInfo({ data: null })).toBeUndefined();
    expect(() => readUserInfo({ data: [] })).toThrow(JsonReadError);
  });
});
