/**
 * The stand-in's coupons of the signed-in tenant: unused ones (each with the kinds of bill
 * it serves and its threshold, so the list asked for a bill marks which fit it), and used
 * and expired ones over more than one page of 10.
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

export const unusedCoupons: readonly UnusedCoupon[] = [
  {
    couponId: 9001,
    couponRulerId: 301,
    couponDisplayName: '春季租金立减券',
    disCountValue: 20000,
    threshold: 100000,
    scopes: ['rent'],
    expireBeginDate: '2024-04-01 00:00:00',
    expireEndDate: '2024-06-30 23:59:59',
    remarkList: ['仅限房租账单使用', '每笔账单限用一张，不可与其他优惠券叠加', '优惠券不找零、不兑现'],
  },
  {
    couponId: 9002,
    couponRulerId: 302,
    couponDisplayName: '老租客续租感恩券',
    disCountValue: 10000,
    threshold: 0,
    scopes: ['rent', 'booking'],
    expireBeginDate: '2024-03-01 00:00:00',
    expireEndDate: '2024-12-31 23:59:59',
    remarkList: ['续租合同生效后发放', '适用于房租及预定账单'],
  },
  {
    couponId: 9003,
    couponRulerId: 303,
    couponDisplayName: '预定金抵扣券',
    disCountValue: 5000,
    threshold: 0,
    scopes: ['booking'],
    expireBeginDate: '2024-04-15 00:00:00',
    expireEndDate: '2024-05-31 23:59:59',
    remarkList: ['仅限预定账单使用'],
  },
  {
    couponId: 9004,
    couponRulerId: 304,
    couponDisplayName: '水电费满减券',
    disCountValue: 1000,
    threshold: 5000,
    scopes: ['utility'],
    expireBeginDate: '2024-01-01 00:00:00',
    expireEndDate: '2024-12-31 23:59:59',
    remarkList: ['适用于水费、电费账单', '账单金额满50元可用'],
  },
  {
    couponId: 9005,
    couponRulerId: 305,
    couponDisplayName: '悦邻社搬家服务券',
    disCountValue: 8000,
    threshold: 0,
    scopes: ['none'],
    expireBeginDate: '2024-04-01 00:00:00',
    expireEndDate: '2024-07-31 23:59:59',
    remarkList: ['仅限悦邻社搬家服务预约使用', '不可用于账单支付'],
  },
];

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
  return unusedCoupons.find((c) => c.couponId === couponId);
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

/** The unused list; asked for a bill, each coupon says whether it fits ("checkResult" 1 or 0). */
export function unusedCouponList(bill: CouponBill | undefined): CouponJson[] {
  return unusedCoupons.map((coupon) =>
    couponJson(coupon, '未使用', { remainDays: 30, ...(bill ? { checkResult: fitsBill(coupon, bill) ? 1 : 0 } : {}) }),
  );
}

/** How many unused coupons the tenant has. */
export function unusedCouponCount(): number {
  return unusedCoupons.length;
}

const pastNames = ['月租立减券', '新人入住礼券', '水电费满减券', '生日专享券', '推荐好友奖励券', '周年庆租金券', '保洁服务抵扣券'];

function pastCoupon(i: number, status: '已使用' | '已过期'): CouponJson {
  const month = String((i % 12) + 1).padStart(2, '0');
  const value = [5000, 10000, 1000, 3000, 20000, 8000, 2000][i % 7];
  const coupon: UnusedCoupon = {
    couponId: (status === '已使用' ? 7000 : 8000) + i,
    couponRulerId: 200 + (i % 7),
    couponDisplayName: pastNames[i % pastNames.length],
    disCountValue: value,
    threshold: i % 3 === 0 ? value * 10 : 0,
    scopes: ['rent'],
    expireBeginDate: `2023-${month}-01 00:00:00`,
    expireEndDate: `2023-${month}-28 23:59:59`,
    remarkList: ['每笔账单限用一张', '优惠券不找零、不兑现'],
  };
  return couponJson(coupon, status, { remainDays: 0 });
}

/** 13 used coupons: a full first page of 10 and a second of 3. */
export const usedCoupons: readonly CouponJson[] = Array.from({ length: 13 }, (_, i) => pastCoupon(i, '已使用'));

/** 12 expired coupons: 10 and then 2. */
export const expiredCoupons: readonly CouponJson[] = Array.from({ length: 12 }, (_, i) => pastCoupon(i, '已过期'));
