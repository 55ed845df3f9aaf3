import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';

/**
 * The deposits in blocks of identical `feeDate` texts (date and time, not the month), in
 * the order each text first occurs, every deposit in list order within its block. The
 * deposits without a time share one block, which shows no date.
 */
export function blocksByFeeDate(deposits: readonly RechargeListBean[]): RechargeListBean[][] {
  const blocks = new Map<string, RechargeListBean[]>();
  for (const deposit of deposits) {
    const key = deposit.feeDate ?? '';
    const block = blocks.get(key);
    if (block) block.push(deposit);
    else blocks.set(key, [deposit]);
  }
  return [...blocks.values()];
}
