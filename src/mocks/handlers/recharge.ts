/*
 * Serves the prepaid accounts that belong to contracts. Each handler first passes the posted
 * contractId through accountOf and stops with the shared refusal when that gives undefined; only
 * then are the balance and ledger tables indexed. The ledger has two forms, a page of lines or all
 * deductions of a period, and both carry the current balance.
 */
import type { RequestHandler } from 'msw';
import { accountAmounts } from '../data/contract';
import { deductionsIn, nextRechargeToken, sampleDeductions, sampleDeposits } from '../data/recharge';
import { fail, okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage } from '../request_body';
import { servicePost } from '../services';

/** The contract id when it names a prepaid account of the tenant's contracts. */
function accountOf(contractId: unknown): number | undefined {
  // Tests for the key and not the amount, so an account with a balance of 0 is still found.
  return typeof contractId === 'number' && contractId in accountAmounts ? contractId : undefined;
}

/**
 * A function, so that every refusal gets a reply of its own.
 */
const noAccount = () => fail(500, '未找到该合同的水电账户');

/** The prepaid water-and-electricity accounts of the contracts: balance, ledger and recharge orders. */
export const rechargeHandlers: RequestHandler[] = [
  servicePost('core', '/device/account/get_device_account_amount', async ({ request }) => {
    const contractId = accountOf((await jsonBody(request)).contractId);
    if (contractId === undefined) return noAccount();
    return okTop({ accountAmount: accountAmounts[contractId], accountId: `ACC${contractId}` });
  }),
  servicePost('core', '/device/account/get_device_account_list', async ({ request }) => {
    const body = await jsonBody(request);
    const contractId = accountOf(body.contractId);
    if (contractId === undefined) return noAccount();
    const accountAmount = accountAmounts[contractId];
    // The invoiceable records ask for a whole period at once.
    if (body.accountType === 'DEDUCT' && body.canListAll === true) {
      // No paging here: the period limits the list, and its bounds are passed on as they came in
      // the body.
      return okTop({ accountAmount, accountList: deductionsIn(contractId, body.startTime, body.endTime) });
    }
    // Only "DEPOSIT" selects the deposits; any other accountType, or none, reads the deductions.
    const lines = body.accountType === 'DEPOSIT' ? sampleDeposits[contractId] : sampleDeductions[contractId];
    const { items } = pageOf(lines, await requestPage(request));
    return okTop({ accountAmount, accountList: items });
  }),
  servicePost('core', '/device/account/add_device_account_list', async ({ request }) => {
    const body = await jsonBody(request);
    const contractId = accountOf(body.contractId);
    if (contractId === undefined) return noAccount();
    // Zero is refused too, and the check comes before a token is drawn, so a refused amount uses
    // none up.
    if (typeof body.changeAmount !== 'number' || body.changeAmount <= 0) return fail(500, '充值金额有误');
    return okTop({ tokenId: nextRechargeToken(contractId) });
  }),
];
