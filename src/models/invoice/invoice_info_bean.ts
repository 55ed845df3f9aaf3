import { assignFields, type ModelFields } from '../model_fields';

/** The title of an invoice application, in the form it is sent ("invoiceTitle"). */
export class InvoiceInfoBean {
  bankAccount?: string;
  bankName?: string;
  companyAddr?: string;
  companyPhone?: string;
  /** Never filled by the form: always sent as null. */
  pid?: number;
  taxerId?: string;
  /** The company name, or the person's name. */
  titleName?: string;
  /** 1 company, 0 person. */
  titleType?: number;
  email?: string;

  constructor(fields: ModelFields<InvoiceInfoBean> = {}) {
    assignFields(this, fields);
  }

  /** All nine keys in the back end's order, absent values as null. */
  toJson(): Record<string, string | number | null> {
    return {
      bankAccount: this.bankAccount ?? null,
      bankName: this.bankName ?? null,
      companyAddr: this.companyAddr ?? null,
      companyPhone: this.companyPhone ?? null,
      pid: this.pid ?? null,
      taxerId: this.taxerId ?? null,
      titleName: this.titleName ?? null,
      titleType: this.titleType ?? null,
      email: this.email ?? null,
    };
  }
}
