import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';
import { Orders } from './get_my_daily_order_response';

/** Which tab asked: "PAY" the bills to pay, "PAD" the paid ones. */
export type BillPayStatus = 'PAY' | 'PAD';

/** The booking name every converted booking shows. */
export const PRE_ORDER_NAME = '预定账单';

/** One booking of the booking list. */
export class PreOrderDataList {
  preOrderId?: number;
  reserveTime?: string;
  checkInDate?: string;
  checkOutDate?: string;
  /** Fen. */
  rentPrice?: number;
  payWayName?: string;
  /** The booking's state code: decides in which tab it shows. */
  status?: string;
  statusStr?: string;
  /** Fen. */
  frontMoneyAmount?: number;
  houseName?: string;
  roomNumber?: string;
  roomAlias?: string;
  finishPayTime?: string;

  constructor(fields: ModelFields<PreOrderDataList> = {}) {
    assignFields(this, fields);
  }

  /** Strict: a value of another type fails the whole reply. */
  static fromJson(json: unknown, where = 'PreOrderDataList'): PreOrderDataList {
    const r = JsonReader.of(json, where);
    return new PreOrderDataList({
      preOrderId: r.int('preOrderId'),
      reserveTime: r.string('reserveTime'),
      checkInDate: r.string('checkInDate'),
      checkOutDate: r.string('checkOutDate'),
      rentPrice: r.int('rentPrice'),
      payWayName: r.string('payWayName'),
      status: r.string('status'),
      statusStr: r.string('statusStr'),
      frontMoneyAmount: r.int('frontMoneyAmount'),
      houseName: r.string('houseName'),
      roomNumber: r.string('roomNumber'),
      roomAlias: r.string('roomAlias'),
      finishPayTime: r.string('finishPayTime'),
    });
  }

  toJson() {
    return {
      preOrderId: this.preOrderId ?? null,
      reserveTime: this.reserveTime ?? null,
      checkInDate: this.checkInDate ?? null,
      checkOutDate: this.checkOutDate ?? null,
      rentPrice: this.rentPrice ?? null,
      payWayName: this.payWayName ?? null,
      status: this.status ?? null,
      statusStr: this.statusStr ?? null,
      frontMoneyAmount: this.frontMoneyAmount ?? null,
      houseName: this.houseName ?? null,
      roomNumber: this.roomNumber ?? null,
      roomAlias: this.roomAlias ?? null,
      finishPayTime: this.finishPayTime ?? null,
    };
  }

  /** Whether the tab that asked shows this booking, whatever the server's own filtering returned. */
  shownIn(payStatus: BillPayStatus): boolean {
    const hasId = this.preOrderId !== undefined;
    if (payStatus === 'PAY') return hasId && this.status === 'PAY_PRE';
    return (hasId && this.status === 'UCK') || paidWithoutId.has(this.status ?? '');
  }

  /** The booking as a bill of the list. */
  toOrders(): Orders {
    return new Orders({
      amount: this.frontMoneyAmount,
      cubbyName: this.roomNumber,
      roomAlias: this.roomAlias,
      finishPayTime: this.finishPayTime,
      houseName: this.houseName,
      orderId: this.preOrderId,
      orderName: PRE_ORDER_NAME,
      periodStr: this.checkInDate,
      periodDate: this.checkInDate,
      isPreOrder: true,
    });
  }
}

/** Paid-tab states shown whatever the booking's id holds. */
const paidWithoutId = new Set(['DON', 'DBK', 'PAY_CONT', 'SIG']);

/** The booking list's reply, read from the top level (no "data"). */
export class BillListPreDetailsBean {
  resultCode?: number;
  resultMessage?: string;
  count?: number;
  preOrderDataList?: PreOrderDataList[];

  constructor(fields: ModelFields<BillListPreDetailsBean> = {}) {
    assignFields(this, fields);
  }

  /** Strict, down to every booking. */
  static fromJson(json: unknown, where = 'BillListPreDetailsBean'): BillListPreDetailsBean {
    const r = JsonReader.of(json, where);
    return new BillListPreDetailsBean({
      resultCode: r.int('resultCode'),
      resultMessage: r.string('resultMessage'),
      count: r.int('count'),
      preOrderDataList: r.list('preOrderDataList', PreOrderDataList.fromJson),
    });
  }

  toJson() {
    return {
      resultCode: this.resultCode ?? null,
      resultMessage: this.resultMessage ?? null,
      count: this.count ?? null,
      preOrderDataList: this.preOrderDataList ? this.preOrderDataList.map((b) => b.toJson()) : null,
    };
  }

  /** The bookings the tab shows, as bills, in reply order. */
  billsFor(payStatus: BillPayStatus): Orders[] {
    return (this.preOrderDataList ?? []).filter((b) => b.shownIn(payStatus)).map((b) => b.toOrders());
  }
}
