import { parseDateTime } from '../../utils/date_time';
import { daysBetween, fromToday, monthEnd, monthStart, timeOn } from '../clock';
import { sampleData } from '../state';
import { isSampleTenant } from './login';

/**
 * The sample tenant's coupons: unused ones (each with the kinds of bill it serves and its
 * threshold, so the list asked for a bill marks which fit it), valid around today; and used
 * and expired ones over more than one page of 10, each a coupon of its own. A user who has
 * just registered has none.
 */

export type CouponJson = Record<string, unknown>;

/** The kinds of bill a coupon serves: rent, water and power, or a booking's front money. */
export type CouponScope = 'rent' | 'utility' | 'booking' | 'none';

export interface UnusedCoupon {
  couponId: number;
  couponRulerId: number;
  couponDisplayName: string;
  /** Fen. */
  disCountValue: number;
  /** Fen; the bill's amount must reach it. 0 = no threshold. */
  threshold: number;
  scopes: readonly CouponScope[];
  expireBeginDate: string;
  expireEndDate: string;
  remarkList: readonly string[];
}

/** The unused coupons, valid from some days back to some weeks on. */
export const unusedCoupons = sampleData((): UnusedCoupon[] => [
  {
    couponId: 9001,
    couponRulerId: 301,
    couponDisplayName: '春季租金立减券',
    disCountValue: 20000,
    threshold: 100000,
    scopes: ['rent'],
    expireBeginDate: timeOn(fromToday(-20), '00:00:00'),
    expireEndDate: timeOn(fromToday(40), '23:59:59'),
    remarkList: ['仅限房租账单使用', '每笔账单限用一张，不可与其他优惠券叠加', '优惠券不找零、不兑现'],
  },
  {
    couponId: 9002,
    couponRulerId: 302,
    couponDisplayName: '老租客续租感恩券',
    disCountValue: 10000,
    threshold: 0,
    scopes: ['rent', 'booking'],
    expireBeginDate: timeOn(fromToday(-90), '00:00:00'),
    expireEndDate: timeOn(fromToday(120), '23:59:59'),
    remarkList: ['老租客再次签约后发放', '适用于房租及预定账单'],
  },
  {
    couponId: 9003,
    couponRulerId: 303,
    couponDisplayName: '预定金抵扣券',
    disCountValue: 5000,
    threshold: 0,
    scopes: ['booking'],
    expireBeginDate: timeOn(fromToday(-5), '00:00:00'),
    expireEndDate: timeOn(fromToday(25), '23:59:59'),
    remarkList: ['仅限预定账单使用'],
  },
  {
    couponId: 9004,
    couponRulerId: 304,
    couponDisplayName: '水电费满减券',
    disCountValue: 1000,
    threshold: 5000,
    scopes: ['utility'],
    expireBeginDate: timeOn(fromToday(-60), '00:00:00'),
    expireEndDate: timeOn(fromToday(90), '23:59:59'),
    remarkList: ['适用于水费、电费账单', '账单金额满50元可用'],
  },
  {
    couponId: 9005,
    couponRulerId: 305,
    couponDisplayName: '悦邻社搬家服务券',
    disCountValue: 8000,
    threshold: 0,
    scopes: ['none'],
    expireBeginDate: timeOn(fromToday(-10), '00:00:00'),
    expireEndDate: timeOn(fromToday(50), '23:59:59'),
    remarkList: ['仅限悦邻社搬家服务预约使用', '不可用于账单支付'],
  },
]);

/** The bill a coupon list is asked for, as far as coupons care. */
export interface CouponBill {
  scope: Exclude<CouponScope, 'none'>;
  /** Fen: the amount the coupon's threshold is measured against. */
  amount: number;
}

function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

export function unusedCouponById(couponId: number): UnusedCoupon | undefined {
  return unusedCoupons().find((c) => c.couponId === couponId);
}

/** Whether the coupon can pay part of the bill. */
export function fitsBill(coupon: UnusedCoupon, bill: CouponBill): boolean {
  return coupon.scopes.includes(bill.scope) && bill.amount >= coupon.threshold;
}

function couponJson(coupon: UnusedCoupon, status: string, extra: CouponJson): CouponJson {
  return {
    couponDisplayName: coupon.couponDisplayName,
    couponId: coupon.couponId,
    couponRulerId: coupon.couponRulerId,
    disCountValueStr: yuanText(coupon.disCountValue),
    disCountValue: coupon.disCountValue,
    discountType: 1,
    expireBeginDate: coupon.expireBeginDate,
    expireEndDate: coupon.expireEndDate,
    remarkList: [...coupon.remarkList],
    statusStr: status,
    thresholdStr: coupon.threshold > 0 ? `满${coupon.threshold / 100}元可用` : '无门槛',
    ...extra,
  };
}

/** The user's unused list; asked for a bill, each coupon says whether it fits ("checkResult" 1 or 0). */
export function unusedCouponList(token: string, bill: CouponBill | undefined): CouponJson[] {
  if (!isSampleTenant(token)) return [];
  return unusedCoupons().map((coupon) => {
    const remainDays = Math.max(0, daysBetween(new Date(), parseDateTime(coupon.expireEndDate)!));
    return couponJson(coupon, '未使用', { remainDays, ...(bill ? { checkResult: fitsBill(coupon, bill) ? 1 : 0 } : {}) });
  });
}

/** How many unused coupons the user has. */
export function unusedCouponCount(token: string): number {
  return isSampleTenant(token) ? unusedCoupons().length : 0;
}

/** A coupon of the past: valid for the month `months` from this one. */
function pastCoupon(couponId: number, name: string, value: number, months: number, status: '已使用' | '已过期'): CouponJson {
  const coupon: UnusedCoupon = {
    couponId,
    couponRulerId: 200 + (couponId % 50),
    couponDisplayName: name,
    disCountValue: value,
    threshold: value >= 10000 ? value * 10 : 0,
    scopes: ['rent'],
    expireBeginDate: timeOn(monthStart(months), '00:00:00'),
    expireEndDate: timeOn(monthEnd(months), '23:59:59'),
    remarkList: ['每笔账单限用一张', '优惠券不找零、不兑现'],
  };
  return couponJson(coupon, status, { remainDays: 0 });
}

const usedNames: ReadonlyArray<[string, number]> = [
  ['月租立减券', 5000], ['新人入住礼券', 10000], ['水电费满减券', 1000], ['生日专享券', 3000], ['推荐好友奖励券', 20000], ['周年庆租金券', 8000], ['保洁服务抵扣券', 2000],
];
const expiredNames: ReadonlyArray<[string, number]> = [
  ['限时租金券', 6000], ['搬家补贴券', 15000], ['水电体验券', 500], ['好友助力券', 2500], ['换房礼遇券', 12000], ['宽带提速券', 1500],
];

/** 13 used coupons, one a month back from last month: a full first page of 10 and a second of 3. */
export const usedCoupons = sampleData((): CouponJson[] =>
  Array.from({ length: 13 }, (_, i) => pastCoupon(7001 + i, usedNames[i % usedNames.length][0], usedNames[i % usedNames.length][1], -1 - i, '已使用')),
);

/** 12 expired coupons, each of another kind or month than the used ones: 10 and then 2. */
export const expiredCoupons = sampleData((): CouponJson[] =>
  Array.from({ length: 12 }, (_, i) => pastCoupon(8001 + i, expiredNames[i % expiredNames.length][0], expiredNames[i % expiredNames.length][1], -2 - i * 2, '已过期')),
);
