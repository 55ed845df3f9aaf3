import type { BillPayStatus } from '../../models/bill/bill_list_pre_details_bean';
import type { Orders } from '../../models/bill/get_my_daily_order_response';
import type { PageWork } from '../../utils/page_work';
import { usePagedList, type PagedList } from '../../widgets/common/paged_list';
import { BILL_PAGE_SIZE, searchListMyDailyOrder, searchListMyPreOrderForUser } from './bill_list_requests';

export const BILL_LOADING = '加载中...';

/**
 * One load of a tab: the list empties, the kept bookings show once their reply is read,
 * then the daily bills follow them. A failed booking request leaves the list empty and
 * asks for no daily bills; a failed daily-bill request keeps the bookings. A daily-bill
 * reply without "orders" adds none.
 */
async function loadBills(payStatus: BillPayStatus, show: (rows: readonly Orders[]) => void): Promise<readonly Orders[]> {
  show([]);
  const bookings = (await searchListMyPreOrderForUser(payStatus)).billsFor(payStatus);
  show(bookings);
  const daily = await searchListMyDailyOrder(payStatus);
  return [...bookings, ...(daily.orders ?? [])];
}

/**
 * The bills of a tab: page 1 of each list only. Failures show nothing (the list keeps
 * what arrived); a pull-down wins over a load still open, so no bill shows twice.
 */
export function useBillTab(payStatus: BillPayStatus, work: PageWork, { loadOnStart = true } = {}): PagedList<Orders> {
  return usePagedList<Orders>({
    work,
    kind: 'bills',
    pageSize: BILL_PAGE_SIZE,
    endRule: 'firstOnly',
    loading: BILL_LOADING,
    loadOnStart,
    onError: () => {},
    loadPage: (_pageIndex, _pageSize, show) => loadBills(payStatus, show),
  });
}
