import { f, record, type RecordReader } from '../record_table';
import { isElectronicInvoiceType } from './invoice_type_bean';

/** One invoice application of the history ("/invoice/user/list"). Strict: a value of another type fails the whole page. */
export class InvoiceRecordBean extends record('InvoiceRecordBean', 'strict', {
  invoiceFeeType: f.string,
  /** In fen. */
  amountWithTax: f.int,
  /** "SUCCESS": issued; anything else: still in progress. */
  applyStatus: f.string,
  applyTime: f.string,
  /** The picture of an issued electronic invoice. */
  invoiceUrl: f.string,
  periodStr: f.string,
  successTime: f.string,
  invoiceType: f.string,
}) {
  declare static readonly fromJson: RecordReader<InvoiceRecordBean>;

  get isIssued(): boolean {
    return this.applyStatus === 'SUCCESS';
  }

  /** Electronic invoices open as a picture; every other type (none included) is collected as paper. */
  get isElectronic(): boolean {
    return isElectronicInvoiceType(this.invoiceType);
  }
}
