/*
 * Shows the PAY tab as one list; the initial load, a pull-down and the session follow-up all go
 * through the same useBillTab state.
 */
import { usePageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { BillCardWidget } from '../../widgets/bill/bill_card';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { BILL_LOADING, useBillTab } from './bill_tab';

/** "待支付": the bookings and daily bills still to pay. */
export function BillListUnpaid() {
  const work = usePageWork();
  // Loads on start by default, unlike the paid tab, which passes loadOnStart: false.
  const bills = useBillTab('PAY', work);
  useFollowSession(work, () => void bills.restart());
  return (
    <EasyListView
      {...bills.listProps}
      onRefresh={() => bills.reload({ loading: BILL_LOADING })}
      itemCount={bills.items.length}
      itemBuilder={(i) => <BillCardWidget isPaid={false} order={bills.items[i]} />}
    />
  );
}
