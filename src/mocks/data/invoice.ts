import invoicePictureUrl from '../images/invoice_elec.jpg?url&no-inline';
import { dateTimeText } from '../../utils/date_time';
import { addDays, dayText, monthEnd, monthStart, timeOn } from '../clock';
import { sampleData } from '../state';
import { isSampleTenant, perUser } from './login';

/**
 * The stand-in's invoices of the sample tenant: the company titles they saved, and the
 * invoice history with every application of this session on top, "申请中" until the back
 * office issues it. The history matches the other screens: rent e-invoices of the running
 * lease's months before the last two (whose bills are still to invoice) and of the ended one,
 * paper invoices of utility months, and the utility application still being handled.
 * An order id goes on one application only. A user who has just registered has none of it.
 */

export type InvoiceRecordJson = Record<string, unknown>;

/** Where the pictures of issued electronic invoices live: a file host, not the back end. */
export const standInInvoicePictureBase = 'https://files.standin.lanzhu.test/invoices/';

/** Saved titles (unified social credit codes); the branches share their head office's number. */
const titles: ReadonlyArray<{ pid: number; titleName: string; taxerId: string }> = [
  { pid: 301, titleName: '杭州澜筑科技有限公司', taxerId: '91330106MA2KQ7L38A' },
  { pid: 302, titleName: '杭州澜筑科技有限公司西湖分公司', taxerId: '91330106MA2KQ7L38A' },
  { pid: 303, titleName: '上海澜庭企业管理有限公司', taxerId: '91310115MA1H8W2N6T' },
  { pid: 304, titleName: '浙江澜筑物业服务有限公司', taxerId: '91330100MA27U9C44H' },
  { pid: 305, titleName: '上海澜庭企业管理有限公司浦东分部', taxerId: '91310115MA1H8W2N6T' },
  { pid: 306, titleName: '杭州云栖数字科技有限公司', taxerId: '91330106MA2GJ5R63M' },
];

/** The titles the user saved. */
export function savedInvoiceTitles(token: string): Array<{ pid: number; titleName: string; taxerId: string }> {
  return isSampleTenant(token) ? titles.map((t) => ({ ...t })) : [];
}

/** The name the history shows for a fee type. */
const feeTypeNames: Readonly<Record<string, string>> = { RENTAL: '房屋租金', ENERGY: '水电费' };

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const periodOf = (first: Date, last: Date) => `账期：${dayText(first)} 至 ${dayText(last)}`;

/** The rent e-invoice of the month `months` from this one, applied on the 2nd of that month and issued on the 5th. */
function rentInvoice(months: number, amountWithTax: number): InvoiceRecordJson {
  const month = monthStart(months);
  return {
    invoiceFeeType: feeTypeNames.RENTAL,
    amountWithTax,
    applyStatus: 'SUCCESS',
    applyTime: timeOn(addDays(month, 1), '10:16:38'),
    invoiceUrl: `${standInInvoicePictureBase}rent_${month.getFullYear()}_${pad(month.getMonth() + 1)}.jpg`,
    periodStr: periodOf(month, monthEnd(months)),
    successTime: timeOn(addDays(month, 4), '14:02:11'),
    invoiceType: 'ELECINVOICE',
  };
}

/** A paper invoice of one utility month, to collect at the front desk; applied in the month after. */
function utilityInvoice(months: number, amountWithTax: number, invoiceType: string, issued: boolean): InvoiceRecordJson {
  const next = monthStart(months + 1);
  return {
    invoiceFeeType: feeTypeNames.ENERGY,
    amountWithTax,
    applyStatus: 'SUCCESS',
    applyTime: timeOn(addDays(next, 7), '19:40:05'),
    invoiceUrl: null,
    periodStr: periodOf(monthStart(months), monthEnd(months)),
    // Issued by the back office without a time of issue.
    successTime: issued ? timeOn(addDays(next, 11), '16:20:00') : null,
    invoiceType,
  };
}

/** The rent of a month of the running lease and of the ended one, as their bills charge it. */
export const CURRENT_RENT_BILL = 473000;
export const ENDED_RENT_BILL = 372000;

/** Newest first (by the time of application). */
const samples = sampleData((): InvoiceRecordJson[] => {
  const records: InvoiceRecordJson[] = [
    // The utility months −3 and −2 of the running lease (42810 fen), still being handled.
    {
      invoiceFeeType: feeTypeNames.ENERGY,
      amountWithTax: 42810,
      applyStatus: 'APPLYING',
      applyTime: timeOn(addDays(monthStart(-1), 3), '09:12:44'),
      invoiceUrl: null,
      periodStr: periodOf(monthStart(-3), monthEnd(-2)),
      successTime: null,
      invoiceType: 'ELECINVOICE',
    },
    ...[-3, -4, -5, -6, -7, -8].map((months) => rentInvoice(months, CURRENT_RENT_BILL)),
    utilityInvoice(-9, 24340, 'PAPERINVOICE', true),
    utilityInvoice(-10, 33880, 'SPAPERINVOICE', false),
    utilityInvoice(-11, 32290, 'PAPERINVOICE', true),
    rentInvoice(-13, ENDED_RENT_BILL),
    rentInvoice(-14, ENDED_RENT_BILL),
    // An early application the server keeps without its period.
    { ...utilityInvoice(-14, 13410, 'PAPERINVOICE', true), periodStr: null },
  ];
  return records.sort((a, b) => String(b.applyTime).localeCompare(String(a.applyTime)));
});

interface Invoices {
  applied: InvoiceRecordJson[];
  /** Order ids on an application of this session. */
  orderIds: Set<number>;
}

const invoicesOf = perUser((): Invoices => ({ applied: [], orderIds: new Set() }));

/** Whether the order id went on an application of the user in this session. */
export function invoiceApplied(token: string, orderId: number): boolean {
  return invoicesOf(token)?.orderIds.has(orderId) ?? false;
}

/**
 * Takes an application of `token`'s user; the reason it is refused, or undefined when it is
 * on its way. `invoiceable` tells of an order id whether the user's bills or deductions may
 * still be invoiced (undefined: none of theirs the stand-in knows, taken as it comes).
 */
export function applyInvoice(token: string, body: Record<string, unknown>, invoiceable: (orderId: number) => boolean | undefined): string | undefined {
  const { amountWithTax, invoiceFeeType, invoiceType, orderIds } = body;
  const invoices = invoicesOf(token);
  if (!invoices) return '请先登录';
  if (typeof amountWithTax !== 'number' || amountWithTax <= 0) return '开票金额有误';
  if (!Array.isArray(orderIds) || orderIds.length === 0 || !orderIds.every((id) => typeof id === 'number')) return '请选择开票账单';
  if (typeof invoiceType !== 'string' || !['ELECINVOICE', 'SELECINVOICE', 'PAPERINVOICE', 'SPAPERINVOICE'].includes(invoiceType)) return '发票类型有误';
  const ids = orderIds as number[];
  if (ids.some((id) => invoices.orderIds.has(id) || invoiceable(id) === false)) return '该账单已申请开票，请勿重复提交';
  for (const id of ids) invoices.orderIds.add(id);
  invoices.applied.unshift({
    invoiceFeeType: typeof invoiceFeeType === 'string' ? (feeTypeNames[invoiceFeeType] ?? invoiceFeeType) : null,
    amountWithTax,
    applyStatus: 'APPLYING',
    applyTime: dateTimeText(new Date()),
    invoiceUrl: null,
    periodStr: `共 ${ids.length} 笔账单`,
    successTime: null,
    invoiceType,
  });
  return undefined;
}

/** The user's whole history, newest first. */
export function invoiceRecords(token: string): InvoiceRecordJson[] {
  return [...(invoicesOf(token)?.applied ?? []), ...(isSampleTenant(token) ? samples() : [])];
}

/** The bytes of the sample invoice picture (a JPEG). */
export async function sampleInvoicePicture(): Promise<ArrayBuffer> {
  const reply = await fetch(invoicePictureUrl);
  return reply.arrayBuffer();
}
