import { BILL_TO_PAY, type CouponInfoList, type MyOrderDetailResponse } from '../../models/bill/my_order_detail_response';
import { CouponDataList } from '../../models/coupon/get_coupon_response';
import { CommonUtil } from '../../utils/common_util';
import { PaymentStop } from '../../utils/payment';
import { NO_COUPON, type CouponChoice } from '../coupon/coupon_choice';
import type { CalculatedAmounts } from './bill_detail_requests';

/**
 * The amounts of the bill's bottom bar, in fen. "合计：" is the one figure of the bill: it
 * is shown and it is what "立即支付" sends. It is the server's recalculated amount once one
 * came (the server prices the coupon and the bill's other discounts), the bill's own
 * figure before that or without a coupon.
 */
export interface BillAmounts {
  selectedCoupon?: CouponDataList;
  /** "合计：", absent when neither the bill nor a recalculation gave one (shown as 0.00, never paid). */
  unpaidAmount: number | undefined;
  /** The discount of the last recalculation. */
  couponAmount: number;
  /** "合计：" is the server's price of the chosen coupon (a recalculation of it that gave "unpaidAmount"). */
  priced?: boolean;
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
export function loadedUnpaidAmount(detail: MyOrderDetailResponse, isPreOrder: boolean): number | undefined {
  return isPreOrder && detail.status === '1' ? detail.payment : detail.leftPayment;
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
  const leftPayment = detail.leftPayment;
  if (result === NO_COUPON) return { amounts: { selectedCoupon: undefined, couponAmount: 0, unpaidAmount: leftPayment }, recalculate: false };
  return { amounts: { ...amounts, selectedCoupon: result, unpaidAmount: leftPayment, priced: false }, recalculate: true };
}

/**
 * The amounts after a recalculation for `coupon`: each value the reply gave replaces the
 * one shown. Only a reply with "unpaidAmount" prices the coupon; a reply for a coupon no
 * longer chosen changes nothing.
 */
export function afterCalculation(amounts: BillAmounts, coupon: CouponDataList | undefined, reply: CalculatedAmounts): BillAmounts {
  if (coupon !== amounts.selectedCoupon) return amounts;
  return {
    ...amounts,
    couponAmount: reply.couponAmount ?? amounts.couponAmount,
    unpaidAmount: reply.unpaidAmount ?? amounts.unpaidAmount,
    priced: amounts.priced === true || reply.unpaidAmount !== undefined,
  };
}

/** A chosen coupon is paid only at the server's price; without one the bill's figure stands. */
export function needsPricing(amounts: BillAmounts): boolean {
  return amounts.selectedCoupon !== undefined && amounts.priced !== true;
}

export interface PayMyOrderBody {
  amount: number;
  orderId: number | '';
  couponId?: number;
  useCouponFlag?: true;
}

/**
 * The body of "/order/payment/toPayMyOrder" for `amount` ("合计：", checked by the payment),
 * keys in the server's order; the coupon only when one is chosen.
 */
export function payMyOrderParams(detail: MyOrderDetailResponse, amounts: BillAmounts, amount: number): PayMyOrderBody {
  const body: PayMyOrderBody = { amount, orderId: detail.id ?? '' };
  if (amounts.selectedCoupon) {
    const couponId = amounts.selectedCoupon.couponId;
    if (couponId === undefined) throw new PaymentStop('优惠券信息缺失，无法支付');
    body.couponId = couponId;
    body.useCouponFlag = true;
  }
  return body;
}

/** The payment centre's "payDesc": the building followed directly by the room. */
export function payDescOf(detail: MyOrderDetailResponse): string {
  return `${detail.estateName ?? ''}${detail.roomAlias ?? ''}`;
}
