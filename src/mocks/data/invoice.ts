import invoicePictureUrl from '../images/invoice_elec.jpg?url&no-inline';
import { onStandInReset } from '../state';

/**
 * The stand-in's invoices: the user's saved company titles, and the invoice history
 * (thirteen sample applications, over two pages of ten) with every application sent in
 * this session on top, "申请中" until the back office issues it.
 */

export type InvoiceRecordJson = Record<string, unknown>;

/** Where the pictures of issued electronic invoices live: a file host, not the back end. */
export const standInInvoicePictureBase = 'https://files.standin.lanzhu.test/invoices/';

/** Saved titles; the branches share their head office's tax number. */
export const savedInvoiceTitles: ReadonlyArray<{ pid: number; titleName: string; taxerId: string }> = [
  { pid: 301, titleName: '杭州澜筑科技有限公司', taxerId: '91330106MA2KXXXX1Q' },
  { pid: 302, titleName: '杭州澜筑科技有限公司西湖分公司', taxerId: '91330106MA2KXXXX1Q' },
  { pid: 303, titleName: '上海澜庭企业管理有限公司', taxerId: '91310115MA1HXXXX3B' },
  { pid: 304, titleName: '浙江澜筑物业服务有限公司', taxerId: '91330100MA27XXXX5D' },
  { pid: 305, titleName: '上海澜庭企业管理有限公司浦东分部', taxerId: '91310115MA1HXXXX3B' },
  { pid: 306, titleName: '杭州云栖数字科技有限公司', taxerId: '91330106MA2GXXXX8T' },
];

/** The name the history shows for a fee type. */
const feeTypeNames: Readonly<Record<string, string>> = { RENTAL: '房屋租金', ENERGY: '水电费' };

/** A rent e-invoice of one month ("2024-04"), applied on the 2nd and issued on the 5th. */
function issuedElectronic(month: string, amountWithTax: number): InvoiceRecordJson {
  return {
    invoiceFeeType: feeTypeNames.RENTAL,
    amountWithTax,
    applyStatus: 'SUCCESS',
    applyTime: `${month}-02 10:16:38`,
    invoiceUrl: `${standInInvoicePictureBase}rent_${month.replace('-', '_')}.jpg`,
    periodStr: `账期：${month}-01 至 ${month}-28`,
    successTime: `${month}-05 14:02:11`,
    invoiceType: 'ELECINVOICE',
  };
}

/** A utility paper invoice of one month, to collect at the front desk. */
function issuedPaper(month: string, amountWithTax: number, invoiceType: string, successTime: string | null): InvoiceRecordJson {
  return {
    invoiceFeeType: feeTypeNames.ENERGY,
    amountWithTax,
    applyStatus: 'SUCCESS',
    applyTime: `${month}-08 19:40:05`,
    invoiceUrl: null,
    periodStr: `账期：${month}-01 至 ${month}-28`,
    successTime,
    invoiceType,
  };
}

/** Newest first: issued e-invoices and paper invoices, one application still in progress. */
const samples: readonly InvoiceRecordJson[] = [
  {
    invoiceFeeType: feeTypeNames.ENERGY,
    amountWithTax: 18650,
    applyStatus: 'APPLYING',
    applyTime: '2024-04-28 09:12:44',
    invoiceUrl: null,
    periodStr: '账期：2024-04-01 至 2024-04-28',
    successTime: null,
    invoiceType: 'ELECINVOICE',
  },
  issuedElectronic('2024-04', 460000),
  issuedPaper('2024-03', 21530, 'PAPERINVOICE', '2024-03-12 16:20:00'),
  issuedElectronic('2024-03', 460000),
  // Issued by the back office without a time of issue.
  issuedPaper('2024-02', 19870, 'SPAPERINVOICE', null),
  issuedElectronic('2024-02', 460000),
  issuedPaper('2024-01', 23110, 'PAPERINVOICE', '2024-01-11 11:05:32'),
  issuedElectronic('2024-01', 435000),
  issuedPaper('2023-12', 20440, 'PAPERINVOICE', '2023-12-09 15:47:19'),
  issuedElectronic('2023-12', 435000),
  issuedPaper('2023-11', 18760, 'PAPERINVOICE', '2023-11-10 10:30:00'),
  issuedElectronic('2023-11', 435000),
  { ...issuedPaper('2023-10', 17980, 'PAPERINVOICE', '2023-10-12 17:00:00'), periodStr: null },
];

let applied: InvoiceRecordJson[] = [];

onStandInReset(() => {
  applied = [];
});

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in the phone's time. */
function timeText(at: Date): string {
  return `${at.getFullYear()}-${twoDigits(at.getMonth() + 1)}-${twoDigits(at.getDate())} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
}

/** Takes an application; the reason it is refused, or undefined when it is on its way. */
export function applyInvoice(body: Record<string, unknown>): string | undefined {
  const { amountWithTax, invoiceFeeType, invoiceType, orderIds } = body;
  if (typeof amountWithTax !== 'number' || amountWithTax <= 0) return '开票金额有误';
  if (!Array.isArray(orderIds) || orderIds.length === 0) return '请选择开票账单';
  if (typeof invoiceType !== 'string' || !['ELECINVOICE', 'SELECINVOICE', 'PAPERINVOICE', 'SPAPERINVOICE'].includes(invoiceType)) return '发票类型有误';
  applied.unshift({
    invoiceFeeType: typeof invoiceFeeType === 'string' ? (feeTypeNames[invoiceFeeType] ?? invoiceFeeType) : null,
    amountWithTax,
    applyStatus: 'APPLYING',
    applyTime: timeText(new Date()),
    invoiceUrl: null,
    periodStr: `共 ${orderIds.length} 笔账单`,
    successTime: null,
    invoiceType,
  });
  return undefined;
}

/** The whole history, newest first. */
export function invoiceRecords(): InvoiceRecordJson[] {
  return [...applied, ...samples];
}

/** The bytes of the sample invoice picture (a JPEG). */
export async function sampleInvoicePicture(): Promise<ArrayBuffer> {
  const reply = await fetch(invoicePictureUrl);
  return reply.arrayBuffer();
}
