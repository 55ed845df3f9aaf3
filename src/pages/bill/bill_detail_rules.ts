import { BILL_TO_PAY, type CouponInfoList, type MyOrderDetailResponse } from '../../models/bill/my_order_detail_response';
import { CouponDataList } from '../../models/coupon/get_coupon_response';
import { CommonUtil } from '../../utils/common_util';
import { NO_COUPON, type CouponChoice } from '../coupon/coupon_choice';


/** The amounts of the bill's bottom bar, in fen. */
export interface BillAmounts {
  selectedCoupon?: CouponDataList;
  /** "合计：" */
  unpaidAmount: number;
  /** The discount of the last recalculation. */
  couponAmount: number;
}

/** The coupon the page chooses by itself: made from the first coupon offered with the bill. */
export function couponFromOffer(offer: CouponInfoList): CouponDataList {
  return new CouponDataList({
    couponId: offer.couponId,
    couponDisplayName: offer.couponDisplayName,
    disCountValue: offer.disCountValue,
    disCountValueStr: CommonUtil.changeAmountToString(offer.disCountValue),
    isSelected: false,
  });
}

/** The first offered coupon, when the bill comes with one. */
export function firstOfferedCoupon(detail: MyOrderDetailResponse): CouponDataList | undefined {
  const first = detail.couponInfoList?.[0];
  return first ? couponFromOffer(first) : undefined;
}

/** "合计：" when the bill has loaded: a daily bill's left payment; a booking's amount once paid, else its left payment. */
export function loadedUnpaidAmount(detail: MyOrderDetailResponse, isPreOrder: boolean): number {
  const amount = isPreOrder && detail.status === '1' ? detail.payment : detail.leftPayment;
  return amount ?? 0;
}

export function isToPay(detail: MyOrderDetailResponse): boolean {
  return detail.status === BILL_TO_PAY;
}

/** "优惠信息" and the coupon row: a daily bill to pay with a chosen coupon or usable ones. */
export function showsCouponRow(detail: MyOrderDetailResponse, isPreOrder: boolean, selectedCoupon: CouponDataList | undefined, unUseCount: number): boolean {
  return isToPay(detail) && !isPreOrder && (selectedCoupon !== undefined || unUseCount > 0);
}

/**
 * The bill after the chooser closed, and whether the server must recalculate it. -1
 * drops the coupon and falls back to the left payment without asking the server.
 */
export function afterChooser(result: CouponChoice, amounts: BillAmounts, detail: MyOrderDetailResponse): { amounts: BillAmounts; recalculate: boolean } {
  if (result === undefined) return { amounts, recalculate: false };
  const leftPayment = detail.leftPayment ?? 0;
  if (result === NO_COUPON) return { amounts: { selectedCoupon: undefined, couponAmount: 0, unpaidAmount: leftPayment }, recalculate: false };
  return { amounts: { ...amounts, selectedCoupon: result, unpaidAmount: leftPayment }, recalculate: true };
}

/** A value the pay request needs is missing: nothing is sent. */
export class PayBodyError extends Error {
  override readonly name = 'PayBodyError';

  override toString(): string {
    return this.message;
  }
}

/**
 * The amount to pay: "合计：" with a coupon, else the bill's base (a booking's amount, a
 * daily bill's left payment) less the last recalculation's discount.
 */
export function amountToPay(detail: MyOrderDetailResponse, isPreOrder: boolean, amounts: BillAmounts): number {
  if (amounts.selectedCoupon) return amounts.unpaidAmount;
  const base = isPreOrder ? detail.payment : detail.leftPayment;
  if (base === undefined) throw new PayBodyError('账单金额缺失，无法支付');
  return base - amounts.couponAmount;
}

export interface PayMyOrderBody {
  amount: number;
  orderId: number | '';
  couponId?: number;
  useCouponFlag?: true;
}

/** The body of "/order/payment/toPayMyOrder", keys in the server's order; the coupon only when one is chosen. */
export function payMyOrderParams(detail: MyOrderDetailResponse, isPreOrder: boolean, amounts: BillAmounts): PayMyOrderBody {
  const amount = amountToPay(detail, isPreOrder, amounts);
  const body: PayMyOrderBody = { amount, orderId: detail.id ?? '' };
  if (amounts.selectedCoupon) {
    const couponId = amounts.selectedCoupon.couponId;
    if (couponId === undefined) throw new PayBodyError('优惠券信息缺失，无法支付');
    body.couponId = couponId;
    body.useCouponFlag = true;
  }
  return body;
}

/** The payment centre's "payDesc": the building followed directly by the room. */
export function payDescOf(detail: MyOrderDetailResponse): string {
  return `${detail.estateName ?? ''}${detail.roomAlias ?? ''}`;
}
