import bathroom from '../images/store_bathroom.jpg?url&no-inline';
import bedroom from '../images/store_bedroom.jpg?url&no-inline';
import exterior from '../images/store_exterior.jpg?url&no-inline';
import gym from '../images/store_gym.jpg?url&no-inline';
import kitchen from '../images/store_kitchen.jpg?url&no-inline';
import living from '../images/store_living.jpg?url&no-inline';
import lounge from '../images/store_lounge.jpg?url&no-inline';
import terrace from '../images/store_terrace.jpg?url&no-inline';
import { sampleStore, storeStandIn } from './stores';

/**
 * The stand-in's store details: three complete stores of the store list (静安寺 1,
 * 徐汇滨江 2, 杭州西溪 3), their room types and each room type's sales details; any
 * other store of the list gets a plainer record built from its list entry. Prices in fen,
 * areas in square metres, coordinates BD-09.
 */

export type JsonMap = Record<string, unknown>;

function picture(pictureType: string, pictureName: string, pictureUrl: string): JsonMap {
  return { pictureFlag: 1, pictureName, pictureType, pictureUrl };
}

/**
 * No icon address is given here, so whoever shows a facility has only its code to pick an icon by.
 */
const facility = (facilityCode: string, facilityName: string): JsonMap => ({ facilityCode, facilityName, iconUrl: null });
const service = (serviceCode: string, serviceName: string, groupName: string): JsonMap => ({ serviceCode, serviceName, groupName });
/**
 * The arguments run type code, name, distance, while the reply's keys are matched by name; both
 * numbers are easy to swap unnoticed.
 */
const near = (facilityType: number, nearFacilityName: string, distance: number): JsonMap => ({ facilityType, nearFacilityName, distance });

/**
 * Order matters: store 2 takes the first six entries, which leaves out the lift and the gym, and
 * the derived stores inherit that shorter list. Insert new facilities with that cut in mind.
 */
const storeFacilities = [
  facility('wifi', '无线网络'),
  facility('aircon', '空调'),
  facility('washer', '洗衣机'),
  facility('fridge', '冰箱'),
  facility('water_heater', '热水器'),
  facility('smart_lock', '智能门锁'),
  facility('elevator', '电梯'),
  facility('gym', '健身房'),
];

/**
 * Stores take a leading part of this list: store 1 all three groups, store 2 the first, store 3
 * the first two. Moving a group changes what stores 2 and 3 offer. Each service repeats its
 * group's title as groupName, so rename both together.
 */
const serviceGroups = [
  {
    serviceTitle: '管家服务',
    serviceSubTitle: '7×24小时在线',
    serviceCommonViews: [service('clean', '公区保洁', '管家服务'), service('repair', '快速维修', '管家服务'), service('parcel', '快递代收', '管家服务'), service('move', '搬家协助', '管家服务')],
  },
  {
    serviceTitle: '安全保障',
    serviceSubTitle: '安心入住每一天',
    serviceCommonViews: [service('guard', '门禁管理', '安全保障'), service('camera', '公区监控', '安全保障'), service('fire', '消防检测', '安全保障')],
  },
  {
    serviceTitle: '社区活动',
    serviceSubTitle: '悦邻社',
    serviceCommonViews: [service('club', '周末市集', '社区活动')],
  },
];

const brandView = { depict: '澜筑，城市青年的品质长租社区', logoUrl: null, logos: null };

/**
 * Each key must equal the record's houseId, since lookups go by key. The summary figures are typed
 * in, not computed: roomModelCount, minPrice and the two space limits agree with the store's
 * entries in completeRoomTypes. Store 1, for instance, has 3 types, a lowest price of 458000 (type
 * 103) and areas from 18.0 to 45.5. Change both tables together.
 */
const completeStores: Record<number, JsonMap> = {
  1: {
    brandView,
    businessCircleView: { nearFacilityName: '静安寺', distance: null, facilityType: null },
    communityCommonView: {
      address: '常德路668号',
      cityName: '上海市',
      cityShortName: '上海',
      districtName: '静安区',
      districtShortName: '静安',
      latitude: 31.230416,
      longitude: 121.452708,
      provinceName: '上海市',
      provinceShortName: '上海',
    },
    describe:
      '澜筑·静安寺店位于静安区核心地段，步行可达静安寺地铁站与久光商圈。整栋楼由老厂房改造而成，保留红砖外立面，内部为全新精装公寓，共 186 间。一楼设共享客厅、健身房和自助洗衣房，楼顶花园可俯瞰静安寺金顶。\n门店配有专属管家，提供看房、入住、报修一站式服务。',
    facilityListViews: storeFacilities,
    houseId: 1,
    houseName: '静安寺店',
    houseTagNames: ['近地铁', '拎包入住', '月付', '有电梯', '可养宠物'],
    marketingRegionView: { countdown: 0, subTitle: '新客专享', title: '首月9折' },
    maxPrice: 980000,
    maxSpaceRoom: 45.5,
    minPrice: 458000,
    minSpaceRoom: 18.0,
    nearFacilityViews: [
      near(2, '地铁7号线静安寺站', 450),
      near(4, '久光百货美食广场', 600),
      near(5, '久光百货', 620),
      near(4, '常德路咖啡馆', 120),
      near(3, '常德路愚园路公交站', 200),
      near(6, '静安区中心医院', 1300),
      near(5, '嘉里中心', 900),
      near(2, '江苏路地铁站', 1500),
    ],
    openTimeStr: '09:00-21:00',
    pictureCommonViews: [
      picture('OUTSIDE', '外景', exterior),
      picture('OUTSIDE', '外景', sampleStore(0).logoUrl),
      picture('PUBLIC', '公区', lounge),
      picture('PUBLIC', '公区', gym),
      picture('PUBLIC', '公区', terrace),
      picture('LIVING', '客厅', living),
      picture('BEDROOM', '卧室', bedroom),
      picture('KITCHEN', '厨房', kitchen),
      picture('TOILET', '卫生间', bathroom),
    ],
    roomCount: 186,
    roomModelCount: 3,
    serviceListViews: serviceGroups,
    hotline: '400-820-0001',
  },
  2: {
    brandView,
    businessCircleView: { nearFacilityName: '徐汇滨江', distance: null, facilityType: null },
    communityCommonView: {
      address: '龙腾大道2350号',
      cityName: '上海市',
      cityShortName: '上海',
      districtName: '徐汇区',
      districtShortName: '徐汇',
      latitude: 31.181256,
      longitude: 121.465118,
      provinceName: '上海市',
      provinceShortName: '上海',
    },
    describe: '澜筑·徐汇滨江店紧邻黄浦江滨江步道，部分房间可看江景。社区配有共享厨房、阅读室和屋顶露台，周末常有悦邻社活动。距云锦路地铁站步行约 10 分钟，通勤陆家嘴、徐家汇均十分便捷。',
    facilityListViews: storeFacilities.slice(0, 6),
    houseId: 2,
    houseName: '徐汇滨江店',
    houseTagNames: ['江景房', '近地铁', '独立厨房'],
    marketingRegionView: null,
    maxPrice: 1250000,
    maxSpaceRoom: 62.0,
    minPrice: 620000,
    minSpaceRoom: 30.5,
    nearFacilityViews: [near(2, '地铁11号线云锦路站', 420), near(3, '龙腾大道公交站', 150), near(5, '西岸凤巢', 700), near(4, '西岸美食街', 350)],
    openTimeStr: '09:30-20:30',
    pictureCommonViews: [picture('LIVING', '客厅', living), picture('BEDROOM', '卧室', bedroom), picture('OUTSIDE', '外景', exterior), picture('PUBLIC', '公区', terrace)],
    roomCount: 120,
    roomModelCount: 2,
    serviceListViews: serviceGroups.slice(0, 1),
    hotline: '400-820-0002',
  },
  3: {
    brandView,
    businessCircleView: { nearFacilityName: '西溪', distance: null, facilityType: null },
    communityCommonView: {
      address: '文一西路998号',
      cityName: '杭州市',
      cityShortName: '杭州',
      districtName: '余杭区',
      districtShortName: '余杭',
      latitude: 30.283941,
      longitude: 120.029317,
      provinceName: '浙江省',
      provinceShortName: '浙江',
    },
    describe: '澜筑·杭州西溪店毗邻未来科技城与西溪湿地，周边互联网企业聚集。户型以开间和一居为主，全屋智能家居，配有共享办公区和 24 小时便利店。',
    facilityListViews: storeFacilities,
    houseId: 3,
    houseName: '杭州西溪店',
    houseTagNames: ['近园区', '智能家居', '共享办公'],
    marketingRegionView: null,
    maxPrice: 520000,
    maxSpaceRoom: 38.0,
    minPrice: 268000,
    minSpaceRoom: 22.5,
    nearFacilityViews: [near(2, '地铁5号线五常站', 560), near(4, '永旺梦乐城美食', 900), near(6, '余杭区第一人民医院', 2300)],
    openTimeStr: '09:00-21:00',
    pictureCommonViews: [picture('OUTSIDE', '外景', exterior), picture('PUBLIC', '共享办公', lounge), picture('BEDROOM', '卧室', bedroom)],
    roomCount: 240,
    roomModelCount: 2,
    serviceListViews: serviceGroups.slice(0, 2),
    hotline: '400-820-0003',
  },
};

/**
 * Fills in the fields the samples mostly leave alone. The given fields are spread last, so they
 * win over the defaults: type 102 passes kitchenCount 1 and keeps it, while type 101 passes none
 * and gets 0. A misspelt field is not caught, because the map accepts any key.
 */
function roomType(fields: JsonMap): JsonMap {
  return {
    activityList: [],
    canAdvancedSaleDate: null,
    facilityCommonViews: [],
    kitchenCount: 0,
    marketPrice: null,
    marketPriceUnit: '元/月',
    minPricePrefix: '¥',
    pictureCommonViews: [],
    vrLinkUrl: null,
    ...fields,
  };
}

/**
 * Ids follow houseId × 100 + n here too, so they can't collide with those of derived stores, which
 * start at house 4. Store 2's list also serves as the pattern for every derived store, so adding a
 * type to it adds one to each of them.
 */
const completeRoomTypes: Record<number, JsonMap[]> = {
  1: [
    roomType({ houseId: 1, roomModelId: 101, roomModelName: '精致一居室', roomCount: 1, parlourCount: 1, bathroomCount: 1, minBuildingArea: 28.0, buildingArea: 35.5, minPrice: 568000, logoUrl: living, inventoryStatus: 0, tagList: ['朝南', '独立卫浴'] }),
    roomType({ houseId: 1, roomModelId: 102, roomModelName: '阳光两居室', roomCount: 2, parlourCount: 1, bathroomCount: 1, kitchenCount: 1, minBuildingArea: 40.0, buildingArea: 45.5, minPrice: 880000, logoUrl: bedroom, inventoryStatus: 0, tagList: ['南北通透', '带阳台', '可合租'] }),
    roomType({ houseId: 1, roomModelId: 103, roomModelName: '静安开间', roomCount: 1, parlourCount: 0, bathroomCount: 1, minBuildingArea: 18.0, buildingArea: 22.0, minPrice: 458000, logoUrl: lounge, inventoryStatus: 1, tagList: ['高性价比'] }),
  ],
  2: [
    roomType({ houseId: 2, roomModelId: 201, roomModelName: '滨江景观一居', roomCount: 1, parlourCount: 1, bathroomCount: 1, minBuildingArea: 30.5, buildingArea: 42.0, minPrice: 620000, logoUrl: living, inventoryStatus: 0, tagList: ['江景', '落地窗'] }),
    roomType({ houseId: 2, roomModelId: 202, roomModelName: '江景两居室', roomCount: 2, parlourCount: 1, bathroomCount: 2, kitchenCount: 1, minBuildingArea: 55.0, buildingArea: 62.0, minPrice: 1250000, logoUrl: bedroom, inventoryStatus: 0, tagList: ['双卫', '江景'] }),
  ],
  3: [
    roomType({ houseId: 3, roomModelId: 301, roomModelName: '西溪智享开间', roomCount: 1, parlourCount: 0, bathroomCount: 1, minBuildingArea: 22.5, buildingArea: 26.0, minPrice: 268000, logoUrl: bedroom, inventoryStatus: 0, tagList: ['智能家居'] }),
    roomType({ houseId: 3, roomModelId: 302, roomModelName: '湿地景观一居', roomCount: 1, parlourCount: 1, bathroomCount: 1, minBuildingArea: 32.0, buildingArea: 38.0, minPrice: 398000, logoUrl: living, inventoryStatus: 0, tagList: ['景观房', '朝南'] }),
  ],
};

const roomFacilities = [facility('bed', '双人床'), facility('wardrobe', '衣柜'), facility('desk', '书桌'), facility('sofa', '沙发'), facility('tv', '电视'), facility('microwave', '微波炉'), facility('aircon', '空调'), facility('wifi', '无线网络')];

/**
 * Positions matter: the sales details of type 103 take entries 1 and 2, the bedroom and the
 * kitchen.
 */
const roomPictures = [picture('LIVING', '客厅', living), picture('BEDROOM', '卧室', bedroom), picture('KITCHEN', '厨房', kitchen), picture('TOILET', '卫生间', bathroom)];

/**
 * HTML fragments keyed by roomModelId. The entry for 201 must stay, as it is the text used for any
 * room type without one of its own.
 */
const descriptions: Record<number, string> = {
  101: '<p>一室一厅布局，客厅与卧室分区明确，朝南大窗采光充足。</p><p>配有<strong>独立卫浴</strong>和开放式厨房，适合单人或情侣居住。</p>',
  102: '<p>两居室南北通透，主卧带飘窗，次卧可做书房。</p><p>客厅连通阳台，可晾晒衣物；支持两人合租，分别签约。</p>',
  103: '<p>紧凑开间，床、衣柜、书桌一应俱全。</p><p>性价比之选，步行 5 分钟到地铁站。</p>',
  201: '<p>落地窗正对黄浦江，清晨可沿滨江步道晨跑。</p><p>客厅宽敞，可放置<strong>三人沙发</strong>与餐桌。</p>',
  202: '<p>双卧双卫，主卧江景。</p><p>独立厨房配燃气灶与烤箱，适合家庭或好友合住。</p>',
  301: '<p>全屋智能：灯光、窗帘、门锁均可手机控制。</p><p>楼下即共享办公区。</p>',
  302: '<p>一室一厅，卧室可远眺西溪湿地。</p><p>配有洗烘一体机与嵌入式冰箱。</p>',
};

/** A store of the list that has no complete record: its list entry dressed as details. */
function listedStoreDetail(houseId: number): JsonMap | undefined {
  // House ids start at 1 and list positions at 0, so house 4 is entry 3.
  const index = houseId - 1;
  // The count is read on each call, so a changed list length takes effect at once. Id 0 gives
  // index -1, and fractions or NaN fail the integer test; all of them end as undefined, as does an
  // id just past the end of the list.
  if (!Number.isInteger(index) || index < 0 || index >= storeStandIn.count) return undefined;
  const listed = sampleStore(index);
  // Tells the two cities apart by latitude alone: the Hangzhou sample lies near 30.28, the
  // Shanghai ones near 31.2. A listed store in a third city would be labelled as one of these two.
  const hangzhou = listed.latitude < 30.6;
  const template = completeStores[2];
  // The template is spread first so the fields below replace its own. What they don't name stays
  // store 2's, such as opening hours, brand, room count, areas and maxPrice. The street number is
  // worked out from the position, so it is stable between calls: index 3 gives 100 + 3 × 111 =
  // 433, and the numbers repeat after nine stores.
  return {
    ...template,
    businessCircleView: { nearFacilityName: listed.commercialDistrict, distance: null, facilityType: null },
    communityCommonView: {
      address: `${listed.commercialDistrict}路${100 + (index % 9) * 111}号`,
      cityName: hangzhou ? '杭州市' : '上海市',
      cityShortName: hangzhou ? '杭州' : '上海',
      districtName: null,
      districtShortName: null,
      latitude: listed.latitude,
      longitude: listed.longitude,
      provinceName: hangzhou ? '浙江省' : '上海市',
      provinceShortName: hangzhou ? '浙江' : '上海',
    },
    describe: `澜筑${listed.houseName}位于${listed.homePageDescription}。精装公寓，配有专属管家与共享客厅，支持线上预约看房。`,
    houseId,
    houseName: listed.houseName,
    houseTagNames: listed.houseTags,
    minPrice: listed.startingPrice,
    nearFacilityViews: [near(2, listed.communityNearFacility, listed.distance), near(4, `${listed.commercialDistrict}美食广场`, 500), near(5, `${listed.commercialDistrict}购物中心`, 650)],
    pictureCommonViews: [picture('OUTSIDE', '外景', listed.logoUrl), picture('PUBLIC', '公区', lounge), picture('LIVING', '客厅', living), picture('BEDROOM', '卧室', bedroom)],
    hotline: '400-820-0000',
  };
}

/** The details reply's "detail" of a store; undefined for an id no store has. */
export function storeDetailFor(houseId: number): JsonMap | undefined {
  // A complete record wins without a look at the list length, so houses 1 to 3 have details even
  // when the list is shorter than that.
  return completeStores[houseId] ?? listedStoreDetail(houseId);
}

/** The room types of a store (those of a listed store are numbered houseId × 100 + n). */
export function roomTypesFor(houseId: number): JsonMap[] {
  // The record type promises a value for any number, but a house without an entry yields undefined
  // at run time, hence the test below.
  const complete = completeRoomTypes[houseId];
  if (complete) return complete;
  const store = listedStoreDetail(houseId);
  // An unknown store has an empty list rather than undefined, so callers can search or map it
  // directly.
  if (!store) return [];
  // Copies each type of store 2, then replaces its house, id and price. House 12 with a starting
  // price of 300000 gets 1201 at 300000 and 1202 at 450000, so the first type always matches the
  // store's minPrice. Names, areas, tags and pictures remain those of store 2.
  return completeRoomTypes[2].map((type, n) => ({
    ...type,
    houseId,
    roomModelId: houseId * 100 + n + 1,
    minPrice: (store.minPrice as number) + n * 150000,
  }));
}

/** A room type's sales details, built from the room type and its store. */
export function saleDetailFor(roomModelId: number): JsonMap | undefined {
  // Object keys come back as strings, so they are turned into numbers before being used as house
  // ids.
  const completeHouse = Object.keys(completeRoomTypes)
    .map(Number)
    .find((id) => completeRoomTypes[id].some((t) => t.roomModelId === roomModelId));
  // Reverses the numbering of derived types: 1202 / 100 rounds down to house 12.
  const houseId = completeHouse ?? Math.floor(roomModelId / 100);
  // The division alone proves nothing, so the id must also be found among that house's types. 1200
  // leads to house 12 and 104 to house 1, but neither is a type there, and the result is
  // undefined.
  const type = roomTypesFor(houseId).find((t) => t.roomModelId === roomModelId);
  const store = storeDetailFor(houseId);
  if (!type || !store) return undefined;
  // Room facts come from the type, address and house pictures from the store. The facilities are
  // the same for every type. Tags change shape on the way, from a list to one comma-joined text,
  // so type 101 gives "朝南,独立卫浴". Prices are passed on in fen, unchanged.
  return {
    bathroomCount: type.bathroomCount,
    buildingArea: type.buildingArea,
    minBuildingArea: type.minBuildingArea,
    communityCommonView: store.communityCommonView,
    facilityLists: roomFacilities,
    houseId,
    houseName: store.houseName,
    housePictureCommonViews: store.pictureCommonViews,
    kitchenCount: type.kitchenCount,
    marketingRegionView: null,
    parlourCount: type.parlourCount,
    pictureCommonViews: roomModelId === 103 ? roomPictures.slice(1, 3) : roomPictures,
    richDescription: descriptions[roomModelId] ?? descriptions[201],
    roomCount: type.roomCount,
    roomModelId,
    roomModelName: type.roomModelName,
    tagNames: Array.isArray(type.tagList) ? type.tagList.join(',') : null,
    minPrice: type.minPrice,
    marketPrice: null,
    marketPriceUnit: '元/月',
  };
}
