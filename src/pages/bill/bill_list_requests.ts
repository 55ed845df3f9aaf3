import type { BillPayStatus } from '../../models/bill/bill_list_pre_details_bean';
import { BillListPreDetailsBean } from '../../models/bill/bill_list_pre_details_bean';
import { GetMyDailyOrderResponse, type Orders } from '../../models/bill/get_my_daily_order_response';
import { EvaluationBean, type EvaluationDataBean } from '../../models/common/evaluation_bean';
import { Logger } from '../../utils/logger';
import { pageQuery, postCore } from '../../utils/service_requests';
import { searchEvaluationExist } from '../common/evaluation_requests';

/*
 * The bill list's requests. Each reads its whole reply; a failed request or an unreadable
 * reply rejects (the evaluation lookup only logs).
 */

/** Only page 1 is asked for: 100 is the most a tab shows of each kind. */
export const BILL_PAGE_SIZE = 100;

const billListBody = (payStatus: BillPayStatus) => ({ ...pageQuery(1, BILL_PAGE_SIZE), payStatus });

/** "/order/booking/searchListMyPreOrderForUser": the tenant's bookings of a tab (strict reading). */
export async function searchListMyPreOrderForUser(payStatus: BillPayStatus): Promise<BillListPreDetailsBean> {
  return BillListPreDetailsBean.fromJson(await postCore('/order/booking/searchListMyPreOrderForUser', billListBody(payStatus)));
}

/** "/order/dailyorder/searchListMyDailyOrder": the tenant's daily bills of a tab. */
export async function searchListMyDailyOrder(payStatus: BillPayStatus): Promise<GetMyDailyOrderResponse> {
  return GetMyDailyOrderResponse.fromJson(await postCore('/order/dailyorder/searchListMyDailyOrder', billListBody(payStatus)));
}

/** "/order/invoice/checkIfSameContractByOrderIds": resolves when the bills may go on one rent invoice. */
export async function checkIfSameContractByOrderIds(orderIds: readonly (number | undefined)[]): Promise<void> {
  await postCore('/order/invoice/checkIfSameContractByOrderIds', { invoiceFeeType: 'RENTAL', orderIds: orderIds.map((id) => id ?? null) });
}

/** The evaluations of the shown bills, bookings too ("RENTALORDER" for all); a failure is logged at info level. */
export function billEvaluations(bills: readonly Orders[]): Promise<EvaluationDataBean[] | undefined> {
  return searchEvaluationExist(
    bills.map((bill) => new EvaluationBean(bill.orderId, 'RENTALORDER')),
    { log: (text) => Logger.info(text) },
  );
}
