import binjiang from '../images/store_binjiang.jpg?url&no-inline';
import minhang from '../images/store_minhang.jpg?url&no-inline';
import pudong from '../images/store_pudong.jpg?url&no-inline';
import xihu from '../images/store_xihu.jpg?url&no-inline';
import xuhui from '../images/store_xuhui.jpg?url&no-inline';
import yangpu from '../images/store_yangpu.jpg?url&no-inline';
import { registerTestHook } from '../../platform/test_hook';
import { onStandInReset } from '../state';

/**
 * A store of the sample data, as "houseViews" carries it (prices in fen, BD-09 positions). Names
 * carry no brand, as the back end sends them ("静安寺店"); pages add "澜筑·" where they show it.
 */
export interface SampleStore {
  commercialDistrict: string;
  communityNearFacility: string;
  distance: number;
  homePageDescription: string;
  houseId: number;
  houseName: string;
  houseTags: string[];
  logoUrl: string;
  /**
   * In fen, so 458000 stands for 4580 yuan.
   */
  startingPrice: number;
  startingPricePrefix: string;
  superscriptName: string | null;
  superscriptValues: string | null;
  vrLinkUrl: string | null;
  longitude: number;
  latitude: number;
}

/**
 * Cells are matched by position, and latitude comes before longitude, the reverse of the field
 * order in SampleStore. Both are plain numbers, so the type checker would not notice a swapped
 * pair.
 */
type Row = [name: string, district: string, facility: string, distance: number, price: number, latitude: number, longitude: number, tags: string[]];

/**
 * These are image addresses, dealt out by list place modulo 6. As the 30 rows are a multiple of 6,
 * a building keeps its picture in later rounds: places 4 and 34 both get `binjiang`.
 */
const pictures = [xuhui, minhang, yangpu, pudong, binjiang, xihu];

// Stores 1 to 3 are the ones the store pages have details for; then Shanghai, then Hangzhou.
const rows: Row[] = [
  ['静安寺店', '静安寺', '地铁7号线静安寺站', 450, 458000, 31.230416, 121.452708, ['近地铁', '商圈', '精装修', '24小时管家']],
  ['徐汇滨江店', '徐汇滨江', '地铁11号线云锦路站', 420, 620000, 31.181256, 121.465118, ['近地铁', '独立卫浴', '江景房', '拎包入住', '24小时管家', '健身房']],
  ['杭州西溪店', '西溪', '地铁5号线五常站', 560, 268000, 30.283941, 120.029317, ['近地铁', '湿地公园', '智能家居', '可短租']],
  ['漕河泾店', '漕河泾', '地铁9号线漕河泾开发区站', 350, 398000, 31.17534, 121.40821, ['近地铁', '独立卫浴', '可短租', '拎包入住']],
  ['徐家汇店', '徐家汇', '地铁1号线徐家汇站', 680, 525000, 31.20043, 121.44321, ['近地铁', '商圈', '独立厨房', '拎包入住', '可养宠物']],
  ['七宝店', '七宝', '地铁9号线七宝站', 510, 328000, 31.16245, 121.35611, ['近地铁', '独立卫浴', '公共厨房', '月付']],
  ['莘庄店', '莘庄', '地铁5号线莘庄站', 760, 299000, 31.11741, 121.39092, ['近地铁', '可短租', '免费洗衣房']],
  ['虹桥枢纽店', '虹桥', '地铁2号线虹桥火车站', 900, 356000, 31.20005, 121.33295, ['近高铁', '独立卫浴', '商旅', '拎包入住', '健身房']],
  ['中山公园店', '中山公园', '地铁2号线中山公园站', 300, 489000, 31.22394, 121.42356, ['近地铁', '公园旁', '独立卫浴', '可养宠物']],
  ['五角场店', '五角场', '地铁10号线江湾体育场站', 380, 372000, 31.30465, 121.52153, ['近地铁', '近高校', '独立卫浴', '学习室']],
  ['杨浦滨江店', '杨浦滨江', '地铁12号线宁国路站', 560, 415000, 31.26532, 121.53345, ['近地铁', '江景房', '共享办公', '拎包入住']],
  ['陆家嘴店', '陆家嘴', '地铁2号线陆家嘴站', 820, 698000, 31.24305, 121.51538, ['近地铁', '金融城', '精装修', '健身房', '24小时管家']],
  ['张江店', '张江', '地铁2号线张江高科站', 260, 335000, 31.20732, 121.59442, ['近地铁', '科技园', '可短租', '共享办公', '免费洗衣房']],
  ['世纪公园店', '世纪公园', '地铁2号线世纪公园站', 640, 456000, 31.21491, 121.55871, ['近地铁', '公园旁', '独立厨房', '可养宠物']],
  ['前滩店', '前滩', '地铁6号线东方体育中心站', 700, 512000, 31.16012, 121.48112, ['近地铁', '商圈', '江景房', '健身房']],
  ['金桥店', '金桥', '地铁9号线金桥站', 480, 309000, 31.27124, 121.59856, ['近地铁', '产业园', '月付', '拎包入住']],
  ['大宁店', '大宁', '地铁1号线上海马戏城站', 590, 386000, 31.28268, 121.45885, ['近地铁', '商圈', '独立卫浴', '可短租']],
  ['真如店', '真如', '地铁11号线真如站', 330, 343000, 31.25621, 121.41648, ['近地铁', '独立卫浴', '公共厨房']],
  ['松江大学城店', '松江大学城', '地铁9号线松江大学城站', 410, 219000, 31.05512, 121.22301, ['近地铁', '近高校', '可短租', '学习室', '月付']],
  ['嘉定新城店', '嘉定新城', '地铁11号线嘉定新城站', 620, 236000, 31.33552, 121.25987, ['近地铁', '独立卫浴', '免费停车']],
  ['临港店', '临港', '地铁16号线滴水湖站', 880, 198000, 30.90624, 121.93468, ['湖景房', '科技园', '月付', '拎包入住']],
  ['西湖文化广场店', '西湖文化广场', '地铁1号线西湖文化广场站', 360, 318000, 30.28286, 120.17217, ['近地铁', '商圈', '独立卫浴', '拎包入住']],
  ['钱江新城店', '钱江新城', '地铁4号线市民中心站', 520, 402000, 30.25451, 120.21791, ['近地铁', '江景房', '精装修', '健身房', '24小时管家']],
  ['滨江物联网店', '滨江', '地铁1号线滨和路站', 290, 286000, 30.21324, 120.21538, ['近地铁', '科技园', '共享办公', '可短租']],
  ['未来科技城店', '未来科技城', '地铁5号线创景路站', 450, 265000, 30.28741, 120.02124, ['近地铁', '科技园', '独立厨房', '可养宠物']],
  ['武林广场店', '武林广场', '地铁1号线武林广场站', 610, 356000, 30.27635, 120.17061, ['近地铁', '商圈', '独立卫浴']],
  ['下沙店', '下沙', '地铁1号线文泽路站', 500, 189000, 30.31362, 120.35198, ['近地铁', '近高校', '学习室', '可短租']],
  ['萧山机场店', '萧山', '地铁7号线萧山国际机场站', 950, 229000, 30.23851, 120.43981, ['近机场', '商旅', '可短租', '拎包入住']],
  ['良渚店', '良渚', '地铁2号线良渚站', 780, 209000, 30.37845, 120.05412, ['近地铁', '公园旁', '独立卫浴', '可养宠物']],
  ['奥体中心店', '奥体', '地铁6号线奥体中心站', 430, 338000, 30.23126, 120.24385, ['近地铁', '江景房', '健身房', '共享办公']],
];

/** Later rounds of a longer list are the same buildings' next phases. */
const phases = ['', '二期', '三期', '四期', '五期', '六期', '七期'];

/** The store at place `i` (from 0) of the sample list. */
export function sampleStore(i: number): SampleStore {
  // `i` has to be a whole number from 0 up; a negative one finds no row and the destructuring
  // throws. Place 34 takes row 4 (徐家汇店) in round 1, which gives houseId 35, the name "徐家汇二期店" and
  // a price of 525000 + 10000 = 535000. The tags are the row's own array, shared by later calls,
  // so callers must not change it in place.
  const [name, district, facility, distance, price, latitude, longitude, tags] = rows[i % rows.length];
  const round = Math.floor(i / rows.length);
  return {
    commercialDistrict: district,
    communityNearFacility: facility,
    distance,
    homePageDescription: `${district}核心地段，步行可达${facility}`,
    houseId: 1 + i,
    houseName: round === 0 ? name : `${name.replace(/店$/, '')}${phases[round % phases.length] || `${round + 1}期`}店`,
    houseTags: tags,
    logoUrl: pictures[i % pictures.length],
    startingPrice: price + round * 10000,
    startingPricePrefix: '¥',
    superscriptName: i % 7 === 0 ? '新店' : null,
    superscriptValues: i % 7 === 0 ? '首月8折' : null,
    vrLinkUrl: null,
    longitude,
    latitude,
  };
}

/** The first `count` stores of the sample list. */
export function sampleStores(count: number): SampleStore[] {
  // A negative count gives an empty list, where Array.from would otherwise be asked for a negative
  // length.
  return Array.from({ length: Math.max(0, count) }, (_, i) => sampleStore(i));
}

/** The home page's recommendations: the first few stores. */
export const RECOMMENDED_STORE_COUNT = 5;

/**
 * Taken from the table, so adding or removing a row moves the default and the point where the
 * second round begins.
 */
export const DEFAULT_STORE_COUNT = rows.length;
let storeCount = DEFAULT_STORE_COUNT;
// Without this, a count set by one test would carry over into the next.
onStandInReset(() => {
  storeCount = DEFAULT_STORE_COUNT;
});

/** How many stores the find tab's list serves (30 by default; the bench asks for 200). */
export const storeStandIn = {
  // A getter, so a read after `setCount` or a reset sees the current number; a plain property
  // would keep the one from load time.
  get count(): number {
    return storeCount;
  },
  // Stores the number as given; the lower bound of zero is applied in `sampleStores`.
  setCount(count: number): void {
    storeCount = count;
  },
};

registerTestHook('storeStandIn', storeStandIn);
