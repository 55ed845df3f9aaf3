import type { EvaluationDataBean } from '../common/evaluation_bean';
import { f, record } from '../record_table';

/** One bill of the bill list: a daily bill as the server sends it, or a booking turned into one. Type-tested. */
export class Orders extends record('Orders', 'typeTested', {
  /** Fen; summed for the invoice total. */
  amount: f.int,
  canPay: f.bool,
  /** A converted booking keeps its room number here. */
  cubbyName: f.string,
  roomAlias: f.string,
  finishPayTime: f.string,
  houseName: f.string,
  needPayDate: f.string,
  /** The bill id (a booking's pre-order id): opens the details, goes into the evaluation lookup and the invoice. */
  orderId: f.int,
  /** A name holding "水" marks a water bill. */
  orderName: f.string,
  overDueDays: f.int,
  paidAmount: f.int,
  periodStr: f.string,
  remainPayAmount: f.int,
  /** A text, not a list. */
  tagList: f.string,
  periodDate: f.string,
  /** Only an invoiceable bill can be ticked in the paid tab. */
  canInvoice: f.bool,
  /** True for a bill made from a booking: its details load the booking. */
  isPreOrder: f.app<boolean>(),
  /** Set by the paid tab's evaluation lookup. */
  isEvaluated: f.app(false),
  evaluation: f.app<EvaluationDataBean>(),
  /** Ticked for invoicing in the paid tab. */
  isSelected: f.app(false),
}) {}

/**
 * The daily-bill list's reply, read from the top level (no "data"). Type-tested, but an
 * order that is no object (or a notice that is no text) fails the whole reply.
 */
export class GetMyDailyOrderResponse extends record('GetMyDailyOrderResponse', 'typeTested', {
  count: f.int,
  debugMessage: f.string,
  notices: f.stringList.nullsSkipped(),
  orders: f.list(Orders).nullsSkipped(),
  resultCode: f.int,
  resultMessage: f.string,
}) {}
