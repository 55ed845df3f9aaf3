/*
 * Answers the balance, the ledger and new recharge orders of a contract's account. Each request
 * finds its account by user token and contractId before anything else, and gets the same refusal
 * when there is none.
 */
import type { RequestHandler } from 'msw';
import { accountOf, deductionsIn, nextRechargeToken } from '../data/recharge';
import { fail, okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/**
 * A function, so that each refusal is a new reply; a response body can be consumed only once.
 */
const noAccount = () => fail(500, '未找到该合同的水电账户');

/** The prepaid water-and-electricity accounts of the user's contracts: balance, ledger and recharge orders. */
export const rechargeHandlers: RequestHandler[] = [
  servicePost('core', '/device/account/get_device_account_amount', async ({ request }) => {
    const account = accountOf(requestUserToken(request), (await jsonBody(request)).contractId);
    if (!account) return noAccount();
    return okTop({ accountAmount: account.accountAmount, accountId: `ACC${account.contractId}` });
  }),
  servicePost('core', '/device/account/get_device_account_list', async ({ request }) => {
    const body = await jsonBody(request);
    const account = accountOf(requestUserToken(request), body.contractId);
    if (!account) return noAccount();
    const { accountAmount } = account;
    // The invoiceable records ask for a whole period at once.
    if (body.accountType === 'DEDUCT' && body.canListAll === true) {
      // Both conditions are needed: DEDUCT without canListAll set to true falls through to the
      // paged ledger, where startTime and endTime are not used.
      return okTop({ accountAmount, accountList: deductionsIn(account, body.startTime, body.endTime) });
    }
    // Only DEPOSIT selects the deposits; a missing or unknown accountType lists deductions.
    const lines = body.accountType === 'DEPOSIT' ? account.deposits : account.deductions;
    const { items } = pageOf(lines, await requestPage(request));
    return okTop({ accountAmount, accountList: items });
  }),
  servicePost('core', '/device/account/add_device_account_list', async ({ request }) => {
    const body = await jsonBody(request);
    const account = accountOf(requestUserToken(request), body.contractId);
    if (!account) return noAccount();
    // Zero, negative amounts and numbers sent as strings are refused before a token is drawn;
    // fractions such as 0.5 pass.
    if (typeof body.changeAmount !== 'number' || body.changeAmount <= 0) return fail(500, '充值金额有误');
    return okTop({ tokenId: nextRechargeToken(account.contractId) });
  }),
];
