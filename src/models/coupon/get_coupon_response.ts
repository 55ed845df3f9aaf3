import { f, record } from '../record_table';

const couponFields = {
  /** 1: usable for the bill the list was asked for; anything else: not. */
  checkResult: f.int,
  couponDisplayName: f.string,
  /** The same coupon across lists; sent when a bill is recalculated or paid. */
  couponId: f.int,
  couponRulerId: f.int,
  /** The value in yuan as the server words it (shown after "¥"). */
  disCountValueStr: f.string,
  /** The value in fen. */
  disCountValue: f.int,
  discountType: f.int,
  expireBeginDate: f.string,
  expireEndDate: f.string,
  remainDays: f.int,
  /** Usage notes; a note that is neither null nor a text fails the whole reading. */
  remarkList: f.stringList.nullsSkipped(),
  statusStr: f.string,
  /** The condition for use, e.g. "满1000元可用". */
  thresholdStr: f.string,
  /** Marked as the choice in the coupon page's selection mode. */
  isSelected: f.app(false),
};

/** One coupon of the tenant. Type-tested: a value of another type leaves its field empty. */
export class CouponDataList extends record('CouponDataList', 'typeTested', couponFields) {}

const responseFields = {
  count: f.int,
  /** In server order; a coupon that is neither null nor an object fails the whole reading. */
  couponDataList: f.list(CouponDataList).nullsSkipped(),
  debugMessage: f.string,
  resultCode: f.int,
  resultMessage: f.string,
};

/** The reply of "/promotion/coupon/searchListMyCoupon" (its keys at the top level of the reply). Type-tested. */
export class GetCouponResponse extends record('GetCouponResponse', 'typeTested', responseFields) {}
