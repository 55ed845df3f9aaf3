import { f, record } from '../record_table';

/**
 * The title of an invoice application, in the form it is sent ("invoiceTitle"): all nine
 * keys in this order, absent values as null. The app builds it; it is never read.
 */
export class InvoiceInfoBean extends record('InvoiceInfoBean', 'strict', {
  bankAccount: f.string,
  bankName: f.string,
  companyAddr: f.string,
  companyPhone: f.string,
  /** Never filled by the form: always sent as null. */
  pid: f.int,
  taxerId: f.string,
  /** The company name, or the person's name. */
  titleName: f.string,
  /** 1 company, 0 person. */
  titleType: f.int,
  email: f.string,
}) {}
