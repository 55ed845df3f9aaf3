import { f, record } from '../record_table';

/** One line of a contract's prepaid water-and-electricity ledger (a deduction or a deposit); strict. */
export class RechargeListBean extends record('RechargeListBean', 'strict', {
  /** The line's id; the invoiceable records send it as an order id. */
  pid: f.int,
  /** "yyyyMMdd HH:mm:ss" (17 characters). */
  feeDate: f.string,
  feeName: f.string,
  /** The line's title. */
  remark: f.string,
  /** In fen, with the server's sign. */
  changeAmount: f.int,
  canInvoice: f.bool,
  /** Ticked for invoicing. */
  isSelected: f.app(false),
}) {}
