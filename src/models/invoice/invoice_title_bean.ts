import { f, record } from '../record_table';

/** One company title the user saved on the server ("/invoice/user/title"). Strict: a value of another type fails the reading. */
export class InvoiceTitleBean extends record('InvoiceTitleBean', 'strict', {
  pid: f.int,
  titleName: f.string,
  taxerId: f.string,
}) {}
