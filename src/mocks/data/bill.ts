import { newlyRegisteredMobile } from './login';

/**
 * The stand-in's bills of the sample tenant: bookings (front money of a room booking) and
 * daily bills (rent, water, electricity) of two contracts, for both tabs of the bill list;
 * a user who has just registered has none. Ids are chosen against the evaluation stand-in
 * (an evaluation exists for even ids): among the paid bills, the even ones show "评价".
 */

export type BillPayStatus = 'PAY' | 'PAD';
type Json = Record<string, unknown>;

const places = {
  binjiang: { houseName: '滨江社区', roomAlias: 'A栋1203' },
  xuhui: { houseName: '徐汇公寓', roomAlias: 'B栋0806' },
} as const;

interface Booking {
  preOrderId: number | null;
  status: string;
  statusStr: string;
  frontMoneyAmount: number;
  place: keyof typeof places;
  roomNumber: string;
  reserveTime: string;
  checkInDate: string;
  finishPayTime: string | null;
}

function booking(b: Booking): Json {
  return {
    preOrderId: b.preOrderId,
    reserveTime: b.reserveTime,
    checkInDate: b.checkInDate,
    checkOutDate: null,
    rentPrice: 498000,
    payWayName: b.finishPayTime ? '微信支付' : null,
    status: b.status,
    statusStr: b.statusStr,
    frontMoneyAmount: b.frontMoneyAmount,
    houseName: places[b.place].houseName,
    roomNumber: b.roomNumber,
    roomAlias: places[b.place].roomAlias,
    finishPayTime: b.finishPayTime,
  };
}

/** The contracts the daily bills belong to; the contract check compares these. */
export const standInContracts = { binjiang: 'HT20240101001', xuhui: 'HT20240301017' } as const;

interface DailyBill {
  orderId: number;
  orderName: string;
  amount: number;
  place: keyof typeof places;
  periodDate: string;
  needPayDate?: string;
  overDueDays?: number;
  finishPayTime?: string;
  canInvoice: boolean;
}

const contractOf = new Map<number, string>();

function dailyBill(b: DailyBill): Json {
  contractOf.set(b.orderId, standInContracts[b.place]);
  const paid = b.finishPayTime !== undefined;
  return {
    amount: b.amount,
    canPay: !paid,
    cubbyName: places[b.place].roomAlias,
    roomAlias: places[b.place].roomAlias,
    finishPayTime: b.finishPayTime ?? null,
    houseName: places[b.place].houseName,
    needPayDate: b.needPayDate ?? null,
    orderId: b.orderId,
    orderName: b.orderName,
    overDueDays: b.overDueDays ?? 0,
    paidAmount: paid ? b.amount : 0,
    periodStr: b.periodDate.slice(0, 7),
    remainPayAmount: paid ? 0 : b.amount,
    tagList: null,
    periodDate: b.periodDate,
    canInvoice: b.canInvoice,
  };
}

const bookings: Record<BillPayStatus, Json[]> = {
  PAY: [
    booking({ preOrderId: 7102, status: 'PAY_PRE', statusStr: '待支付定金', frontMoneyAmount: 100000, place: 'xuhui', roomNumber: '0806', reserveTime: '2024-04-28 19:20:11', checkInDate: '2024-05-10', finishPayTime: null }),
    // The server sometimes lists a booking whose order was never created: it has no id.
    booking({ preOrderId: null, status: 'PAY_PRE', statusStr: '待支付定金', frontMoneyAmount: 50000, place: 'binjiang', roomNumber: '1508', reserveTime: '2024-04-29 09:02:45', checkInDate: '2024-05-15', finishPayTime: null }),
  ],
  PAD: [
    booking({ preOrderId: 7004, status: 'SIG', statusStr: '待签约', frontMoneyAmount: 200000, place: 'binjiang', roomNumber: '1203', reserveTime: '2023-12-20 10:15:00', checkInDate: '2024-01-01', finishPayTime: '2023-12-20 10:18:32' }),
    booking({ preOrderId: 7001, status: 'UCK', statusStr: '待入住', frontMoneyAmount: 100000, place: 'xuhui', roomNumber: '0806', reserveTime: '2024-02-25 16:40:09', checkInDate: '2024-03-01', finishPayTime: '2024-02-25 16:42:51' }),
    // A finished booking may have lost its order: shown, but without a bill to open.
    booking({ preOrderId: null, status: 'DON', statusStr: '已完成', frontMoneyAmount: 80000, place: 'binjiang', roomNumber: '0603', reserveTime: '2023-08-02 11:00:00', checkInDate: '2023-08-10', finishPayTime: '2023-08-02 11:05:27' }),
  ],
};

const dailyBills: Record<BillPayStatus, Json[]> = {
  PAY: [
    dailyBill({ orderId: 3105, orderName: '2024年5月房租', amount: 123456, place: 'binjiang', periodDate: '2024-04-20', needPayDate: '2024-04-21', overDueDays: 12, canInvoice: false }),
    dailyBill({ orderId: 3203, orderName: '4月水费', amount: 6830, place: 'xuhui', periodDate: '2024-05-01', needPayDate: '2024-05-02', overDueDays: 1, canInvoice: false }),
    dailyBill({ orderId: 3207, orderName: '4月电费', amount: 21575, place: 'xuhui', periodDate: '2024-05-01', needPayDate: '2024-05-10', overDueDays: 0, canInvoice: false }),
  ],
  PAD: [
    dailyBill({ orderId: 3104, orderName: '2024年4月房租', amount: 498000, place: 'binjiang', periodDate: '2024-03-20', finishPayTime: '2024-03-21 09:12:40', canInvoice: true }),
    dailyBill({ orderId: 3103, orderName: '2024年3月房租', amount: 498000, place: 'binjiang', periodDate: '2024-02-20', finishPayTime: '2024-02-22 20:31:05', canInvoice: true }),
    dailyBill({ orderId: 3201, orderName: '2024年4月房租', amount: 356000, place: 'xuhui', periodDate: '2024-03-25', finishPayTime: '2024-03-26 08:45:19', canInvoice: true }),
    dailyBill({ orderId: 3202, orderName: '3月水费', amount: 5290, place: 'xuhui', periodDate: '2024-04-01', finishPayTime: '2024-04-03 14:22:05', canInvoice: false }),
    dailyBill({ orderId: 3106, orderName: '3月电费', amount: 18840, place: 'binjiang', periodDate: '2024-04-01', finishPayTime: '2024-04-02 12:00:33', canInvoice: false }),
  ],
};

const isTab = (payStatus: unknown): payStatus is BillPayStatus => payStatus === 'PAY' || payStatus === 'PAD';
const hasBills = (token: string) => newlyRegisteredMobile(token) === undefined;

/** "/order/booking/searchListMyPreOrderForUser": the tenant's bookings of one tab, keys at the top level. */
export function bookingList(payStatus: unknown, token: string): Json {
  const list = isTab(payStatus) && hasBills(token) ? bookings[payStatus] : [];
  return { count: list.length, preOrderDataList: list };
}

/** "/order/dailyorder/searchListMyDailyOrder": the tenant's daily bills of one tab, keys at the top level. */
export function dailyOrderList(payStatus: unknown, token: string): Json {
  const orders = isTab(payStatus) && hasBills(token) ? dailyBills[payStatus] : [];
  return { count: orders.length, debugMessage: null, notices: [], orders };
}

/**
 * "/order/invoice/checkIfSameContractByOrderIds": why the bills cannot go on one invoice,
 * or undefined when they can (all known, all of one contract).
 */
export function sameContractRefusal(orderIds: unknown): string | undefined {
  if (!Array.isArray(orderIds) || orderIds.length === 0) return '请选择开票账单';
  const contracts = new Set(orderIds.map((id) => (typeof id === 'number' ? contractOf.get(id) : undefined)));
  if (contracts.has(undefined)) return '账单不存在或不可开票';
  return contracts.size > 1 ? '所选账单不属于同一合同，请分开申请开票' : undefined;
}
