/*
 * Checks the pure grouping functions behind the nearby chips and the picture tabs, without
 * rendering anything. The inputs mix their categories on purpose, so that the order of first
 * appearance, the fixed slot order and the input order give different results and can't be
 * confused.
 */
import { describe, expect, it } from 'vitest';
import { NearByView, PictureCommonView } from '../../../models/home/store/store_details_bean';
import { firstPictureOfType, groupNearby, groupPictures, pictureCounterText, placesOfSlot } from './store_details_groups';

const place = (facilityType: number | undefined, nearFacilityName: string, distance?: number) => new NearByView({ facilityType, nearFacilityName, distance });

describe('groupNearby', () => {
  it('gives each category its fixed slot and leaves unknown types out', () => {
    // Types 5, 2 and 4 go to slots 1, 4 and 0; type 9 and the undefined type have no category. The
    // map keys follow the first meeting (5, 2, 4), while the labels follow the slots.
    const groups = groupNearby([place(5, '商场'), place(2, '地铁站'), place(5, '超市'), place(9, '公园'), place(4, '餐厅'), place(undefined, '无类型')]);
    expect(groups.menuLabels).toEqual(['餐饮', '购物', '', '', '地铁']);
    expect([...groups.nearMap.keys()]).toEqual(['购物', '地铁', '餐饮']);
    expect(placesOfSlot(groups, 0).map((p) => p.nearFacilityName)).toEqual(['餐厅']);
    expect(placesOfSlot(groups, 1).map((p) => p.nearFacilityName)).toEqual(['商场', '超市']);
  });

  it('keeps each place with its own distance in every category', () => {
    const groups = groupNearby([place(4, 'A', 100), place(3, 'B', 300), place(4, 'C', 200)]);
    expect(placesOfSlot(groups, 0).map((p) => [p.nearFacilityName, p.distance])).toEqual([['A', 100], ['C', 200]]);
    expect(placesOfSlot(groups, 3).map((p) => [p.nearFacilityName, p.distance])).toEqual([['B', 300]]);
  });

  it.each([[undefined], [[]]])('has no chips and no places for %j', (places) => {
    const groups = groupNearby(places);
    expect(groups.menuLabels).toEqual(['', '', '', '', '']);
    expect(placesOfSlot(groups, 0)).toEqual([]);
    // Slot 7 lies past the five labels, so its label is undefined and the lookup ends in an empty
    // list instead of throwing.
    expect(placesOfSlot(groups, 7)).toEqual([]);
  });
});

describe('groupPictures', () => {
  const picture = (pictureType: string | undefined, pictureName: string | undefined) => new PictureCommonView({ pictureType, pictureName, pictureUrl: `${pictureName}.svg` });

  it('orders the pictures type by type and numbers them in place', () => {
    // The types arrive as A, B, A, C, B and come out as A, A, B, B, C. The fifth input, b2,
    // therefore lands at position 3, and the single C picture at 4.
    const input = [picture('A', 'a1'), picture('B', 'b1'), picture('A', 'a2'), picture('C', 'c1'), picture('B', 'b2')];
    const { titles, swiperList } = groupPictures(input);
    expect(titles.map((t) => [t.title, t.index])).toEqual([['a1', 0], ['b1', 1], ['c1', 2]]);
    expect(swiperList.map((p) => p.pictureName)).toEqual(['a1', 'a2', 'b1', 'b2', 'c1']);
    expect(swiperList.map(pictureCounterText)).toEqual(['a1 1/2', 'a2 2/2', 'b1 1/2', 'b2 2/2', 'c1 1/1']);
    expect(swiperList.map((p) => [p.typeIndex, p.swiperIndex])).toEqual([[0, 0], [0, 1], [1, 2], [1, 3], [2, 4]]);
    // The store's own records carry the numbering.
    expect(input[4].swiperIndex).toBe(3);
    expect(firstPictureOfType({ titles, swiperList }, 2)).toBe(4);
  });

  it('keeps pictures without a type or name under the type "" with a bare counter', () => {
    const { titles, swiperList } = groupPictures([picture(undefined, undefined), picture('A', '客厅')]);
    expect(titles.map((t) => t.title)).toEqual(['', '客厅']);
    // With no name the counter drops the leading text and its space, leaving the place within the
    // type.
    expect(pictureCounterText(swiperList[0])).toBe('1/1');
  });

  it('gives no tabs for no pictures', () => {
    expect(groupPictures(undefined)).toEqual({ titles: [], swiperList: [] });
  });
});
