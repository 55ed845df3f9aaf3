import { useReducer, type CSSProperties } from 'react';
import iconElectricity from '../../assets/images/bill_electricit_ bill.png';
import iconWater from '../../assets/images/bill_water_rate.png';
import iconTickLimit from '../../assets/images/iv_gray_select_limit.svg';
import iconTickOk from '../../assets/images/iv_gray_select_ok.svg';
import iconTickUn from '../../assets/images/iv_gray_select_un.svg';
import type { Orders } from '../../models/bill/get_my_daily_order_response';
import { ThemeColors } from '../../theme_colors';
import { rootNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { openPage } from '../../utils/page_table';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZDivider } from '../common/lz_divider';
import { LZEvaluation } from '../common/lz_evaluation';
import { LZGestureDetector } from '../common/lz_gesture_detector';

export interface BillCardWidgetProps {
  /** True in the paid tab: a tick for invoicing and the evaluation button. */
  isPaid: boolean;
  /** The bill shown; the tick changes this very item, which the tab's lists also hold. */
  order: Orders;
  /** Runs when the bill details close and when the evaluation page asks to close. */
  onReload?: () => void;
  /** Runs after a tick changed the item's `isSelected`. */
  onSelectChanged?: (order: Orders) => void;
}

/** "待支付", or "已逾期" n "天" once the bill is a day overdue. */
export function billStatusText(order: Orders): string {
  const days = order.overDueDays;
  return days === undefined || days < 1 ? '待支付' : `已逾期${days}天`;
}

/** A bill whose name holds "水" is a water bill; every other bill, bookings too, shows the electricity icon. */
export function billIconFor(name: string | undefined): string {
  return name?.includes('水') ? iconWater : iconElectricity;
}

export function billIcon(order: Orders): string {
  return billIconFor(order.orderName);
}

/** A line that may go into an invoice (a bill, a utility deduction); its tick lives in it. */
export interface InvoiceLine {
  canInvoice?: boolean;
  isSelected: boolean;
}

/**
 * Whether the line can be ticked (by its own tick or "全选"): the server offers it for an
 * invoice, and it has the id (`id`) that the invoice sends for it.
 */
export function canTick(line: InvoiceLine, id: number | undefined): boolean {
  return line.canInvoice === true && id !== undefined;
}

/** The tick of an invoiceable line with its id: limited, ticked or not. */
export function tickIcon(line: InvoiceLine, id: number | undefined): string {
  if (!canTick(line, id)) return iconTickLimit;
  return line.isSelected ? iconTickOk : iconTickUn;
}

/**
 * A tap on the tick of an invoiceable line with its id: a line that can't be ticked says so
 * and keeps its tick; any other flips it. The tick lives in the line itself, which the
 * lists share, so select-all and the row agree. True when it flipped.
 */
export function flipTick(line: InvoiceLine, id: number | undefined): boolean {
  if (!canTick(line, id)) {
    toast('提示该账单暂不可申请开票');
    return false;
  }
  line.isSelected = !line.isSelected;
  return true;
}

/** "澜筑·滨江社区A栋1203室"; the room's "室" only when the room is known. */
function placeText(order: Orders): string {
  return `${order.houseName ?? ''}${order.roomAlias !== undefined ? `${order.roomAlias}室` : ''}`;
}

/** One bill of the bill list: where, what, how much and its dates; a tap opens its details. */
export function BillCardWidget({ isPaid, order, onReload, onSelectChanged }: BillCardWidgetProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const open = () => {
    // A paid booking kept without its id has no bill to open.
    if (order.orderId === undefined) return;
    void openPage(rootNavigator, 'BillDetailPage', { orderId: order.orderId, isPreOrder: order.isPreOrder ?? false }).then(() => onReload?.());
  };
  const tick = () => {
    if (!flipTick(order, order.orderId)) return;
    rebuild();
    onSelectChanged?.(order);
  };

  return (
    <LZGestureDetector onTap={open} style={card}>
      <div data-testid="bill-card" style={topLine}>
        <span style={place}>{placeText(order)}</span>
        <span style={status}>{isPaid ? '' : billStatusText(order)}</span>
      </div>
      <LZDivider height={0.5} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {isPaid && (
          <LZGestureDetector onTap={tick} style={tickArea}>
            <img src={tickIcon(order, order.orderId)} alt={order.isSelected ? '已选' : '未选'} width={20} height={20} data-testid="bill-tick" />
          </LZGestureDetector>
        )}
        <div style={block}>
          <div style={nameLine}>
            <img src={billIcon(order)} alt="" width={20} height={20} style={{ alignSelf: 'center', flexShrink: 0 }} />
            <span style={name}>{order.orderName ?? ''}</span>
            <span style={{ flex: 1 }} />
            {EasyCommonStyle.moneyWidget(order.amount ?? 0, { symbolSize: 12, yuanSize: 20, centSize: 12 })}
          </div>
          <div style={dateLine}>出账日期：{order.periodDate ?? ''}</div>
          <div style={dateLine}>{isPaid ? `缴费日期：${order.finishPayTime ?? ''}` : order.needPayDate !== undefined ? `应付日期：${order.needPayDate}` : ''}</div>
        </div>
      </div>
      {isPaid && order.isEvaluated && <LZEvaluation marginTop={5} evalId={order.evaluation?.firstEvalId} onClose={() => onReload?.()} />}
    </LZGestureDetector>
  );
}

const card: CSSProperties = {
  display: 'block',
  margin: '10px 15px 0',
  padding: '0 15px 12px',
  borderRadius: 10,
  background: '#FFFFFF',
  cursor: 'pointer',
};
const topLine: CSSProperties = { height: 44, display: 'flex', alignItems: 'center', gap: 10 };
const place: CSSProperties = {
  flex: 1,
  minWidth: 0,
  fontSize: 12,
  color: ThemeColors.gray67.css,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const status: CSSProperties = { flexShrink: 0, fontSize: 14, color: ThemeColors.yellow250.css };
const tickArea: CSSProperties = { width: 40, minHeight: 90, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' };
const block: CSSProperties = { flex: 1, minWidth: 0, paddingTop: 14, display: 'flex', flexDirection: 'column', gap: 6 };
const nameLine: CSSProperties = { display: 'flex', alignItems: 'baseline' };
const name: CSSProperties = {
  marginLeft: 7,
  minWidth: 0,
  fontSize: 18,
  fontWeight: 700,
  color: ThemeColors.black.css,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const dateLine: CSSProperties = { fontSize: 12, lineHeight: '17px', minHeight: 17, color: ThemeColors.gray67.css };
