/*
 * Builds the cards and the bottom bar of the bill details, mostly from one order detail reply.
 * Nothing here keeps state: the caller passes in the chosen coupon, the counts and the amounts,
 * and gets taps back through callbacks. Amounts stay in fen until they are split or formatted for
 * display. The discount and payment sections return null when they have nothing to show, so the
 * caller can place them without checking first.
 */
import type { CSSProperties, ReactNode } from 'react';
import iconArrowRight from '../../assets/images/icon_arrow_right_gray.png';
import { BILL_PAID, BILL_TO_PAY, MOVE_OUT_BILL, type MyOrderDetailResponse } from '../../models/bill/my_order_detail_response';
import type { CouponDataList } from '../../models/coupon/get_coupon_response';
import { CommonUtil } from '../../utils/common_util';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZDivider } from '../common/lz_divider';
import { LZGestureDetector } from '../common/lz_gesture_detector';
import { billIconFor } from './bill_card';

/**
 * The header's state colours: orange while the bill is to pay and for its overdue days, green for
 * any other status.
 */
const orange = '#F08D1E';
const green = '#6DD400';
export const detailRed = '#CF0B2D';

/** An amount in fen as the details show it: "¥", the yuan part and ".cents", with an optional sign in front. */
export function DetailAmount({ fen, color = '#333333', sign = '', size = 16 }: { fen: number | undefined; color?: string; sign?: string; size?: number }) {
  // The cents come without their dot, which is added below, and an absent amount counts as 0. The
  // symbol and cents are 4 px smaller than the yuan part: 12 beside 16 by default. The sign is
  // whatever the caller passes; it is not worked out from `fen`.
  const [yuan, cents] = CommonUtil.changeAmountToArray(fen ?? 0);
  return (
    <span style={{ color, fontWeight: 700, whiteSpace: 'nowrap' }}>
      <span style={{ fontSize: size - 4 }}>{sign}¥</span>
      <span style={{ fontSize: size }}>{yuan}</span>
      <span style={{ fontSize: size - 4 }}>.{cents}</span>
    </span>
  );
}

/**
 * `style` is spread last so that it wins: a `paddingTop` of 5 replaces that side of the card's 15
 * px padding and leaves the left and right as they are.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <section style={{ ...card, ...style }}>{children}</section>;
}

/** Place and state, the bill's type, billing date and due or payment date. */
export function BillDetailHeader({ detail, isPreOrder }: { detail: MyOrderDetailResponse; isPreOrder: boolean }) {
  // Any status other than `BILL_TO_PAY` is shown as "已支付".
  const toPay = detail.status === BILL_TO_PAY;
  // Overdue days count only while the bill is to pay: 3 days on a paid bill show nothing, and
  // neither do 0 or absent days.
  const overdue = toPay && (detail.overDueDays ?? 0) >= 1;
  // A booking takes its billing date from `deadLine`, other bills from `rentStart`. The second
  // date follows `finishPayTime` and not the status, so a booking without a payment time shows
  // `deadLine` on both lines.
  return (
    <Card>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ ...EasyCommonStyle.greyN14, ...oneLine }}>{`${detail.estateName ?? ''}${detail.roomAlias ?? ''}`}</span>
        <span style={{ fontSize: 14, color: toPay ? orange : green, flexShrink: 0 }}>{toPay ? '待支付' : '已支付'}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '14px 0 10px' }}>
        <img src={billIconFor(detail.typeName)} alt="" width={24} height={24} />
        <span style={{ fontSize: 22, fontWeight: 700, color: '#424242', marginLeft: 8 }}>{detail.typeName ?? ''}</span>
      </div>
      <div style={EasyCommonStyle.greyN12}>出账日期：{(isPreOrder ? detail.deadLine : detail.rentStart) ?? ''}</div>
      <div style={{ ...EasyCommonStyle.greyN12, marginTop: 6, display: 'flex', gap: 10 }}>
        <span>{detail.finishPayTime !== undefined ? `缴费日期：${detail.finishPayTime}` : `应付日期：${detail.deadLine ?? ''}`}</span>
        {overdue && <span style={{ color: orange }}>已逾期{detail.overDueDays}天</span>}
      </div>
    </Card>
  );
}

/** "账单明细": one row per fee, then "账单总额". */
export function BillDetailFees({ detail }: { detail: MyOrderDetailResponse }) {
  // The total is the reply's own `totalAmount`, not a sum of the rows, so it shows even when
  // `recordList` is absent. Rows are keyed by index, which is enough because they hold no state.
  return (
    <Card>
      <div style={heading}>账单明细</div>
      {(detail.recordList ?? []).map((fee, i) => (
        <div key={i} style={row}>
          <div>
            <div style={EasyCommonStyle.blackN14}>{fee.typeName ?? ''}</div>
            <div style={{ ...EasyCommonStyle.greyN12, marginTop: 4 }}>{`${fee.rentStart ?? ''}至${fee.rentEnd ?? ''}`}</div>
          </div>
          <DetailAmount fen={fee.amount ?? 0} size={14} />
        </div>
      ))}
      <LZDivider height={0.5} />
      <div style={{ ...row, paddingBottom: 0 }}>
        <span style={EasyCommonStyle.blackN14}>账单总额</span>
        <DetailAmount fen={detail.totalAmount} color={detailRed} />
      </div>
    </Card>
  );
}

export interface BillDetailDiscountsProps {
  detail: MyOrderDetailResponse;
  /** "优惠信息" and the coupon row show. */
  showCoupon: boolean;
  /**
   * Decides what the coupon row shows: with a coupon its name and saving, without one "优惠券" and
   * the count. A chosen coupon that has no name leaves the label empty.
   */
  selectedCoupon?: CouponDataList;
  /**
   * Read only while no coupon is chosen.
   */
  unUseCount: number;
  /**
   * In fen and read only while a coupon is chosen. The row writes the minus itself, so this is the
   * plain size of the saving.
   */
  couponAmount: number;
  /**
   * The whole row is the tap area, whether or not a coupon is chosen and even when the count is 0.
   */
  onCouponTap: () => void;
}

/** "优惠信息": the discount lines and, for a daily bill to pay, the coupon row. Nothing when neither shows. */
export function BillDetailDiscounts({ detail, showCoupon, selectedCoupon, unUseCount, couponAmount, onCouponTap }: BillDetailDiscountsProps) {
  // An absent list counts as an empty one. Two lines with `showCoupon` false give a flat card
  // without a heading; no lines with `showCoupon` true still give the heading and the coupon row.
  const lines = detail.discountList ?? [];
  if (!showCoupon && lines.length === 0) return null;
  return (
    // Discount lines alone sit in a flatter card.
    <Card style={showCoupon ? undefined : { paddingTop: 5, paddingBottom: 5 }}>
      {showCoupon && <div style={heading}>优惠信息</div>}
      {lines.map((line, i) => (
        <div key={i} style={row}>
          <span style={EasyCommonStyle.blackN14}>{line.discountDisplayName ?? ''}</span>
          <DetailAmount fen={line.discountValue} sign="-" size={14} />
        </div>
      ))}
      {showCoupon && (
        <LZGestureDetector onTap={onCouponTap} style={{ ...row, cursor: 'pointer' }}>
          <span data-testid="coupon-row" style={{ ...EasyCommonStyle.blackN14, ...oneLine }}>
            {selectedCoupon ? (selectedCoupon.couponDisplayName ?? '') : '优惠券'}
          </span>
          <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            {selectedCoupon ? (
              <span style={{ color: detailRed, fontSize: 14 }}>
                {'- '}
                <DetailAmount fen={couponAmount} color={detailRed} size={14} />
              </span>
            ) : (
              <span style={EasyCommonStyle.greyN14}>{unUseCount}张可用</span>
            )}
            <img src={iconArrowRight} alt="" width={16} height={16} style={{ marginLeft: 4 }} />
          </span>
        </LZGestureDetector>
      )}
    </Card>
  );
}

/** The label of what was paid: still-to-pay bills show what is already paid, move-out bills what went back. */
export function paidLabel(detail: MyOrderDetailResponse): string {
  // The status is tested first, so a move-out bill that is still to pay reads "已付金额" and not
  // "已退款".
  if (detail.status === BILL_TO_PAY) return '已付金额';
  return detail.paymentType === MOVE_OUT_BILL ? '已退款' : '实付款';
}

/** "支付信息", when something has been paid. */
export function BillDetailPaid({ detail }: { detail: MyOrderDetailResponse }) {
  // Absent, zero and negative amounts all hide the card. A bill still to pay with 5000 fen already
  // paid does show it.
  if ((detail.paidAmount ?? 0) <= 0) return null;
  return (
    <Card>
      <div style={heading}>支付信息</div>
      <div style={{ ...row, paddingBottom: 0 }}>
        <span style={EasyCommonStyle.blackN14}>{paidLabel(detail)}</span>
        <DetailAmount fen={detail.paidAmount} />
      </div>
    </Card>
  );
}

/** Whether the bill offers the evaluation: paid ("1") and the lookup named an evaluation. */
export function offersEvaluation(detail: MyOrderDetailResponse, firstEvalId: number | undefined): boolean {
  // Only `undefined` means that no evaluation was found; an id of 0 would pass. The status must be
  // exactly `BILL_PAID`, which is stricter than the header's "已支付".
  return detail.status === BILL_PAID && firstEvalId !== undefined;
}

export interface BillDetailBottomBarProps {
  /**
   * In fen, shown as passed: `couponAmount` is not taken off it here, so the caller has to settle
   * the final figure.
   */
  unpaidAmount: number;
  /** Shown as "已优惠：￥…" while a coupon is chosen. */
  couponAmount?: number;
  onPay: () => void;
}

/** "合计：", the coupon's saving and "立即支付". */
export function BillDetailBottomBar({ unpaidAmount, couponAmount, onPay }: BillDetailBottomBarProps) {
  // Only an absent `couponAmount` hides the saving line; a coupon worth 0 still shows it.
  return (
    <footer style={bottomBar}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={EasyCommonStyle.blackN14}>合计：</span>
          <span data-testid="bill-total">
            <DetailAmount fen={unpaidAmount} color={detailRed} size={20} />
          </span>
        </div>
        {couponAmount !== undefined && (
          <div data-testid="bill-saving" style={{ fontSize: 12, color: detailRed, marginTop: 2 }}>
            已优惠：￥{CommonUtil.changeAmountToString(couponAmount)}
          </div>
        )}
      </div>
      <div style={{ width: 120, height: 44 }}>{EasyCommonStyle.blackButton('立即支付', onPay)}</div>
    </footer>
  );
}

/**
 * The components above can use these styles because they read them while rendering, when the
 * module has already run to its end.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: 10, margin: '10px 15px 0', padding: 15 };
/**
 * `fontSize` must follow the spread to replace the size that `blackB18` may bring.
 */
const heading: CSSProperties = { ...EasyCommonStyle.blackB18, fontSize: 16, marginBottom: 4 };
/**
 * The last row of the fee and payment cards sets its bottom padding to 0, so the card ends 15 px
 * below it instead of 25.
 */
const row: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 10, padding: '10px 0' };
/**
 * `minWidth: 0` lets the text shrink below its full width inside a flex row. Without it a long
 * name would push its neighbour out instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = { flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
/**
 * The bottom padding grows with the device's safe area: 10 px without an inset, 44 px with one of
 * 34. This keeps the button clear of the system's own bar.
 */
const bottomBar: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 15,
  padding: '10px 15px calc(10px + env(safe-area-inset-bottom, 0px))',
  background: '#FFFFFF',
  boxShadow: '0 -1px 10px rgba(0, 0, 0, 0.06)',
};
