import { addDays, daysBetween, dayText, fromToday, monthEnd, monthStart, timeOn } from '../clock';
import { sampleData } from '../state';
import { contractRooms, CURRENT_CONTRACT_ID, ENDED_CONTRACT_ID, NEXT_CONTRACT_ID, type ContractRoom } from './contract';
import { invoiceApplied } from './invoice';
import { isSampleTenant } from './login';
import { lastMonthUse, currentContractMonths } from './recharge';

/**
 * The sample tenant's bills, for both tabs of the bill list and their details (bill_detail.ts):
 * daily bills (rent, water, electricity) of the running lease at 徐汇滨江店 and the ended one at
 * 张江店, and bookings (front money of a room booking). To pay: this month's rent, overdue since
 * its due day, and last month's water and electricity, which the prepaid account could not
 * cover. Paid: the two rents before, the ended lease's last rent, and the utility month before
 * last, taken from the prepaid account. The booking to pay is for the room of the next lease
 * (静安寺店); the paid ones led to the two earlier leases. A user who has just registered has
 * none. Ids are chosen against the evaluation stand-in (an evaluation exists for even ids):
 * among the paid bills, the even ones show "评价".
 */

export type BillPayStatus = 'PAY' | 'PAD';
type Json = Record<string, unknown>;

export interface Fee {
  typeName: string;
  rentStart: string;
  rentEnd: string;
  /** Fen. */
  amount: number;
}

export interface Discount {
  discountId: number;
  discountDisplayName: string;
  discountValue: number;
  discountType: number;
}

/** A bill as the back end keeps it: what the list card and the details both show. */
export interface BillFacts {
  id: number;
  /** The lease it belongs to; 0 for a booking. */
  contractId: number;
  room: ContractRoom;
  paymentType: string;
  typeName: string;
  /** "1" paid, "2" to pay, "3" paid and partly refunded. */
  status: '1' | '2' | '3';
  /** The day it was issued ("出账日期"). */
  issued: Date;
  /** The day it is due ("应付日期"). */
  due: Date;
  fees: Fee[];
  discounts?: Discount[];
  /** Coupons offered with the bill (ids of the unused coupons). */
  offered?: number[];
  finishPayTime?: string;
  /** How it was paid. */
  paidBy?: string;
  /** Fen paid (or refunded) already. */
  paidAmount?: number;
  /** A paid rent bill not invoiced yet. */
  canInvoice?: boolean;
}

export const longStay: Discount = { discountId: 11, discountDisplayName: '长租月付优惠', discountValue: 5000, discountType: 1 };

function fee(typeName: string, from: Date, to: Date, amount: number): Fee {
  return { typeName, rentStart: dayText(from), rentEnd: dayText(to), amount };
}

const current = contractRooms[CURRENT_CONTRACT_ID];
const ended = contractRooms[ENDED_CONTRACT_ID];
const next = contractRooms[NEXT_CONTRACT_ID];

/** The rent bill of the month `months` from this one: issued ten days before the month, due five days before it. */
function rent(id: number, contractId: number, months: number, rentalPrice: number, serviceFee: number, paid?: { at: Date; clock: string }): BillFacts {
  const first = monthStart(months);
  const last = monthEnd(months);
  const total = rentalPrice + serviceFee - longStay.discountValue;
  return {
    id,
    contractId,
    room: contractRooms[contractId],
    paymentType: '房租账单',
    typeName: `${first.getFullYear()}年${first.getMonth() + 1}月房租`,
    status: paid ? '1' : '2',
    issued: addDays(first, -10),
    due: addDays(first, -5),
    fees: [fee('房租', first, last, rentalPrice), fee('物业服务费', first, last, serviceFee)],
    discounts: [longStay],
    ...(paid ? { finishPayTime: timeOn(paid.at, paid.clock), paidBy: '微信支付', paidAmount: total, canInvoice: true } : { offered: [9001, 9002] }),
  };
}

/** A utility bill of the month `months` from this one, issued on the 1st of the month after. */
function utility(id: number, months: number, kind: '水费' | '电费', fees: Array<[string, number]>, dueAfter: number, paidFromAccount: boolean): BillFacts {
  const first = monthStart(months);
  const last = monthEnd(months);
  const issued = monthStart(months + 1);
  return {
    id,
    contractId: CURRENT_CONTRACT_ID,
    room: current,
    paymentType: '水电账单',
    typeName: `${first.getMonth() + 1}月${kind}`,
    status: paidFromAccount ? '1' : '2',
    issued,
    due: addDays(issued, dueAfter),
    fees: fees.map(([name, amount]) => fee(name, first, last, amount)),
    ...(paidFromAccount
      ? { finishPayTime: timeOn(issued, '08:00:00'), paidBy: '水电账户抵扣', paidAmount: fees.reduce((sum, [, amount]) => sum + amount, 0), canInvoice: false }
      : { offered: kind === '水费' ? [9004] : [] }),
  };
}

/** The daily bills: to pay first, then the paid ones. */
export const dailyBillFacts = sampleData((): BillFacts[] => {
  const beforeLast = currentContractMonths[0];
  return [
    rent(3105, CURRENT_CONTRACT_ID, 0, 458000, 20000),
    utility(3203, -1, '水费', [['冷水费', 4630], ['热水费', lastMonthUse.water - 4630]], 1, false),
    utility(3207, -1, '电费', [['峰时电费', 14125], ['谷时电费', lastMonthUse.electricity - 14125]], 9, false),
    rent(3104, CURRENT_CONTRACT_ID, -1, 458000, 20000, { at: addDays(monthStart(-1), -6), clock: '09:12:40' }),
    rent(3103, CURRENT_CONTRACT_ID, -2, 458000, 20000, { at: addDays(monthStart(-2), -3), clock: '20:31:05' }),
    rent(3201, ENDED_CONTRACT_ID, -12, 362000, 15000, { at: addDays(monthStart(-12), -6), clock: '08:45:19' }),
    utility(3202, -2, '水费', [['冷水费', 2980], ['热水费', beforeLast.water - 2980]], 1, true),
    utility(3106, -2, '电费', [['峰时电费', 10240], ['谷时电费', beforeLast.electricity - 10240]], 9, true),
    // The move-out bill of the ended lease: its deposit less the cleaning fee went back to the tenant.
    {
      id: 3290,
      contractId: ENDED_CONTRACT_ID,
      room: ended,
      paymentType: '退租账单',
      typeName: '退租结算',
      status: '3',
      issued: monthEnd(-12),
      due: monthEnd(-12),
      fees: [fee('押金退还', monthEnd(-12), monthEnd(-12), 362000), fee('房屋清洁费', monthEnd(-12), monthEnd(-12), 20000)],
      finishPayTime: timeOn(addDays(monthEnd(-12), 3), '16:05:12'),
      paidBy: '原路退回',
      paidAmount: 342000,
    },
  ];
});

/** Bills the list leaves out (the move-out bill is reached from elsewhere). */
const unlisted = new Set([3290]);

export interface Booking {
  preOrderId: number | null;
  status: string;
  statusStr: string;
  room: ContractRoom;
  rentPrice: number;
  frontMoneyAmount: number;
  reserveTime: string;
  checkIn: Date;
  /** The lease it leads to. */
  checkOut: Date;
  finishPayTime: string | null;
  /** Coupons offered with a booking to pay. */
  offered?: number[];
}

/** The bookings of both tabs. */
export const bookingFacts = sampleData((): Record<BillPayStatus, Booking[]> => {
  const booked = fromToday(-2);
  const beforeCurrent = addDays(monthStart(-11), -12);
  const beforeEnded = addDays(monthStart(-23), -9);
  const base = { checkIn: monthStart(1), checkOut: monthEnd(12), room: next, rentPrice: 568000, frontMoneyAmount: 100000, status: 'PAY_PRE', statusStr: '待支付定金', finishPayTime: null };
  return {
    PAY: [
      { ...base, preOrderId: 7102, reserveTime: timeOn(booked, '19:20:11'), offered: [9003, 9002] },
      // The server sometimes lists a booking whose order was never created (a second tap a moment before): it has no id.
      { ...base, preOrderId: null, reserveTime: timeOn(booked, '19:18:47') },
    ],
    PAD: [
      {
        preOrderId: 7004,
        status: 'DON',
        statusStr: '已完成',
        room: current,
        rentPrice: 458000,
        frontMoneyAmount: 200000,
        reserveTime: timeOn(beforeCurrent, '10:15:00'),
        checkIn: monthStart(-11),
        checkOut: monthEnd(0),
        finishPayTime: timeOn(beforeCurrent, '10:18:32'),
      },
      // A finished booking may have lost its order: shown, but without a bill to open.
      {
        preOrderId: null,
        status: 'DON',
        statusStr: '已完成',
        room: ended,
        rentPrice: 362000,
        frontMoneyAmount: 80000,
        reserveTime: timeOn(beforeEnded, '11:00:00'),
        checkIn: monthStart(-23),
        checkOut: monthEnd(-12),
        finishPayTime: timeOn(beforeEnded, '11:05:27'),
      },
    ],
  };
});

function bookingJson(b: Booking): Json {
  return {
    preOrderId: b.preOrderId,
    reserveTime: b.reserveTime,
    checkInDate: dayText(b.checkIn),
    checkOutDate: null,
    rentPrice: b.rentPrice,
    payWayName: b.finishPayTime ? '微信支付' : null,
    status: b.status,
    statusStr: b.statusStr,
    frontMoneyAmount: b.frontMoneyAmount,
    houseName: b.room.houseName,
    roomNumber: b.room.roomAlias,
    roomAlias: b.room.roomAlias,
    finishPayTime: b.finishPayTime,
  };
}

/** What is left to pay of a bill before any coupon (fen). */
export function leftPaymentOf(bill: BillFacts): number {
  const total = bill.fees.reduce((sum, f) => sum + f.amount, 0);
  const discount = (bill.discounts ?? []).reduce((sum, d) => sum + d.discountValue, 0);
  return bill.status === '2' ? total - discount - (bill.paidAmount ?? 0) : 0;
}

/** Days past the due day of a daily bill to pay (0 until then; a booking is never overdue). */
export function overDueDaysOf(bill: BillFacts): number {
  return bill.status === '2' && bill.contractId !== 0 ? Math.max(0, daysBetween(bill.due, new Date())) : 0;
}

function dailyBillJson(token: string, b: BillFacts): Json {
  const paid = b.status !== '2';
  const amount = paid ? (b.paidAmount ?? 0) : leftPaymentOf(b);
  return {
    amount,
    canPay: !paid,
    cubbyName: b.room.cubbyName,
    roomAlias: b.room.roomAlias,
    finishPayTime: b.finishPayTime ?? null,
    houseName: b.room.houseName,
    needPayDate: paid ? null : dayText(b.due),
    orderId: b.id,
    orderName: b.typeName,
    overDueDays: overDueDaysOf(b),
    paidAmount: paid ? amount : 0,
    periodStr: dayText(b.issued).slice(0, 7),
    remainPayAmount: paid ? 0 : amount,
    tagList: null,
    periodDate: dayText(b.issued),
    canInvoice: billInvoiceable(token, b),
  };
}

function billInvoiceable(token: string, b: BillFacts): boolean {
  return b.canInvoice === true && !invoiceApplied(token, b.id);
}

const isTab = (payStatus: unknown): payStatus is BillPayStatus => payStatus === 'PAY' || payStatus === 'PAD';

/** "/order/booking/searchListMyPreOrderForUser": the user's bookings of one tab, keys at the top level. */
export function bookingList(payStatus: unknown, token: string): Json {
  const list = isTab(payStatus) && isSampleTenant(token) ? bookingFacts()[payStatus].map(bookingJson) : [];
  return { count: list.length, preOrderDataList: list };
}

/** "/order/dailyorder/searchListMyDailyOrder": the user's daily bills of one tab, keys at the top level. */
export function dailyOrderList(payStatus: unknown, token: string): Json {
  const orders =
    isTab(payStatus) && isSampleTenant(token)
      ? dailyBillFacts()
          .filter((b) => !unlisted.has(b.id) && (b.status === '2') === (payStatus === 'PAY'))
          .map((b) => dailyBillJson(token, b))
      : [];
  return { count: orders.length, debugMessage: null, notices: [], orders };
}

/** Whether an order id is one of the user's daily bills that may still go on an invoice; undefined when it is none of them. */
export function billInvoiceableById(token: string, orderId: number): boolean | undefined {
  const bill = isSampleTenant(token) ? dailyBillFacts().find((b) => b.id === orderId) : undefined;
  return bill && billInvoiceable(token, bill);
}

/**
 * "/order/invoice/checkIfSameContractByOrderIds": why the bills cannot go on one invoice,
 * or undefined when they can (all the user's, all of one contract).
 */
export function sameContractRefusal(token: string, orderIds: unknown): string | undefined {
  if (!Array.isArray(orderIds) || orderIds.length === 0) return '请选择开票账单';
  const bills = isSampleTenant(token) ? dailyBillFacts() : [];
  const contracts = new Set(orderIds.map((id) => bills.find((b) => b.id === id)?.contractId));
  if (contracts.has(undefined)) return '账单不存在或不可开票';
  return contracts.size > 1 ? '所选账单不属于同一合同，请分开申请开票' : undefined;
}
