/*
 * Shows one contract's "DEDUCT" account lines of a chosen period and passes the ticked ones on to
 * the invoice form. A period confirmed in the bottom sheet goes into a ref for the requests and
 * into state for the label, then the ticks are cleared and the list reloads. The selection is kept
 * over the tickable rows, and the total in fen is derived from it on every render. Applying needs
 * at least one ticked row and a confirmation before the form opens with the ids and that total.
 */
import { useRef, useState, type CSSProperties } from 'react';
import iconArrowDownBlack from '../../../assets/images/icon_arrow_down_black.svg';
import type { Contractlist } from '../../../models/contract/contract_response';
import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { useNavigator } from '../../../utils/navigator';
import { toast } from '../../../utils/overlay';
import { openPage } from '../../../utils/page_table';
import { usePageWork } from '../../../utils/page_work';
import { useFollowSession } from '../../../utils/session';
import { canTick } from '../../../widgets/bill/bill_card';
import { EasyListView } from '../../../widgets/common/easy_list_view';
import { FriendlyDialog } from '../../../widgets/common/friendly_dialog';
import { LZEmptyLayout } from '../../../widgets/common/lz_empty_layout';
import { LZGestureDetector } from '../../../widgets/common/lz_gesture_detector';
import { LZTipDialog } from '../../../widgets/common/lz_tip_dialog';
import { Page } from '../../../widgets/common/page';
import { usePagedList } from '../../../widgets/common/paged_list';
import { InvoiceBottom } from '../../../widgets/mine/invoice/invoice_bottom';
import { useTickedSelection } from '../../../widgets/mine/invoice/ticked_selection';
import { InvoiceRechargeItem } from '../../../widgets/mine/invoice/invoice_recharge_item';
import { RechargeNotice } from '../../../widgets/mine/recharge/recharge_notice';
import { InvoiceTimeDialog, lastMonthPeriod } from '../../../widgets/mine/invoice/invoice_time_dialog';
import { getDeviceAccountList } from '../recharge/recharge_requests';

export interface InvoiceRechargeListPageProps {
  contract: Contractlist;
}

/**
 * Both ends are text, and an empty string means the end is not set. One empty end is enough for
 * periodLabel to fall back to "上月", even if the other holds a date.
 */
interface Period {
  startTime: string;
  endTime: string;
}

/** The date row's label: "上月" unless both ends of a custom period are set. */
export function periodLabel({ startTime, endTime }: Period): string {
  return startTime === '' || endTime === '' ? '上月' : `${startTime}-${endTime}`;
}

/** The ticked deductions' total in fen: the sum first, then its size (a line without amount counts 0). */
export function invoiceTotal(selected: readonly RechargeListBean[]): number {
  // Signs are kept while adding, so opposite amounts offset each other: -1200, 200 and a line
  // without amount give -1000, shown as 1000 and not 1400. An empty selection gives 0 through the
  // reduce's start value.
  return Math.abs(selected.reduce((sum, line) => sum + (line.changeAmount ?? 0), 0));
}

const LOADING = '加载中.....';

/**
 * "可开票列表": the contract's utility deductions of a consumption period, the invoiceable
 * ones tickable, for one "ENERGY" invoice over them. Each load replaces the rows (the
 * newest load wins), so a tick or select-all never counts a deduction twice.
 */
export function InvoiceRechargeListPage({ contract }: InvoiceRechargeListPageProps) {
  const nav = useNavigator();
  // The initializer function runs on the first render only, so the default period is not worked
  // out again on later renders.
  const [period, setPeriod] = useState<Period>(() => {
    const [startTime, endTime] = lastMonthPeriod();
    return { startTime, endTime };
  });
  // The period the requests use. It is a ref because onConfirm starts the reload in the same
  // handler that calls setPeriod, when the state of this render still holds the old period.
  const asked = useRef(period);

  const work = usePageWork();
  const lines = usePagedList<RechargeListBean>({
    work,
    pageSize: 10,
    endRule: 'firstOnly',
    loading: LOADING,
    // Reads the ref at call time, so the first page and the later ones ask for the period
    // confirmed last, whichever render created this function.
    loadPage: async (pageIndex, pageSize) =>
      (await getDeviceAccountList({ contract, accountType: 'DEDUCT', pageIndex, pageSize, period: asked.current })).accountList,
  });
  useFollowSession(work, () => void lines.restart());

  // Rows that fail canTick stay visible in the list but are left out here, so the selection hook
  // never receives them as choices.
  const invoiceable = lines.items.filter((line) => canTick(line, line.pid));
  const { selected, allSelected, onTicked: onChanged, onTickAll: onSelectAll, clear } = useTickedSelection(invoiceable);
  const total = invoiceTotal(selected);

  /** Drops the selection (and the ticks of the rows still shown), then loads the period again. */
  const refresh = () => {
    // Cleared before the load starts: the bottom bar and onApply read the selection, and rows of
    // the old period must not count towards an invoice while the new ones are on their way.
    clear(lines.items);
    return lines.reload({ loading: LOADING });
  };

  const openPeriod = () => {
    const onConfirm = (startTime: string, endTime: string) => {
      // The ref has to be set before refresh runs, because loadPage reads it; setPeriod only
      // updates the label.
      asked.current = { startTime, endTime };
      setPeriod(asked.current);
      void refresh();
    };
    void FriendlyDialog.showCustomModalBottomSheet(nav, <InvoiceTimeDialog onConfirm={onConfirm} />, { radius: 0 });
  };

  const onApply = () => {
    // Stops here with a toast, so the confirmation never shows 0 records and the form is not
    // opened without ids.
    if (selected.length === 0) {
      toast('请选择开票数据');
      return;
    }
    // Ids, count and total all come from the render whose button was tapped, so what the user
    // confirms is what the form receives.
    const orderIds = selected.map((line) => line.pid);
    const content = `您本次选择待开票记录${selected.length}条，金额￥${CommonUtil.changeAmountToString(total)}元，请核对`;
    // The form gets the total as a plain number in fen; only the dialog's text uses the formatted
    // amount.
    const confirm = () => void openPage(nav, 'InvoicePage', { amountWithTax: total, orderIds, invoiceFeeType: 'ENERGY' });
    void FriendlyDialog.showCustom(nav, <LZTipDialog height={150} content={content} cancelText="取消" confirmText="确认" onConfirm={confirm} />);
  };

  // The key is needed because the element is handed to the app bar inside an array.
  const recordAction = (
    <LZGestureDetector key="records" style={recordLink} onTap={() => void openPage(nav, 'InvoiceRecordPage', { invoiceFeeType: 'ENERGY' })}>
      <span role="button">开票记录</span>
    </LZGestureDetector>
  );

  return (
    <Page
      title="可开票列表"
      appBarProps={{ actions: [recordAction] }}
      body="fill"
      testId="invoice-recharge-list-page"
      bottomBar={lines.items.length > 0 ? <InvoiceBottom onApply={onApply} onSelectAll={onSelectAll} total={total} allSelected={allSelected} /> : undefined}
    >
      <RechargeNotice style={{ flexShrink: 0, height: 30, margin: 10 }}>2022年5月1日之前的记录，请线下申请开票</RechargeNotice>
      <LZGestureDetector style={dateRow} onTap={openPeriod}>
        <span data-testid="invoice-period" style={{ fontSize: 14, fontWeight: 700, color: ThemeColors.black.css }}>
          {periodLabel(period)}
        </span>
        <img src={iconArrowDownBlack} alt="选择消费时间" width={16} height={16} style={{ marginLeft: 4 }} />
      </LZGestureDetector>
      <div style={{ flex: 1, minHeight: 0 }}>
        <EasyListView
          {...lines.listProps}
          onRefresh={refresh}
          itemCount={1}
          itemBuilder={() => (
            <div style={card}>
              {lines.items.length === 0 ? <LZEmptyLayout /> : lines.items.map((line, i) => <InvoiceRechargeItem key={line.pid ?? `i${i}`} bean={line} onChanged={onChanged} />)}
            </div>
          )}
        />
      </div>
    </Page>
  );
}

const recordLink: CSSProperties = { color: ThemeColors.red238.css, fontSize: 12, padding: '5px 15px 0 10px', cursor: 'pointer', alignSelf: 'flex-start' };
const dateRow: CSSProperties = { flexShrink: 0, height: 40, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
/**
 * The hidden overflow clips the rows to the card's rounded corners.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 10, margin: '10px 15px 0', overflow: 'hidden' };
