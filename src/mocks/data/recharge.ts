/**
 * Ledger lines of the prepaid water-and-electricity accounts: deductions (utility bills
 * taken from the account) and deposits (recharges), newest first.
 */

export type LedgerLineJson = Record<string, unknown>;

function line(pid: number, feeDate: string, remark: string, feeName: string | null, changeAmount: number, canInvoice: boolean): LedgerLineJson {
  return { pid, feeDate, feeName, remark, changeAmount, canInvoice };
}

export const sampleDeductions: readonly LedgerLineJson[] = [
  line(90031, '20240501 08:00:00', '2024年04月 电费', '电费', -15620, true),
  line(90030, '20240501 08:00:00', '2024年04月 水费', '水费', -4280, true),
  line(90021, '20240401 08:00:00', '2024年03月 电费', '电费', -18950, true),
  line(90020, '20240401 08:00:00', '2024年03月 水费', '水费', -3960, false),
];

export const sampleDeposits: readonly LedgerLineJson[] = [
  line(80012, '20240415 20:16:08', '水电充值', null, 50000, false),
  line(80011, '20240320 09:41:27', '水电充值', null, 100000, false),
];
