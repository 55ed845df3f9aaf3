/*
 * Fixes the contract of the store card's record: which wrong values fail a reply, which are merely
 * dropped, and what is written back. The cases start from one complete store and change a single
 * key, so the outcome can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../json_reader';
import { StoreListBean } from './store_list_bean';

/**
 * Its keys stand in the order `toJson` writes them, and the first test compares the two orders;
 * moving a key here breaks it.
 */
const full = {
  commercialDistrict: '徐家汇',
  communityNearFacility: '地铁1号线徐家汇站',
  distance: 680,
  homePageDescription: '核心地段',
  houseId: 3,
  houseName: '澜筑·徐家汇店',
  houseTags: ['近地铁', '拎包入住'],
  logoUrl: 'https://img.test/s.png',
  startingPrice: 525000,
  startingPricePrefix: '¥',
  superscriptName: '新店',
  superscriptValues: '首月8折',
  vrLinkUrl: 'https://vr.test/3',
};

describe('StoreListBean', () => {
  it('writes the thirteen keys back in order, without the position, tags as a new list', () => {
    const bean = StoreListBean.fromJson({ ...full, longitude: 121, latitude: 31.2 });
    expect(bean.longitude).toBe(121);
    const json = bean.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect(json).toEqual(full);
    // The written list is a copy, so changing the JSON's tags leaves the bean's own list alone.
    expect(json.houseTags).not.toBe(bean.houseTags);
  });

  it.each([
    ['houseTags', undefined],
    ['houseTags', null],
    ['houseTags', '近地铁'],
    ['houseTags', ['近地铁', 3]],
    ['houseId', '3'],
    ['distance', 1.5],
    ['startingPrice', '5250'],
    ['houseName', 5],
    ['logoUrl', {}],
    ['latitude', '31.2'],
  ])('fails the reply when %s is %j', (key, value) => {
    const json: Record<string, unknown> = { ...full, [key]: value };
    // Makes the first row a truly absent key; otherwise the key would still be present, holding
    // undefined.
    if (value === undefined) delete json[key];
    expect(() => StoreListBean.fromJson(json)).toThrow(JsonReadError);
  });

  it.each(['homePageDescription', 'startingPricePrefix', 'superscriptName', 'superscriptValues', 'vrLinkUrl'])(
    'drops %s of the wrong type: no card shows it',
    (key) => {
      // A number in a type-tested text field reads as absent, so 42 comes back as null while the
      // other twelve values survive.
      const bean = StoreListBean.fromJson({ ...full, [key]: 42 });
      expect(bean.toJson()).toEqual({ ...full, [key]: null });
    },
  );
});
