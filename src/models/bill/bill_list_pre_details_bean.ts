import { f, record, type RecordReader } from '../record_table';
import { Orders } from './get_my_daily_order_response';

/** Which tab asked: "PAY" the bills to pay, "PAD" the paid ones. */
export type BillPayStatus = 'PAY' | 'PAD';

/** The name every converted booking shows. */
export const PRE_ORDER_NAME = '预定账单';

/** Paid-tab states shown whatever the booking's id holds. */
const paidWithoutId = new Set(['DON', 'DBK', 'PAY_CONT', 'SIG']);

/** One booking of the booking list. Strict. */
export class PreOrderDataList extends record('PreOrderDataList', 'strict', {
  preOrderId: f.int,
  reserveTime: f.string,
  checkInDate: f.string,
  checkOutDate: f.string,
  /** Fen. */
  rentPrice: f.int,
  payWayName: f.string,
  /** The booking's state code: decides in which tab it shows. */
  status: f.string,
  statusStr: f.string,
  /** Fen: the bill's amount. */
  frontMoneyAmount: f.int,
  houseName: f.string,
  roomNumber: f.string,
  roomAlias: f.string,
  finishPayTime: f.string,
}) {
  declare static readonly fromJson: RecordReader<PreOrderDataList>;

  /** Whether the tab that asked shows this booking, whatever the server's own filtering returned. */
  shownIn(payStatus: BillPayStatus): boolean {
    const hasId = this.preOrderId !== undefined;
    if (payStatus === 'PAY') return hasId && this.status === 'PAY_PRE';
    return (hasId && this.status === 'UCK') || paidWithoutId.has(this.status ?? '');
  }

  /** The booking as a bill of the list: no invoicing, no overdue days. */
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

/** The booking list's reply, read from the top level (no "data"). Strict, down to every booking. */
export class BillListPreDetailsBean extends record('BillListPreDetailsBean', 'strict', {
  resultCode: f.int,
  resultMessage: f.string,
  count: f.int,
  preOrderDataList: f.list(PreOrderDataList),
}) {
  declare static readonly fromJson: RecordReader<BillListPreDetailsBean>;

  /** The bookings the tab shows, as bills, in reply order. */
  billsFor(payStatus: BillPayStatus): Orders[] {
    return (this.preOrderDataList ?? []).filter((booking) => booking.shownIn(payStatus)).map((booking) => booking.toOrders());
  }
}
