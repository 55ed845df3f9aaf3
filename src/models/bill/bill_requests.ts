import { Config } from '../../config';
import { HttpClient } from '../../utils/http_client';
import { BillListPreDetailsBean, type BillPayStatus } from './bill_list_pre_details_bean';
import { GetMyDailyOrderResponse } from './get_my_daily_order_response';

/*
 * The bill list's requests. Each reads its whole reply; a failed request or an unreadable
 * reply rejects.
 */

/** Only page 1 is asked for: 100 is the most a tab shows of each kind. */
export const BILL_PAGE_SIZE = 100;

function billListBody(payStatus: BillPayStatus) {
  return { page: { direction: 'string', pageIndex: 1, pageSize: BILL_PAGE_SIZE, sortBy: 0 }, payStatus };
}

/** "/order/booking/searchListMyPreOrderForUser": the tenant's bookings of a tab (strict reading). */
export async function searchListMyPreOrderForUser(payStatus: BillPayStatus): Promise<BillListPreDetailsBean> {
  const reply = await HttpClient.post('/order/booking/searchListMyPreOrderForUser', new Config().coreBaseUrl, { params: billListBody(payStatus) });
  return BillListPreDetailsBean.fromJson(reply);
}

/** "/order/dailyorder/searchListMyDailyOrder": the tenant's daily bills of a tab. */
export async function searchListMyDailyOrder(payStatus: BillPayStatus): Promise<GetMyDailyOrderResponse> {
  const reply = await HttpClient.post('/order/dailyorder/searchListMyDailyOrder', new Config().coreBaseUrl, { params: billListBody(payStatus) });
  return GetMyDailyOrderResponse.fromJson(reply);
}

/** "/order/invoice/checkIfSameContractByOrderIds": resolves when the bills may go on one rent invoice. */
export async function checkIfSameContractByOrderIds(orderIds: readonly (number | undefined)[]): Promise<void> {
  await HttpClient.post('/order/invoice/checkIfSameContractByOrderIds', new Config().coreBaseUrl, {
    params: { invoiceFeeType: 'RENTAL', orderIds: orderIds.map((id) => id ?? null) },
  });
}
