/*
 * Pins down how the store page's record classes turn raw JSON into typed beans, refuse bad replies
 * and write themselves back. Expectations follow the field tables: a strict field throws
 * `JsonReadError` on a wrong type, a required one also when absent or null, and an app field takes
 * its start value. Fixtures are plain literals passed to `fromJson`, so each case stands alone and
 * no call order links the tests. Writing is checked down to key order, so reordering a field table
 * shows up here as well as changing a type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../json_reader';
import { PictureCommonView, StoreDetailsBean } from './store_details_bean';
import { StoreDetailsTypeBean } from './store_details_type_bean';
import { StoreSaleTypeBean } from './store_sale_type_bean';
import { StoreSwiperBean } from './store_swiper_bean';

/**
 * Carries both required areas, so a case that spreads it can fail only through the key it adds.
 * Cases copy it with a spread and must not change it, since they share this one object.
 */
const roomType = { buildingArea: 40.5, minBuildingArea: 25, roomModelId: 7, houseId: 3 };

describe('StoreDetailsBean.fromJson', () => {
  it('reads a complete store, nested records and lists included', () => {
    // Holds a value for every field a reply can fill, including those that are checked but not
    // kept. `longitude` is the whole number 121 on purpose: a double field has to take it just as
    // it takes the latitude 31.2.
    const bean = StoreDetailsBean.fromJson({
      brandView: { depict: 'd', logoUrl: 'l', logos: 'x' },
      businessCircleView: { nearFacilityName: '徐家汇' },
      communityCommonView: { provinceShortName: '上海', cityName: '上海市', latitude: 31.2, longitude: 121 },
      describe: '简介',
      facilityListViews: [{ facilityCode: 'wifi', facilityName: '无线网络' }],
      houseId: 3,
      houseName: '澜筑·徐汇店',
      houseTagNames: ['近地铁'],
      marketingRegionView: { countdown: 3 },
      maxPrice: 500000,
      maxSpaceRoom: 40.5,
      minPrice: 350000,
      minSpaceRoom: 20,
      nearFacilityViews: [{ distance: 300, nearFacilityName: '地铁站', facilityType: 2 }],
      openTimeStr: '09:00',
      pictureCommonViews: [{ pictureType: 'LIVING', pictureName: '客厅', pictureUrl: 'u', pictureFlag: 1 }],
      roomCount: 100,
      roomModelCount: 3,
      serviceListViews: [{ serviceTitle: '管家服务', serviceCommonViews: [{ serviceName: '保洁' }] }],
      hotline: '400-000-0000',
    });
    expect(bean.houseName).toBe('澜筑·徐汇店');
    expect(bean.communityCommonView?.longitude).toBe(121);
    expect(bean.minSpaceRoom).toBe(20);
    expect(bean.nearFacilityViews?.[0].facilityType).toBe(2);
    expect(bean.serviceListViews?.[0].serviceCommonViews?.[0].serviceName).toBe('保洁');
    expect(bean.hotline).toBe('400-000-0000');
    // An app field without a start value: it stays undefined after a reading until code sets it.
    expect(bean.roomTypeText).toBeUndefined();
  });

  // No field of this bean is required, so the keys a row leaves out are harmless and the error
  // comes from the one value shown. The two validated-only rows show that a dropped field is still
  // type-checked.
  it.each([
    ['an area that is a text', { maxSpaceRoom: '30.5' }],
    ['a fractional id', { houseId: 3.5 }],
    ['a tag that is a number', { houseTagNames: ['a', 1] }],
    ['a validated-only key of the wrong type', { brandView: 'brand' }],
    ['a validated-only number that is a text', { maxPrice: '1' }],
    ['a list that is an object', { pictureCommonViews: {} }],
    ['a nested record of the wrong type', { communityCommonView: { latitude: '31.2' } }],
    ['a list item that is not an object', { nearFacilityViews: [1] }],
    ['no object at all', [1]],
  ])('fails on %s', (_, json) => {
    expect(() => StoreDetailsBean.fromJson(json)).toThrow(JsonReadError);
  });

  it('names the path of a bad nested value', () => {
    // The first item `{}` is valid because its keys may be absent, so the reading gets as far as
    // the second item and the path says `[1]`.
    expect(() => StoreDetailsBean.fromJson({ serviceListViews: [{}, { serviceTitle: 1 }] })).toThrow(
      expect.objectContaining({ path: 'StoreDetailsBean.serviceListViews[1].serviceTitle' }),
    );
  });

  it('reads a whole number in an area field and an empty tag list', () => {
    // An empty list stays a list; it is not turned into undefined the way an absent key is.
    const bean = StoreDetailsBean.fromJson({ maxSpaceRoom: 30, houseTagNames: [] });
    expect(bean.maxSpaceRoom).toBe(30);
    expect(bean.houseTagNames).toEqual([]);
  });

  it('builds partial records in code, app-only fields at their start values', () => {
    // `toEqual` ignores keys whose value is undefined, so this compares the values the two beans
    // hold, not which properties exist on them.
    expect(new StoreDetailsBean()).toEqual(StoreDetailsBean.fromJson({}));
    const handOn = new StoreDetailsBean({ houseId: 3, houseName: '澜筑·徐汇店' });
    expect([handOn.houseId, handOn.houseName, handOn.hotline]).toEqual([3, '澜筑·徐汇店', undefined]);
  });
});

describe('PictureCommonView (store)', () => {
  it('starts with the carousel numbering at 1, 1, 0, 0 and writes only its four keys', () => {
    // Both ways of making a picture must give the same start values, since the carousel numbers
    // the records in place whichever way they were built.
    for (const picture of [new PictureCommonView(), PictureCommonView.fromJson({ pictureName: '客厅' })]) {
      expect([picture.typeItemIndex, picture.typeItemCount, picture.typeIndex, picture.swiperIndex]).toEqual([1, 1, 0, 0]);
    }
    const picture = PictureCommonView.fromJson({ pictureUrl: 'u' });
    picture.swiperIndex = 4;
    // The exact text fixes three things at once: the key order, null for absent values, and that
    // the 4 just put in `swiperIndex` stays out of the JSON.
    expect(JSON.stringify(picture.toJson())).toBe('{"pictureFlag":null,"pictureName":null,"pictureType":null,"pictureUrl":"u"}');
  });
});

describe('StoreDetailsTypeBean', () => {
  it('reads the areas as numbers and leaves isSelected false', () => {
    // The later key wins in the spread, so 30 replaces 40.5 while `minBuildingArea` keeps 25.
    const type = StoreDetailsTypeBean.fromJson({ ...roomType, buildingArea: 30 });
    expect([type.buildingArea, type.minBuildingArea, type.isSelected, type.inventoryStatus]).toEqual([30, 25, false, undefined]);
    expect(new StoreDetailsTypeBean().isSelected).toBe(false);
  });

  // The first four rows break one required area and leave the other valid. The last two spread
  // `roomType`, so both areas pass and the tag or the count is what fails.
  it.each([
    ['no buildingArea', { minBuildingArea: 20 }],
    ['a null buildingArea', { buildingArea: null, minBuildingArea: 20 }],
    ['no minBuildingArea', { buildingArea: 20 }],
    ['an area text', { buildingArea: '30', minBuildingArea: 20 }],
    ['a tag that is a number', { ...roomType, tagList: [1] }],
    ['a count that is a text', { ...roomType, roomCount: '2' }],
  ])('fails on %s', (_, json) => {
    expect(() => StoreDetailsTypeBean.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes "activityList" to "vrLinkUrl" in order, without tags or the selection flag', () => {
    // `tagList` and `isSelected` both get real values here; their missing keys below then prove
    // they are left out by rule and not because they were empty.
    const type = StoreDetailsTypeBean.fromJson({ ...roomType, tagList: ['朝南'], activityList: [{ code: 'A', tag: '特惠' }] });
    type.isSelected = true;
    const json = type.toJson();
    expect(Object.keys(json)).toEqual([
      'activityList', 'bathroomCount', 'buildingArea', 'canAdvancedSaleDate', 'facilityCommonViews', 'houseId',
      'inventoryStatus', 'kitchenCount', 'logoUrl', 'marketPrice', 'marketPriceUnit', 'minBuildingArea', 'minPrice',
      'minPricePrefix', 'parlourCount', 'pictureCommonViews', 'roomCount', 'roomModelId', 'roomModelName', 'vrLinkUrl',
    ]);
    expect(json.activityList).toEqual([{ code: 'A', tag: '特惠' }]);
    // The written form can be read again: nulls of absent fields pass as absent, and the two
    // required areas were written as numbers.
    expect(StoreDetailsTypeBean.fromJson(JSON.parse(JSON.stringify(json))).roomModelId).toBe(7);
  });
});

describe('StoreSaleTypeBean', () => {
  // The last row supplies an empty `communityCommonView`, which satisfies the required field, so
  // the text in `marketPrice` is the cause of its failure.
  it.each([
    ['no communityCommonView', {}],
    ['a communityCommonView text', { communityCommonView: '上海' }],
    ['a marketPrice text (checked though not kept)', { communityCommonView: {}, marketPrice: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => StoreSaleTypeBean.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the sale pictures as carousel pictures and writes absent records as null', () => {
    const sale = StoreSaleTypeBean.fromJson({ communityCommonView: {}, pictureCommonViews: [{ pictureType: 'B' }], minPrice: 1 });
    expect(sale.pictureCommonViews?.[0]).toBeInstanceOf(PictureCommonView);
    expect(sale.pictureCommonViews?.[0].typeItemCount).toBe(1);
    const json = sale.toJson();
    expect(json.facilityLists).toBeNull();
    expect(json.marketingRegionView).toBeNull();
    // Tests the key itself, because an unwritten field must be missing from the JSON, unlike
    // `facilityLists`, which is present as null.
    expect('minPrice' in json).toBe(false);
  });
});

it('StoreSwiperBean starts with an empty title at index 0', () => {
  expect({ ...new StoreSwiperBean() }).toEqual({ title: '', index: 0 });
});
