/*
 * Shows one invoice application and, once it is issued, opens the invoice from its state label.
 * The bean decides everything: isIssued picks the label and allows the tap, and isElectronic then
 * chooses between the full-screen picture and the pick-up notice. Both open as dialogs over the
 * current page through the navigator, and the card itself keeps no state.
 */
import type { CSSProperties } from 'react';
import type { InvoiceRecordBean } from '../../../models/invoice/invoice_record_bean';
import { ThemeColors } from '../../../theme_colors';
import { CommonUtil } from '../../../utils/common_util';
import { useNavigator, type NavigatorApi } from '../../../utils/navigator';
import { EasyCommonStyle } from '../../common/easy_common_style';
import { edgeInsets } from '../../common/edge_insets';
import { FriendlyDialog } from '../../common/friendly_dialog';
import { LZGestureDetector } from '../../common/lz_gesture_detector';
import { LZTipDialog } from '../../common/lz_tip_dialog';
import { InvoicePictureViewer } from './invoice_picture_viewer';

/** The notice of an issued paper invoice; without a time of issue it starts with "已开票成功". */
export function paperInvoiceNotice(successTime: string | undefined): string {
  // With "2024-03-12 16:20:00" the first line reads "2024-03-12 16:20:00已开票成功"; the second is the
  // same with or without a time.
  return `${successTime ?? ''}已开票成功\n您可在7个工作日后前往前台领取`;
}

/** What a tap on "已开票" opens: the picture of an electronic invoice, the notice of a paper one. */
function openIssued(nav: NavigatorApi, bean: InvoiceRecordBean): void {
  // The label's tap handler is attached in both states, so this guard is what makes a tap on "申请中"
  // do nothing.
  if (!bean.isIssued) return;
  if (bean.isElectronic) {
    const url = bean.invoiceUrl;
    // An electronic invoice with an absent or empty address opens nothing; it must not fall
    // through to the paper notice below.
    if (!url) return;
    // Zero insets let the viewer fill the screen, so that a tap anywhere beside the save icon can
    // close it.
    void FriendlyDialog.showCustom(nav, <InvoicePictureViewer url={url} />, { insetPadding: edgeInsets(0, 0, 0, 0) });
    return;
  }
  // Reached by whatever is issued and not electronic, including a bean without an invoice type.
  void FriendlyDialog.showCustom(nav, <LZTipDialog height={140} content={paperInvoiceNotice(bean.successTime)} confirmText="我知道了" />);
}

/** One application of the invoice history: fee type, state, period, amount and time. */
export function InvoiceRecordItem({ bean }: { bean: InvoiceRecordBean }) {
  const nav = useNavigator();
  // Two states are shown: whatever is not issued reads "申请中", also when the status is empty or
  // absent.
  const issued = bean.isIssued;
  // A missing amount shows as ￥0.00, while a missing period leaves its line out and keeps the gaps
  // around it.
  return (
    <div data-testid="invoice-record-item" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <span style={title}>{bean.invoiceFeeType ?? ''}</span>
        <LZGestureDetector style={{ ...stateLabel, cursor: issued ? 'pointer' : 'default' }} onTap={() => openIssued(nav, bean)}>
          {issued ? (
            <>
              <span style={{ color: ThemeColors.green109.css }}>已开票</span>
              <ForwardArrow color={ThemeColors.green109.css} />
            </>
          ) : (
            <span style={{ color: ThemeColors.yellow233.css }}>申请中</span>
          )}
        </LZGestureDetector>
      </div>
      <div style={{ height: 10 }} />
      {bean.periodStr !== undefined && <div style={{ ...EasyCommonStyle.greyN14, fontWeight: 400 }}>{bean.periodStr}</div>}
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
        <span style={amount}>开票金额：￥{CommonUtil.changeAmountToString(bean.amountWithTax ?? 0)}</span>
        <span style={time}>{bean.applyTime ?? ''}</span>
      </div>
    </div>
  );
}

/**
 * The path runs from 6,3 to 11,8 and back to 6,13, a chevron pointing right. It is hidden from
 * screen readers, since the text beside it already names the state.
 */
function ForwardArrow({ color }: { color: string }) {
  return (
    <svg width={15} height={15} viewBox="0 0 16 16" aria-hidden style={{ display: 'block', flexShrink: 0 }}>
      <path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * No bottom margin: in a list the top margin of the next card makes the gap of 15.
 */
const card: CSSProperties = {
  margin: '15px 15px 0',
  padding: '10px 15px',
  background: '#FFFFFF',
  borderRadius: 10,
};
/**
 * minWidth 0 lets the title shrink inside the flex row, without which a long fee type would push
 * against the state label and not end in an ellipsis.
 */
const title: CSSProperties = {
  minWidth: 0,
  fontSize: 18,
  fontWeight: 600,
  color: ThemeColors.gray51.css,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
/**
 * Does not shrink, so a long title gives way to it; the vertical padding enlarges the tap area.
 */
const stateLabel: CSSProperties = { display: 'flex', alignItems: 'center', fontSize: 16, fontWeight: 400, flexShrink: 0, padding: '4px 0' };
const amount: CSSProperties = { fontSize: 16, fontWeight: 500, color: ThemeColors.black.css };
/**
 * Keeps its full width; when the row is narrow, the amount gives way.
 */
const time: CSSProperties = { fontSize: 14, fontWeight: 400, lineHeight: 1.5, color: ThemeColors.black.css, flexShrink: 0 };
