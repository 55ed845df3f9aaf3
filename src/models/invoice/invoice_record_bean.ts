import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';
import { isElectronicInvoiceType } from './invoice_type_bean';

/** One invoice application of the history ("/invoice/user/list"). */
export class InvoiceRecordBean {
  invoiceFeeType?: string;
  /** In fen. */
  amountWithTax?: number;
  /** "SUCCESS": issued; anything else: still in progress. */
  applyStatus?: string;
  applyTime?: string;
  /** The picture of an issued electronic invoice. */
  invoiceUrl?: string;
  periodStr?: string;
  successTime?: string;
  invoiceType?: string;

  constructor(fields: ModelFields<InvoiceRecordBean> = {}) {
    assignFields(this, fields);
  }

  /** Strict: a value of another type fails the whole page. */
  static fromJson(json: unknown, where = 'InvoiceRecordBean'): InvoiceRecordBean {
    const reader = JsonReader.of(json, where);
    return new InvoiceRecordBean({
      invoiceFeeType: reader.string('invoiceFeeType'),
      amountWithTax: reader.int('amountWithTax'),
      applyStatus: reader.string('applyStatus'),
      applyTime: reader.string('applyTime'),
      invoiceUrl: reader.string('invoiceUrl'),
      periodStr: reader.string('periodStr'),
      successTime: reader.string('successTime'),
      invoiceType: reader.string('invoiceType'),
    });
  }

  get isIssued(): boolean {
    return this.applyStatus === 'SUCCESS';
  }

  /** Electronic invoices open as a picture; every other type (none included) is collected as paper. */
  get isElectronic(): boolean {
    return isElectronicInvoiceType(this.invoiceType);
  }
}
