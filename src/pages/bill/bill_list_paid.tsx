import { useEffect, useReducer, useRef, useState } from 'react';
import type { Orders } from '../../models/bill/get_my_daily_order_response';
import { CommonUtil } from '../../utils/common_util';
import { useNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { openPage } from '../../utils/page_table';
import { usePageWork } from '../../utils/page_work';
import { useFollowSession } from '../../utils/session';
import { BillCardWidget, canTick } from '../../widgets/bill/bill_card';
import { EasyListView } from '../../widgets/common/easy_list_view';
import { FriendlyDialog } from '../../widgets/common/friendly_dialog';
import { LZTipDialog } from '../../widgets/common/lz_tip_dialog';
import { InvoiceBottom } from '../../widgets/mine/invoice/invoice_bottom';
import { useTickedSelection } from '../../widgets/mine/invoice/ticked_selection';
import { markEvaluations } from '../common/evaluation_requests';
import { billEvaluations, checkIfSameContractByOrderIds } from './bill_list_requests';
import { BILL_LOADING, useBillTab } from './bill_tab';

/** The sum of the ticked bills in fen; a bill without an amount counts as 0. */
export function selectedTotal(selected: readonly Orders[]): number {
  return selected.reduce((sum, bill) => sum + (bill.amount ?? 0), 0);
}

/**
 * "已支付": the paid bookings and daily bills, with their evaluation buttons, and the
 * selection of invoiceable rent bills for one invoice.
 */
export function BillListPaid() {
  const nav = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  /** Which load the daily bills last arrived for (0: not in the current load). */
  const [loadedBy, setLoadedBy] = useState(0);
  const loads = useRef(0);

  const work = usePageWork(() => void refresh());
  const bills = useBillTab('PAD', work, { loadOnStart: false });
  useFollowSession(work, () => void refresh());
  const shown = useRef(bills.items);
  useEffect(() => {
    shown.current = bills.items;
  });

  // Only once the daily bills of a load have arrived can a bill be ticked.
  const invoiceable = loadedBy === 0 ? [] : bills.items.filter((bill) => canTick(bill, bill.orderId));
  const { selected, allSelected, onTicked: onSelectChanged, onTickAll: onSelectAll, clear } = useTickedSelection(invoiceable);
  const total = selectedTotal(selected);

  /** The evaluation lookup; its reply marks the list as it then stands. */
  const exist = () => {
    const list = shown.current;
    if (list.length === 0) return;
    void work.run(
      'evaluations',
      () => billEvaluations(list),
      (replies) => {
        if (!replies) return;
        // Matched by id alone, bookings too.
        markEvaluations(shown.current, replies, (bill) => bill.orderId);
        rebuild();
      },
      { loading: BILL_LOADING },
    );
  };

  async function refresh() {
    clear();
    setLoadedBy(0);
    const outcome = await bills.reload({ loading: BILL_LOADING });
    if (outcome === 'done') setLoadedBy(++loads.current);
    return outcome;
  }

  // After each load whose daily bills arrived: the evaluation lookup of what it shows.
  useEffect(() => {
    if (loadedBy !== 0) exist();
    // Runs once per arrived load; `exist` reads the list shown then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedBy]);

  const checkSameContract = () => {
    const orderIds = selected.map((bill) => bill.orderId);
    void work.run(
      'contract',
      () => checkIfSameContractByOrderIds(orderIds),
      () => void openPage(nav, 'InvoicePage', { amountWithTax: total, orderIds, invoiceFeeType: 'RENTAL' }),
      { loading: BILL_LOADING },
    );
  };

  const onApply = () => {
    if (selected.length === 0) {
      toast('请选择开票数据');
      return;
    }
    const content = `您本次选择待开票账单${selected.length}条，金额￥${CommonUtil.changeAmountToString(total)}元，请核对`;
    void FriendlyDialog.showCustom(nav, <LZTipDialog height={150} content={content} cancelText="取消" confirmText="确认" onConfirm={checkSameContract} />);
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyListView
          controller={bills.controller}
          onRefresh={refresh}
          itemCount={bills.items.length}
          itemBuilder={(i) => <BillCardWidget isPaid order={bills.items[i]} onReload={exist} onSelectChanged={onSelectChanged} />}
        />
      </div>
      {bills.items.length > 0 && <InvoiceBottom onApply={onApply} onSelectAll={onSelectAll} total={total} allSelected={allSelected} />}
    </div>
  );
}
