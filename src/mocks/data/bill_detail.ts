import { onStandInReset } from '../state';
import { fitsBill, unusedCouponById, unusedCoupons, type CouponBill } from './coupon';

/**
 * The stand-in's bill details: daily bills (rent, water, power, a move-out bill) and
 * bookings, to pay and paid, as "/order/dailyorder/searchOrderById" and
 * "/order/pre_order/get_by_id" give them under "data"; the recalculation of a bill with a
 * coupon; and the pay tokens of registered payments. Evaluations exist for even ids (see
 * the account stand-in), so the paid bills with even ids offer "评价".
 */

export type BillDetailJson = Record<string, unknown>;

interface Fee {
  typeName: string;
  rentStart: string;
  rentEnd: string;
  /** Fen. */
  amount: number;
}

interface Discount {
  discountId: number;
  discountDisplayName: string;
  discountValue: number;
  discountType: number;
}

interface BillFacts {
  id: number;
  contractId: number;
  estateName: string;
  roomAlias: string;
  paymentType: string;
  typeName: string;
  status: '1' | '2' | '3';
  deadLine: string;
  rentStart: string;
  rentEnd: string;
  overDueDays: number;
  fees: Fee[];
  discounts?: Discount[];
  /** Coupons offered with the bill (ids of the unused coupons). */
  offered?: number[];
  finishPayTime?: string;
  /** Fen paid (or refunded) already. */
  paidAmount?: number;
}

// The same places and ids as the bill list's sample data, so a card opens its own bill.
const binjiang = { estateName: '滨江社区', roomAlias: 'A栋1203', contractId: 6101 };
const xuhui = { estateName: '徐汇公寓', roomAlias: 'B栋0806', contractId: 6102 };

const longStay: Discount = { discountId: 11, discountDisplayName: '长租月付优惠', discountValue: 5000, discountType: 1 };

function month(start: string, end: string, typeName: string, amount: number): Fee {
  return { typeName, rentStart: start, rentEnd: end, amount };
}

const dailyFacts: BillFacts[] = [
  {
    id: 3105,
    ...binjiang,
    paymentType: '房租账单',
    typeName: '2024年5月房租',
    status: '2',
    deadLine: '2024-04-21',
    rentStart: '2024-04-20',
    rentEnd: '2024-05-19',
    overDueDays: 12,
    fees: [month('2024-05-01', '2024-05-31', '房租', 118000), month('2024-05-01', '2024-05-31', '物业服务费', 10456)],
    discounts: [longStay],
    offered: [9001, 9002],
  },
  {
    id: 3203,
    ...xuhui,
    paymentType: '水电账单',
    typeName: '4月水费',
    status: '2',
    deadLine: '2024-05-02',
    rentStart: '2024-05-01',
    rentEnd: '2024-05-01',
    overDueDays: 1,
    fees: [month('2024-04-01', '2024-04-30', '冷水费', 4630), month('2024-04-01', '2024-04-30', '热水费', 2200)],
    offered: [9004],
  },
  {
    id: 3207,
    ...xuhui,
    paymentType: '水电账单',
    typeName: '4月电费',
    status: '2',
    deadLine: '2024-05-10',
    rentStart: '2024-05-01',
    rentEnd: '2024-05-01',
    overDueDays: 0,
    fees: [month('2024-04-01', '2024-04-30', '峰时电费', 14125), month('2024-04-01', '2024-04-30', '谷时电费', 7450)],
    offered: [],
  },
  paidRent(3104, binjiang, '2024年4月房租', '2024-03-20', ['2024-04-01', '2024-04-30'], '2024-03-21 09:12:40', 498000),
  paidRent(3103, binjiang, '2024年3月房租', '2024-02-20', ['2024-03-01', '2024-03-31'], '2024-02-22 20:31:05', 498000),
  paidRent(3201, xuhui, '2024年4月房租', '2024-03-25', ['2024-04-01', '2024-04-30'], '2024-03-26 08:45:19', 356000),
  {
    id: 3202,
    ...xuhui,
    paymentType: '水电账单',
    typeName: '3月水费',
    status: '1',
    deadLine: '2024-04-02',
    rentStart: '2024-04-01',
    rentEnd: '2024-04-01',
    overDueDays: 0,
    fees: [month('2024-03-01', '2024-03-31', '冷水费', 5290)],
    finishPayTime: '2024-04-03 14:22:05',
    paidAmount: 5290,
  },
  {
    id: 3106,
    ...binjiang,
    paymentType: '水电账单',
    typeName: '3月电费',
    status: '1',
    deadLine: '2024-04-02',
    rentStart: '2024-04-01',
    rentEnd: '2024-04-01',
    overDueDays: 0,
    fees: [month('2024-03-01', '2024-03-31', '电费', 18840)],
    finishPayTime: '2024-04-02 12:00:33',
    paidAmount: 18840,
  },
  // A move-out bill: the deposit less the cleaning fee went back to the tenant.
  {
    id: 3290,
    ...binjiang,
    roomAlias: 'A栋0603',
    paymentType: '退租账单',
    typeName: '退租结算',
    status: '3',
    deadLine: '2023-12-31',
    rentStart: '2023-12-31',
    rentEnd: '2023-12-31',
    overDueDays: 0,
    fees: [month('2023-12-31', '2023-12-31', '押金退还', 700000), month('2023-12-31', '2023-12-31', '房屋清洁费', 20000)],
    finishPayTime: '2024-01-03 16:05:12',
    paidAmount: 680000,
  },
];

/** A paid rent bill: rent and service fee, the long-stay discount, paid in full. */
function paidRent(id: number, place: typeof binjiang, typeName: string, billed: string, [from, to]: [string, string], paidAt: string, paid: number): BillFacts {
  const fee = 20000;
  return {
    id,
    ...place,
    paymentType: '房租账单',
    typeName,
    status: '1',
    deadLine: billed,
    rentStart: billed,
    rentEnd: billed,
    overDueDays: 0,
    fees: [month(from, to, '房租', paid + longStay.discountValue - fee), month(from, to, '物业服务费', fee)],
    discounts: [longStay],
    finishPayTime: paidAt,
    paidAmount: paid,
  };
}

const preOrderFacts: BillFacts[] = [
  {
    id: 7102,
    ...xuhui,
    contractId: 0,
    paymentType: '预定账单',
    typeName: '预定金',
    status: '2',
    deadLine: '2024-04-28',
    rentStart: '2024-05-10',
    rentEnd: '2025-05-09',
    overDueDays: 0,
    fees: [month('2024-05-10', '2025-05-09', '预定金', 100000)],
    offered: [9003, 9002],
  },
  bookingPaid(7004, binjiang, '2023-12-20', '2023-12-20 10:18:32', 200000),
  bookingPaid(7001, xuhui, '2024-02-25', '2024-02-25 16:42:51', 100000),
];

function bookingPaid(id: number, place: typeof binjiang, booked: string, paidAt: string, amount: number): BillFacts {
  return {
    id,
    ...place,
    contractId: 0,
    paymentType: '预定账单',
    typeName: '预定金',
    status: '1',
    deadLine: booked,
    rentStart: booked,
    rentEnd: booked,
    overDueDays: 0,
    fees: [month(booked, booked, '预定金', amount)],
    finishPayTime: paidAt,
    paidAmount: amount,
  };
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

/** What is left to pay before any coupon. */
function leftPaymentOf(bill: BillFacts): number {
  return bill.status === '2' ? totalOf(bill) - discountOf(bill) - (bill.paidAmount ?? 0) : 0;
}

function detailJson(bill: BillFacts): BillDetailJson {
  const total = totalOf(bill);
  return {
    id: bill.id,
    contractId: bill.contractId,
    buildingId: 201,
    estateName: bill.estateName,
    payment: total - discountOf(bill),
    leftPayment: leftPaymentOf(bill),
    discountAmount: discountOf(bill),
    paymentType: bill.paymentType,
    deadLine: bill.deadLine,
    overDueDays: bill.overDueDays,
    rentStart: bill.rentStart,
    rentEnd: bill.rentEnd,
    status: bill.status,
    typeName: bill.typeName,
    address: '上海市',
    roomAlias: bill.roomAlias,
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
      ? [{ id: bill.id * 10 + 1, paymentId: bill.id, payDateStr: bill.finishPayTime, amount: bill.paidAmount ?? 0, receTypeStr: '微信支付', receType: 1, status: 1 }]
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

/** A bill the sample data doesn't list: a rent bill to pay, so any card opens something. */
function unlistedBill(id: number): BillFacts {
  return { ...dailyFacts[0], id, offered: [] };
}

function factsOf(id: number, preOrder: boolean): BillFacts {
  return (preOrder ? preOrderFacts : dailyFacts).find((b) => b.id === id) ?? unlistedBill(id);
}

/** "data" of a daily bill's details. */
export function dailyBillDetail(id: number): BillDetailJson {
  return detailJson(factsOf(id, false));
}

/** "data" of a booking's details. */
export function preOrderDetail(id: number): BillDetailJson {
  return detailJson(factsOf(id, true));
}

function anyBill(id: number): { bill: BillFacts; preOrder: boolean } {
  const preOrder = preOrderFacts.find((b) => b.id === id);
  return preOrder ? { bill: preOrder, preOrder: true } : { bill: factsOf(id, false), preOrder: false };
}

/** The bill as the coupon list sees it: its kind and the amount before any coupon. */
export function couponBillOf(id: number): CouponBill {
  const { bill, preOrder } = anyBill(id);
  const scope = preOrder ? 'booking' : /[水电]/.test(bill.typeName) ? 'utility' : 'rent';
  return { scope, amount: preOrder ? totalOf(bill) - discountOf(bill) : leftPaymentOf(bill) };
}

export interface Calculation {
  couponAmount: number;
  unpaidAmount: number;
}

/** "/order/payment/toCalculateMyOrder": the bill's amount with the coupon taken off; a coupon that does not fit gives a refusal text. */
export function calculate(orderId: number, couponId: number | null): Calculation | string {
  const bill = couponBillOf(orderId);
  if (couponId === null) return { couponAmount: 0, unpaidAmount: bill.amount };
  const coupon = unusedCoupons.find((c) => c.couponId === couponId);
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
