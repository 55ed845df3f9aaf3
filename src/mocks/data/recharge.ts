import { addDays, monthStart } from '../clock';
import { onStandInReset, sampleData } from '../state';
import { CURRENT_CONTRACT_ID, ENDED_CONTRACT_ID } from './contract';
import { invoiceApplied } from './invoice';
import { isSampleTenant, sampleTenantToken } from './login';

/**
 * The prepaid water-and-electricity accounts of the sample tenant's two contracts that have
 * begun: deductions (each month's water and electricity, taken on the 1st of the month after,
 * signed amounts in fen) and deposits (recharges), newest first, as the server lists them.
 * The balance is what the lines leave. The running contract's account took every month up to
 * the one before last; last month's bills were more than the ¥36.80 left, so they wait in the
 * bill list (and the low-balance message says so). A user who has just registered has none.
 */

export type LedgerLineJson = Record<string, unknown>;

type Line = {
  pid: number;
  feeDate: string | null;
  remark: string;
  feeName: string;
  changeAmount: number;
  canInvoice: boolean;
};

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The ledger's time form, "yyyyMMdd HH:mm:ss". */
function ledgerTime(date: Date, clock: string): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())} ${clock}`;
}

/** One month's meter readings in fen. */
export interface MonthUse {
  water: number;
  electricity: number;
  /** Already invoiced or in an application still being handled: not invoiceable. */
  invoiced?: boolean;
}

/** Water and electricity of a month `monthsAgo` months back ("2024年05月 电费"), taken on the 1st of the month after. */
function monthLines(firstPid: number, uses: readonly MonthUse[], newestMonthsAgo: number): Line[] {
  return uses.flatMap(({ water, electricity, invoiced }, i) => {
    const month = monthStart(-(newestMonthsAgo + i));
    const title = `${month.getFullYear()}年${pad(month.getMonth() + 1)}月`;
    const taken = ledgerTime(monthStart(-(newestMonthsAgo + i) + 1), '08:00:00');
    const pid = firstPid - i * 2;
    return [
      { pid, feeDate: taken, remark: `${title} 电费`, feeName: '电费', changeAmount: -electricity, canInvoice: invoiced !== true },
      { pid: pid - 1, feeDate: taken, remark: `${title} 水费`, feeName: '水费', changeAmount: -water, canInvoice: invoiced !== true },
    ];
  });
}

/**
 * The running contract's months, newest (the month before last) first: ten months since the
 * move-in. The newest two are in the application still being handled (the invoice history's
 * "申请中"), the oldest three were invoiced on paper.
 */
export const currentContractMonths: readonly MonthUse[] = [
  { water: 4280, electricity: 15620, invoiced: true },
  { water: 3960, electricity: 18950, invoiced: true },
  { water: 4120, electricity: 21380 },
  { water: 4510, electricity: 24760 },
  { water: 4030, electricity: 22940 },
  { water: 3870, electricity: 16410 },
  { water: 3650, electricity: 12530 },
  { water: 4460, electricity: 19880, invoiced: true },
  { water: 5120, electricity: 28760, invoiced: true },
  { water: 4980, electricity: 27310, invoiced: true },
];

/** Last month's water and electricity, which the account could not pay (they are bills to pay). */
export const lastMonthUse = { water: 6830, electricity: 21575 } as const;

/** The ended contract's last three months (it ended twelve months ago); the oldest invoiced. */
export const endedContractMonths: readonly MonthUse[] = [
  { water: 2860, electricity: 9870 },
  { water: 3140, electricity: 11320 },
  { water: 2950, electricity: 10460, invoiced: true },
];

function deposit(pid: number, at: Date | null, clock: string, remark: string, changeAmount: number): Line {
  return { pid, feeDate: at ? ledgerTime(at, clock) : null, remark, feeName: '水电费', changeAmount, canInvoice: false };
}

const ledgers = sampleData(() => ({
  [CURRENT_CONTRACT_ID]: {
    deductions: monthLines(90124, currentContractMonths, 2),
    // Enough each time to cover the next deductions; one payment of the last day was split in two.
    deposits: [
      deposit(80031, addDays(monthStart(-3), 11), '18:45:10', '水电充值-支付宝', 10000),
      deposit(80030, addDays(monthStart(-3), 11), '12:30:00', '水电充值-微信', 5000),
      deposit(80029, addDays(monthStart(-3), 11), '12:30:00', '水电充值-微信', 5000),
      deposit(80028, addDays(monthStart(-3), 11), '09:00:00', '水电充值-微信', 10000),
      deposit(80027, addDays(monthStart(-4), 4), '20:16:08', '水电充值-支付宝', 35200),
      deposit(80026, addDays(monthStart(-6), 17), '09:41:27', '水电充值-微信', 50000),
      deposit(80025, addDays(monthStart(-9), 14), '21:03:55', '管家代充', 60000),
      deposit(80024, monthStart(-11), '10:12:40', '入住首充', 80000),
    ],
  },
  [ENDED_CONTRACT_ID]: {
    deductions: monthLines(70106, endedContractMonths, 12),
    // Settled at the move-out: nothing left on it.
    deposits: [
      deposit(60012, addDays(monthStart(-14), 19), '19:22:05', '水电充值-微信', 30000),
      // An old manual entry the server keeps without a time.
      deposit(60011, null, '', '管家代充', 10000),
      deposit(60010, addDays(monthStart(-23), 4), '14:08:31', '入住首充', 50000),
    ],
  },
}));

interface Account {
  accountAmount: number;
  deductions: Line[];
  deposits: Line[];
}

/** The user's prepaid account of a contract, when the contract is one of theirs that has one. */
export function accountOf(token: string, contractId: unknown): (Account & { contractId: number }) | undefined {
  if (!isSampleTenant(token) || (contractId !== CURRENT_CONTRACT_ID && contractId !== ENDED_CONTRACT_ID)) return undefined;
  const { deductions, deposits } = ledgers()[contractId];
  const lines = (list: Line[]) => list.map((l) => ({ ...l, canInvoice: l.canInvoice && !invoiceApplied(token, l.pid) }));
  // The ended account was settled at the move-out.
  const accountAmount = contractId === ENDED_CONTRACT_ID ? 0 : [...deposits, ...deductions].reduce((sum, l) => sum + l.changeAmount, 0);
  return { contractId, accountAmount, deductions: lines(deductions), deposits: lines(deposits) };
}

/** The sample tenant's running balance in fen (what the low-balance message quotes). */
export function currentBalance(): number {
  return accountOf(sampleTenantToken, CURRENT_CONTRACT_ID)!.accountAmount;
}

/** Whether an order id is one of the user's deductions and may still go on an invoice; undefined when it is none of them. */
export function deductionInvoiceable(token: string, orderId: number): boolean | undefined {
  for (const contractId of [CURRENT_CONTRACT_ID, ENDED_CONTRACT_ID]) {
    const line = accountOf(token, contractId)?.deductions.find((l) => l.pid === orderId);
    if (line) return line.canInvoice;
  }
  return undefined;
}

/** "yyyy-M-d" or "yyyy-MM-dd" as "yyyyMMdd" for comparing with a line's time; "" (an open end) as undefined. */
function dayKey(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  return `${match[1]}${match[2].padStart(2, '0')}${match[3].padStart(2, '0')}`;
}

/** The deductions taken from `startTime` to `endTime` (both days included; "" leaves that end open). */
export function deductionsIn(account: Account, startTime: unknown, endTime: unknown): LedgerLineJson[] {
  const from = dayKey(startTime);
  const to = dayKey(endTime);
  return account.deductions.filter((l) => {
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
