import { f, record } from '../record_table';

/*
 * One bill's details as "/order/dailyorder/searchOrderById" and "/order/pre_order/get_by_id"
 * give them under "data". Reading is strict throughout: a value of another type, kept or
 * not, fails the whole reading, so a half-read bill is never shown.
 */

/** One fee line of the bill. */
export class RecordList extends record('RecordList', 'strict', {
  id: f.int.dropped(),
  paymentId: f.int.dropped(),
  rentStart: f.string,
  rentEnd: f.string,
  status: f.int.dropped(),
  typeCode: f.int.dropped(),
  /** The fee's name. */
  typeName: f.string,
  leftPayment: f.int.dropped(),
  hasPay: f.int.dropped(),
  /** Fen. */
  amount: f.int,
  discountAmount: f.int.dropped(),
}) {}

/** One payment line of the bill: read for its types only, nothing of it is kept. */
export class DetailList extends record('DetailList', 'strict', {
  id: f.int.dropped(),
  paymentId: f.int.dropped(),
  payDateStr: f.string.dropped(),
  amount: f.int.dropped(),
  receTypeStr: f.string.dropped(),
  receType: f.int.dropped(),
  status: f.int.dropped(),
}) {}

/** A coupon offered with the bill; the first one is chosen by itself. */
export class CouponInfoList extends record('CouponInfoList', 'strict', {
  couponId: f.int,
  couponDisplayName: f.string,
  /** The coupon's value in fen. */
  disCountValue: f.int,
  expireBeginDate: f.string.dropped(),
  expireEndDate: f.string.dropped(),
}) {}

/** One discount line of the bill. */
export class DiscountList extends record('DiscountList', 'strict', {
  discountId: f.int,
  /** The line's label. */
  discountDisplayName: f.string,
  /** Fen taken off. */
  discountValue: f.int,
  discountType: f.int,
}) {}

/** The bill state that still waits for payment; "1" is paid and any other text counts as paid too. */
export const BILL_TO_PAY = '2';
export const BILL_PAID = '1';
/** The kind of bill whose paid amount went back to the tenant. */
export const MOVE_OUT_BILL = '退租账单';

/** One bill with its amounts in fen, offered coupons, discount and fee lines. */
export class MyOrderDetailResponse extends record('MyOrderDetailResponse', 'strict', {
  /** The bill's id on the server: the pay request's "orderId". */
  id: f.int,
  contractId: f.int.dropped(),
  buildingId: f.int.dropped(),
  estateName: f.string,
  /** The amount; a booking's base of the amount to pay. */
  payment: f.int,
  /** What is left to pay; a daily bill's base of the amount to pay. */
  leftPayment: f.int,
  discountAmount: f.int.dropped(),
  /** "退租账单" turns the paid label into "已退款". */
  paymentType: f.string,
  deadLine: f.string,
  overDueDays: f.int,
  rentStart: f.string,
  rentEnd: f.string.dropped(),
  /** "2" to pay, "1" paid (with the evaluation), anything else paid. */
  status: f.string,
  typeName: f.string,
  address: f.string.dropped(),
  roomAlias: f.string,
  couponInfoList: f.list(CouponInfoList),
  discountList: f.list(DiscountList),
  detailList: f.list(DetailList).dropped(),
  recordList: f.list(RecordList),
  paidAmount: f.int,
  finishPayTime: f.string,
  totalAmount: f.int,
}) {}
