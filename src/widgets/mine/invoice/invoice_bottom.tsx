/*
 * Draws the bar from its props and reports taps through the two callbacks; it keeps no state. The
 * parent owns the selection and has to pass a new total and allSelected after a change, or the bar
 * goes on showing the old ones.
 */
import type { CSSProperties } from 'react';
import iconTickOk from '../../../assets/images/iv_gray_select_ok.svg';
import iconTickUn from '../../../assets/images/iv_gray_select_un.svg';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { EasyCommonStyle } from '../../common/easy_common_style';
import { LZGestureDetector } from '../../common/lz_gesture_detector';

export interface InvoiceBottomProps {
  /** Run by "开票申请". */
  onApply: () => void;
  /** Run by "全选". */
  onSelectAll: () => void;
  /** The ticked bills' total in fen. */
  total: number;
  /** True shows the ticked select-all icon. */
  allSelected?: boolean;
}

/** The selection bar under a list of invoiceable bills: select-all, the total and "开票申请". */
export function InvoiceBottom({ onApply, onSelectAll, total, allSelected }: InvoiceBottomProps) {
  // "全选" goes through the gesture detector, which drops a quick second tap, so a double tap
  // doesn't toggle the selection twice. The total is turned from fen into yuan here: 123456 shows
  // as ￥1,234.56.
  return (
    <div data-testid="invoice-bottom" style={bar}>
      <LZGestureDetector onTap={onSelectAll} style={selectAll}>
        <img src={allSelected === true ? iconTickOk : iconTickUn} alt={allSelected === true ? '已全选' : '未全选'} width={20} height={20} />
        <span style={{ marginLeft: 8, fontSize: 16, color: ThemeColors.black.css }}>全选</span>
      </LZGestureDetector>
      <span style={totalText}>合计￥{CommonUtil.changeAmountToString(total)}</span>
      <span style={{ flex: 1 }} />
      <div style={{ width: 110, height: 40, flexShrink: 0 }}>{EasyCommonStyle.blackButton('开票申请', onApply)}</div>
    </div>
  );
}

/**
 * The bottom padding keeps the buttons above the phone's home indicator and is 0 where there is
 * none.
 */
const bar: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  padding: '0 15px env(safe-area-inset-bottom, 0px)',
  background: '#FFFFFF',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
};
/**
 * The height of 55 makes the tap area larger than the 20 high icon.
 */
const selectAll: CSSProperties = { height: 55, display: 'flex', alignItems: 'center', cursor: 'pointer', flexShrink: 0 };
const totalText: CSSProperties = { marginLeft: 15, fontSize: 12, color: ThemeColors.black.css, whiteSpace: 'nowrap' };
