import { dayText } from '../clock';
import { onStandInReset } from '../state';
import { bookingFacts, dailyBillFacts, leftPaymentOf, overDueDaysOf, type BillFacts, type Booking } from './bill';
import { fitsBill, unusedCouponById, type CouponBill } from './coupon';
import { isSampleTenant, sampleTenantToken } from './login';

/**
 * The stand-in's bill details: the daily bills and bookings of the bill list (data/bill.ts),
 * to pay and paid, as "/order/dailyorder/searchOrderById" and "/order/pre_order/get_by_id"
 * give them under "data"; the recalculation of a bill with a coupon; and the pay tokens of
 * registered payments. Evaluations exist for even ids (see the account stand-in), so the
 * paid bills with even ids offer "评价".
 */

export type BillDetailJson = Record<string, unknown>;

/** A booking's details: its front money, to pay or paid. */
function bookingBill(b: Booking & { preOrderId: number }): BillFacts {
  const booked = new Date(`${b.reserveTime.slice(0, 10)}T00:00:00`);
  const front = { typeName: '预定金', rentStart: dayText(b.checkIn), rentEnd: dayText(b.checkOut), amount: b.frontMoneyAmount };
  return {
    id: b.preOrderId,
    contractId: 0,
    room: b.room,
    paymentType: '预定账单',
    typeName: '预定金',
    status: b.finishPayTime ? '1' : '2',
    issued: booked,
    due: booked,
    fees: [front],
    ...(b.finishPayTime ? { finishPayTime: b.finishPayTime, paidBy: '微信支付', paidAmount: b.frontMoneyAmount } : { offered: b.offered ?? [] }),
  };
}

function preOrderFacts(): BillFacts[] {
  const { PAY, PAD } = bookingFacts();
  return [...PAY, ...PAD].filter((b): b is Booking & { preOrderId: number } => b.preOrderId !== null).map(bookingBill);
}

function sum(values: number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

function totalOf(bill: BillFacts): number {
  return sum(bill.fees.map((f) => f.amount));
}

function discountOf(bill: BillFacts): number {
  return sum((bill.discounts ?? []).map((d) => d.discountValue));
}

function detailJson(bill: BillFacts): BillDetailJson {
  const total = totalOf(bill);
  return {
    id: bill.id,
    contractId: bill.contractId,
    buildingId: bill.room.houseId * 100 + 1,
    estateName: bill.room.houseName,
    payment: total - discountOf(bill),
    leftPayment: leftPaymentOf(bill),
    discountAmount: discountOf(bill),
    paymentType: bill.paymentType,
    deadLine: dayText(bill.due),
    overDueDays: overDueDaysOf(bill),
    rentStart: dayText(bill.issued),
    rentEnd: dayText(bill.issued),
    status: bill.status,
    typeName: bill.typeName,
    address: '上海市',
    roomAlias: bill.room.roomAlias,
    couponInfoList: (bill.offered ?? []).map((couponId) => {
      const coupon = unusedCouponById(couponId)!;
      return {
        couponId,
        couponDisplayName: coupon.couponDisplayName,
        disCountValue: coupon.disCountValue,
        expireBeginDate: coupon.expireBeginDate,
        expireEndDate: coupon.expireEndDate,
      };
    }),
    discountList: (bill.discounts ?? []).map((d) => ({ ...d })),
    detailList: bill.finishPayTime
      ? [{ id: bill.id * 10 + 1, paymentId: bill.id, payDateStr: bill.finishPayTime, amount: bill.paidAmount ?? 0, receTypeStr: bill.paidBy ?? '微信支付', receType: 1, status: 1 }]
      : [],
    recordList: bill.fees.map((fee, i) => ({
      id: bill.id * 10 + i,
      paymentId: bill.id,
      rentStart: fee.rentStart,
      rentEnd: fee.rentEnd,
      status: bill.status === '2' ? 0 : 1,
      typeCode: i + 1,
      typeName: fee.typeName,
      leftPayment: bill.status === '2' ? fee.amount : 0,
      hasPay: bill.status === '2' ? 0 : 1,
      amount: fee.amount,
      discountAmount: 0,
    })),
    paidAmount: bill.paidAmount ?? 0,
    finishPayTime: bill.finishPayTime ?? null,
    totalAmount: total,
  };
}

/** A bill of the sample tenant the sample data doesn't list: a rent bill to pay, so any card opens something. */
function unlistedBill(id: number): BillFacts {
  return { ...dailyBillFacts()[0], id, offered: [] };
}

/** The user's bill with this id; none for a user without bills. */
function factsOf(token: string, id: number, preOrder: boolean): BillFacts | undefined {
  if (!isSampleTenant(token)) return undefined;
  return (preOrder ? preOrderFacts() : dailyBillFacts()).find((b) => b.id === id) ?? unlistedBill(id);
}

/** "data" of a daily bill's details; undefined when the user has no such bill. */
export function dailyBillDetail(id: number, token = sampleTenantToken): BillDetailJson | undefined {
  const bill = factsOf(token, id, false);
  return bill && detailJson(bill);
}

/** "data" of a booking's details; undefined when the user has no such booking. */
export function preOrderDetail(id: number, token = sampleTenantToken): BillDetailJson | undefined {
  const bill = factsOf(token, id, true);
  return bill && detailJson(bill);
}

function anyBill(token: string, id: number): { bill: BillFacts; preOrder: boolean } | undefined {
  if (!isSampleTenant(token)) return undefined;
  const preOrder = preOrderFacts().find((b) => b.id === id);
  return preOrder ? { bill: preOrder, preOrder: true } : { bill: factsOf(token, id, false)!, preOrder: false };
}

/** The user's bill as the coupon list sees it: its kind and the amount before any coupon. */
export function couponBillOf(token: string, id: number): CouponBill | undefined {
  const found = anyBill(token, id);
  if (!found) return undefined;
  const { bill, preOrder } = found;
  const scope = preOrder ? 'booking' : /[水电]/.test(bill.typeName) ? 'utility' : 'rent';
  return { scope, amount: preOrder ? totalOf(bill) - discountOf(bill) : leftPaymentOf(bill) };
}

export interface Calculation {
  couponAmount: number;
  unpaidAmount: number;
}

/** "/order/payment/toCalculateMyOrder": the bill's amount with the coupon taken off; a coupon that does not fit gives a refusal text. */
export function calculate(token: string, orderId: number, couponId: number | null): Calculation | string {
  const bill = couponBillOf(token, orderId);
  if (!bill) return '账单不存在';
  if (couponId === null) return { couponAmount: 0, unpaidAmount: bill.amount };
  const coupon = unusedCouponById(couponId);
  if (!coupon) return '优惠券不存在或已使用';
  if (!fitsBill(coupon, bill)) return '该优惠券不适用于当前账单';
  const couponAmount = Math.min(coupon.disCountValue, bill.amount);
  return { couponAmount, unpaidAmount: bill.amount - couponAmount };
}

let payments = 0;

/** A registered payment's token (made up, one per payment). */
export function newPayToken(orderId: number): string {
  payments += 1;
  return `PTK${orderId}X${String(payments).padStart(4, '0')}F3A9C2E7`;
}

onStandInReset(() => {
  payments = 0;
});
