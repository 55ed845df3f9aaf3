import type { Contractlist } from '../../../models/contract/contract_response';
import { AmountFormatError } from '../../../utils/math_util';

/**
 * An amount in yuan as typed or preset ("50.00", "1.15", "3", "0.") in fen, from its digits
 * alone: no floating point, so "1.15" is 115 and never 114. A text that is not a plain
 * decimal with at most two decimals is refused.
 */
export function yuanTextToFen(text: string): number {
  const match = /^(\d*)(?:\.(\d{0,2}))?$/.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) throw new AmountFormatError(text);
  const yuan = match[1] === '' ? 0 : Number(match[1]);
  const cents = Number((match[2] ?? '').padEnd(2, '0'));
  return yuan * 100 + cents;
}

export interface RechargeOrderInput {
  /** The prepaid account's id as the account-amount reply gave it (null while absent). */
  accountId: unknown;
  /** Fen: the total shown, as the payment checked it. */
  changeAmount: number;
  contract: Contractlist;
  /** The signed-in user's id. */
  userId: string | undefined;
}

/** The recharge order's parameters, in the order the server reads them; the same map travels to WeChat. */
export function rechargeOrderParams({ accountId, changeAmount, contract, userId }: RechargeOrderInput) {
  return {
    accountId: accountId ?? null,
    changeAmount,
    contractId: contract.pid ?? null,
    feeName: contract.houseName ?? null,
    accountType: 'DEPOSIT',
    relativeId: 1,
    serialNo: '',
    serviceId: 0,
    userId: userId ?? null,
  };
}
