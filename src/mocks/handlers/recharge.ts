import type { RequestHandler } from 'msw';
import { accountAmounts } from '../data/contract';
import { sampleDeductions, sampleDeposits } from '../data/recharge';
import { fail, okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage } from '../request_body';
import { servicePost } from '../services';

/** The contract id when it names a prepaid account of the tenant's contracts. */
function accountOf(contractId: unknown): number | undefined {
  return typeof contractId === 'number' && contractId in accountAmounts ? contractId : undefined;
}

/** The prepaid water-and-electricity accounts of the contracts: balance and ledger. */
export const rechargeHandlers: RequestHandler[] = [
  servicePost('core', '/device/account/get_device_account_amount', async ({ request }) => {
    const contractId = accountOf((await jsonBody(request)).contractId);
    if (contractId === undefined) return fail(500, '未找到该合同的水电账户');
    return okTop({ accountAmount: accountAmounts[contractId], accountId: `ACC${contractId}` });
  }),
  servicePost('core', '/device/account/get_device_account_list', async ({ request }) => {
    const body = await jsonBody(request);
    const contractId = accountOf(body.contractId);
    if (contractId === undefined) return fail(500, '未找到该合同的水电账户');
    const lines = body.accountType === 'DEPOSIT' ? sampleDeposits : sampleDeductions;
    const { items } = pageOf(lines, await requestPage(request));
    return okTop({ accountAmount: accountAmounts[contractId], accountList: items });
  }),
];
