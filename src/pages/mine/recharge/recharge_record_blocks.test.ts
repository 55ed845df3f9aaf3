/*
 * Pins how deposits are grouped into blocks by their `feeDate` text and how such a text is cut for
 * display. Both tables run plain functions on values, so no phone or server is set up.
 */
import { describe, expect, it } from 'vitest';
import { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { getDateStr } from '../../../widgets/mine/recharge/recharge_record_item';
import { blocksByFeeDate } from './recharge_record_blocks';

/**
 * Leaving `feeDate` out gives the deposit without a time.
 */
const deposit = (pid: number, feeDate?: string) => new RechargeListBean({ pid, feeDate, changeAmount: 10000 });

/** The blocks as the pids of their deposits. */
const pids = (blocks: RechargeListBean[][]) => blocks.map((block) => block.map((d) => d.pid));

describe('blocksByFeeDate', () => {
  it.each<[string, RechargeListBean[], (number | undefined)[][]]>([
    [
      'three times of one day make three blocks',
      [deposit(1, '20250312 09:00:00'), deposit(2, '20250312 12:30:00'), deposit(3, '20250312 18:45:10')],
      [[1], [2], [3]],
    ],
    ['the very same time shares one block', [deposit(1, '20250312 12:30:00'), deposit(2, '20250312 12:30:00')], [[1, 2]]],
    [
      'a later deposit of an earlier time joins that earlier block (across pages too)',
      [deposit(1, '20250312 12:30:00'), deposit(2, '20250105 20:16:08'), deposit(3, '20250312 12:30:00')],
      [[1, 3], [2]],
    ],
    [
      'deposits without a time share one block where the first of them stood',
      [deposit(1, '20250312 12:30:00'), deposit(2), deposit(3, '20250105 20:16:08'), deposit(4)],
      [[1], [2, 4], [3]],
    ],
    ['no deposits, no blocks', [], []],
  ])('%s', (_case, deposits, blocks) => {
    // Comparing nested pids checks the order of the blocks and the order within each at once.
    expect(pids(blocksByFeeDate(deposits))).toEqual(blocks);
  });
});

describe('getDateStr', () => {
  // Kind 1 gives year and month, kind 2 everything from the month on. Kind 3 gives an empty text,
  // and so does a text of 16 characters instead of the 17 in "20250312 09:00:00".
  it.each<[string, number, string]>([
    ['20250312 09:00:00', 1, '2025-03'],
    ['20250312 09:00:00', 2, '03-12 09:00:00'],
    ['20250312 09:00:00', 3, ''],
    ['20250312 09:00:0', 1, ''],
    ['20250312 09:00:0', 2, ''],
    ['', 1, ''],
  ])('"%s" of kind %i is "%s"', (text, kind, shown) => {
    expect(getDateStr(text, kind)).toBe(shown);
  });
});
