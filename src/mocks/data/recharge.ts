import { onStandInReset } from '../state';

/**
 * Ledger lines of the prepaid water-and-electricity accounts, per contract: deductions
 * (the monthly utility bills taken from the account, signed amounts in fen) and deposits
 * (recharges), newest first, as the server lists them.
 */

export type LedgerLineJson = Record<string, unknown>;

function line(pid: number, feeDate: string | null, remark: string, feeName: string | null, changeAmount: number, canInvoice: boolean): LedgerLineJson {
  return { pid, feeDate, feeName, remark, changeAmount, canInvoice };
}

interface MonthBill {
  /** "yyyyMM". */
  month: string;
  water: number;
  electricity: number;
  /** Already invoiced offline or still being settled: not invoiceable. */
  invoiced?: boolean;
}

/** One water and one electricity deduction per month, taken on the 1st of the month after. */
function monthlyDeductions(firstPid: number, bills: readonly MonthBill[]): LedgerLineJson[] {
  return bills.flatMap(({ month, water, electricity, invoiced }, i) => {
    const year = Number(month.slice(0, 4));
    const mon = Number(month.slice(4));
    const next = mon === 12 ? `${year + 1}01` : `${year}${String(mon + 1).padStart(2, '0')}`;
    const title = `${year}年${String(mon).padStart(2, '0')}月`;
    const pid = firstPid - i * 2;
    return [
      line(pid, `${next}01 08:00:00`, `${title} 电费`, '电费', -electricity, invoiced !== true),
      line(pid - 1, `${next}01 08:00:00`, `${title} 水费`, '水费', -water, invoiced !== true),
    ];
  });
}

/** Contract 2041 (running): twelve months, 24 deductions, so more than one page of 20. */
const deductions2041 = monthlyDeductions(90124, [
  { month: '202504', water: 4280, electricity: 15620, invoiced: true },
  { month: '202503', water: 3960, electricity: 18950, invoiced: true },
  { month: '202502', water: 4120, electricity: 21380 },
  { month: '202501', water: 4510, electricity: 24760 },
  { month: '202412', water: 4030, electricity: 22940 },
  { month: '202411', water: 3870, electricity: 16410 },
  { month: '202410', water: 3650, electricity: 12530 },
  { month: '202409', water: 4460, electricity: 19880 },
  { month: '202408', water: 5120, electricity: 28760 },
  { month: '202407', water: 4980, electricity: 27310 },
  { month: '202406', water: 4270, electricity: 18120 },
  { month: '202405', water: 3810, electricity: 12650 },
]);

/** Contract 1876 (ended): its last three months. */
const deductions1876 = monthlyDeductions(70106, [
  { month: '202402', water: 2860, electricity: 9870 },
  { month: '202401', water: 3140, electricity: 11320 },
  { month: '202312', water: 2950, electricity: 10460, invoiced: true },
]);

/** Recharges: some share their exact time (one payment split in two), most don't. */
const deposits2041: readonly LedgerLineJson[] = [
  line(80031, '20250312 18:45:10', '水电充值-支付宝', '水电费', 20000, false),
  line(80030, '20250312 12:30:00', '水电充值-微信', '水电费', 30000, false),
  line(80029, '20250312 12:30:00', '水电充值-微信', '水电费', 20000, false),
  line(80028, '20250312 09:00:00', '水电充值-微信', '水电费', 50000, false),
  line(80027, '20250105 20:16:08', '水电充值-支付宝', '水电费', 100000, false),
  line(80026, '20241118 09:41:27', '水电充值-微信', '水电费', 50000, false),
  line(80025, '20240815 21:03:55', '管家代充', '水电费', 120000, false),
  line(80024, '20240501 10:12:40', '入住首充', '水电费', 80000, false),
];

const deposits1876: readonly LedgerLineJson[] = [
  line(60012, '20240120 19:22:05', '水电充值-微信', '水电费', 30000, false),
  // An old manual entry the server keeps without a time.
  line(60011, null, '管家代充', '水电费', 10000, false),
  line(60010, '20230305 14:08:31', '入住首充', '水电费', 50000, false),
];

export const sampleDeductions: Readonly<Record<number, readonly LedgerLineJson[]>> = { 2041: deductions2041, 1876: deductions1876 };
export const sampleDeposits: Readonly<Record<number, readonly LedgerLineJson[]>> = { 2041: deposits2041, 1876: deposits1876 };

/** "yyyy-M-d" or "yyyy-MM-dd" as "yyyyMMdd" for comparing with a line's time; "" (an open end) as undefined. */
function dayKey(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  return `${match[1]}${match[2].padStart(2, '0')}${match[3].padStart(2, '0')}`;
}

/** The deductions taken from `startTime` to `endTime` (both days included; "" leaves that end open). */
export function deductionsIn(contractId: number, startTime: unknown, endTime: unknown): LedgerLineJson[] {
  const from = dayKey(startTime);
  const to = dayKey(endTime);
  return sampleDeductions[contractId].filter((l) => {
    const day = String(l.feeDate).slice(0, 8);
    return (from === undefined || day >= from) && (to === undefined || day <= to);
  });
}

let orders = 0;
onStandInReset(() => {
  orders = 0;
});

/** A new Alipay payment token for a recharge order of the contract. */
export function nextRechargeToken(contractId: number): string {
  orders += 1;
  return `RTK${contractId}X${String(orders).padStart(4, '0')}B7D21E`;
}
