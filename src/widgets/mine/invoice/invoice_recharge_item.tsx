/*
 * Shows one deduction as a row whose tick is stored in the bean itself, not in React state. A tap
 * on the box flips the bean, redraws the row and then tells the parent, so the order of those
 * steps matters.
 */
import { useReducer, type CSSProperties } from 'react';
import type { RechargeListBean } from '../../../models/recharge/recharge_list_bean';
import { ThemeColors } from '../../../theme_colors';
import { canTick, flipTick, tickIcon } from '../../bill/bill_card';
import { LZDivider } from '../../common/lz_divider';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LedgerAmount } from '../recharge/recharge_item';

export interface InvoiceRechargeItemProps {
  /** The deduction; its tick lives in it, which the page's lists share. */
  bean: RechargeListBean;
  /** Runs after the tick flipped. */
  onChanged: (bean: RechargeListBean) => void;
}

/** One deduction of the invoiceable records: the tick box, its time and fee, the amount with its sign. */
export function InvoiceRechargeItem({ bean, onChanged }: InvoiceRechargeItemProps) {
  // The flip changes the bean in place, which React can't notice; raising this unused counter
  // forces the row to render again and read the new tick.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const tap = () => {
    // A refused flip ends here, so the parent hears only of real changes.
    if (!flipTick(bean, bean.pid)) return;
    rebuild();
    onChanged(bean);
  };
  // Whether the row can be ticked is tested first, so "不可开票" wins even if `isSelected` is true.
  const label = !canTick(bean, bean.pid) ? '不可开票' : bean.isSelected ? '已选' : '未选';
  return (
    <div data-testid="invoice-recharge-item">
      <div style={row}>
        <LZGestureDetector style={tick} onTap={tap}>
          <img src={tickIcon(bean, bean.pid)} alt={label} role="checkbox" aria-checked={bean.isSelected} width={20} height={20} />
        </LZGestureDetector>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 18, fontWeight: 600, color: ThemeColors.gray51.css }}>{bean.feeDate ?? ''}</div>
          <div style={{ fontSize: 12, color: ThemeColors.gray151.css, marginTop: 10 }}>{bean.feeName ?? ''}</div>
        </div>
        <LedgerAmount fen={bean.changeAmount} />
      </div>
      <LZDivider height={0.5} />
    </div>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'flex-start', padding: '10px 15px' };
/**
 * With border-box the 2 of top padding stays inside the 50, giving the 20 × 20 picture a 40 × 50
 * tap area.
 */
const tick: CSSProperties = { width: 40, height: 50, flexShrink: 0, display: 'flex', alignItems: 'flex-start', paddingTop: 2, cursor: 'pointer', boxSizing: 'border-box' };
