import iconMail from '../../assets/images/invoice_type_mail.png';
import iconPaper from '../../assets/images/invoice_type_page.svg';

/** The invoice types the back end accepts, as sent in "invoiceType". */
export type InvoiceTypeCode = 'ELECINVOICE' | 'SELECINVOICE' | 'PAPERINVOICE' | 'SPAPERINVOICE';

/** Title types of the form: a company title or a person's. */
export const COMPANY_TITLE = 1;
export const PERSON_TITLE = 0;

/** One invoice type as the type sheet and the form show it (made by the app, no JSON form). */
export class InvoiceTypeBean {
  constructor(
    readonly name: string,
    readonly desc: string,
    readonly icon: string,
    readonly isSelected: boolean,
    readonly isEnabled: boolean,
    readonly type: string,
  ) {}

  /** The same type, ticked or not. */
  withSelected(isSelected: boolean): InvoiceTypeBean {
    return new InvoiceTypeBean(this.name, this.desc, this.icon, isSelected, this.isEnabled, this.type);
  }
}

interface InvoiceTypeRow {
  type: InvoiceTypeCode;
  name: string;
  desc: string;
  icon: string;
  /** The special (专用) types go with a company title only. */
  companyOnly: boolean;
}

/** The four types in the sheet's order. */
const invoiceTypeRows: readonly InvoiceTypeRow[] = [
  { type: 'ELECINVOICE', name: '电子增值税普通发票', desc: '发送至邮箱', icon: iconMail, companyOnly: false },
  { type: 'SELECINVOICE', name: '电子增值税专用发票', desc: '发送至邮箱', icon: iconMail, companyOnly: true },
  { type: 'PAPERINVOICE', name: '纸质增值税普通发票', desc: '开票成功后，门店自取备份', icon: iconPaper, companyOnly: false },
  { type: 'SPAPERINVOICE', name: '纸质增值税专用发票', desc: '开票成功后，门店自取备份', icon: iconPaper, companyOnly: true },
];

/** The four types, none ticked, each enabled as the title type allows. */
export function invoiceTypesFor(titleType: number): InvoiceTypeBean[] {
  return invoiceTypeRows.map((row) => new InvoiceTypeBean(row.name, row.desc, row.icon, false, !row.companyOnly || titleType === COMPANY_TITLE, row.type));
}

/** The type a new form starts with: "电子增值税普通发票". */
export function defaultInvoiceType(): InvoiceTypeBean {
  return invoiceTypesFor(COMPANY_TITLE)[0];
}

/** The special types need a company title: with one chosen, "个人" is refused. */
export function isSpecialInvoiceType(type: string | undefined): boolean {
  return type === 'SELECINVOICE' || type === 'SPAPERINVOICE';
}

/** Electronic invoices go to an e-mail address; every other type is collected at the store. */
export function isElectronicInvoiceType(type: string | undefined): boolean {
  return type === 'ELECINVOICE' || type === 'SELECINVOICE';
}
