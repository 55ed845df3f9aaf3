import { InvoiceInfoBean } from '../../../models/invoice/invoice_info_bean';
import type { InvoiceTitleBean } from '../../../models/invoice/invoice_title_bean';
import { COMPANY_TITLE, isElectronicInvoiceType, isSpecialInvoiceType } from '../../../models/invoice/invoice_type_bean';
import { toast } from '../../../utils/overlay';
import { ValidateUtil } from '../../../utils/validate_util';

/** The title's texts as typed (a saved title fills the name and the tax number). */
export type InvoiceTitleInput = Partial<Record<'bankAccount' | 'bankName' | 'companyAddr' | 'companyPhone' | 'taxerId' | 'titleName' | 'email', string>>;

/** What the form holds: the title type, the invoice type's code and the typed title. */
export interface InvoiceFormState {
  titleType: number;
  invoiceType: string;
  info: InvoiceTitleInput;
}

/** A typed value as checked and sent: without surrounding blanks, null when nothing is left. */
function trimmed(text: string | undefined): string | undefined {
  const value = text?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * The title to check and send: only what applies to the chosen title and invoice type.
 * Company details typed before switching to a person, and an e-mail typed before
 * switching to a paper type, are left out (null) rather than sent stale.
 */
export function applicableTitle({ titleType, invoiceType, info }: InvoiceFormState): InvoiceInfoBean {
  const company = titleType === COMPANY_TITLE;
  return new InvoiceInfoBean({
    bankAccount: company ? trimmed(info.bankAccount) : undefined,
    bankName: company ? trimmed(info.bankName) : undefined,
    companyAddr: company ? trimmed(info.companyAddr) : undefined,
    companyPhone: company ? trimmed(info.companyPhone) : undefined,
    taxerId: company ? trimmed(info.taxerId) : undefined,
    titleName: trimmed(info.titleName),
    titleType,
    email: isElectronicInvoiceType(invoiceType) ? trimmed(info.email) : undefined,
  });
}

function fail(text: string): false {
  toast(text);
  return false;
}

/** Checks the form in its fixed order; the first failure is toasted and the check fails. */
export function checkSubmitInfo(form: InvoiceFormState): boolean {
  const title = applicableTitle(form);
  if (form.titleType === COMPANY_TITLE) {
    if (!title.titleName) return fail('请输入公司名称');
    // The tax number's own check toasts its reason.
    if (!ValidateUtil.isMatchTaxerId(title.taxerId)) return false;
    if (isSpecialInvoiceType(form.invoiceType)) {
      if (!title.companyAddr) return fail('请填写公司地址');
      if (!title.companyPhone) return fail('请填写公司电话');
      if (!title.bankName) return fail('请填写开户银行');
      if (!title.bankAccount) return fail('请填写开户账号');
    }
  } else if (!title.titleName) {
    return fail('请输入发票抬头');
  }
  // Every electronic invoice goes to the e-mail address, a person's too.
  if (isElectronicInvoiceType(form.invoiceType)) {
    if (!title.email) return fail('请输入电子邮箱');
    if (!title.email.includes('@')) return fail('邮箱格式不正确');
  }
  return true;
}

/**
 * The drop-down under "公司名称": the saved titles whose name holds the typed text (less
 * its surrounding blanks; case counts), the first of each tax number only, in their order.
 * Nothing typed, nothing listed.
 */
export function filterTitleList(titles: readonly InvoiceTitleBean[], typed: string): InvoiceTitleBean[] {
  if (typed === '') return [];
  const search = typed.trim();
  const seenTaxerIds = new Set<string | undefined>();
  const filtered: InvoiceTitleBean[] = [];
  for (const title of titles) {
    if (title.titleName === undefined || !title.titleName.includes(search)) continue;
    if (seenTaxerIds.has(title.taxerId)) continue;
    seenTaxerIds.add(title.taxerId);
    filtered.push(title);
  }
  return filtered;
}

/** What the form was opened for: the total in fen, the chosen records' ids and the fee type. */
export interface InvoiceOrder {
  amountWithTax: number;
  orderIds: readonly (number | undefined)[];
  invoiceFeeType: string;
}

/** The body of "/invoice/user/apply"; the e-mail at the top is the title's. */
export function applicationBody(order: InvoiceOrder, form: InvoiceFormState) {
  const title = applicableTitle(form);
  return {
    amountWithTax: order.amountWithTax,
    email: title.email ?? null,
    invoiceFeeType: order.invoiceFeeType,
    invoiceTitle: title.toJson(),
    invoiceType: form.invoiceType,
    orderIds: order.orderIds.map((id) => id ?? null),
  };
}
