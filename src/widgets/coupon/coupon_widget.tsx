import { useReducer, useState, type CSSProperties } from 'react';
import couponExpired from '../../assets/images/coupon_expired.svg';
import couponUsed from '../../assets/images/coupon_used.svg';
import iconLanBlack from '../../assets/images/icon_lan_black.svg';
import iconLanGray from '../../assets/images/icon_lan_gray.svg';
import checkMark from '../../assets/images/recharage_money_select.svg';
import type { CouponDataList } from '../../models/coupon/get_coupon_response';
import { hexToColor, ThemeColors } from '../../theme_colors';
import { EasyCommonStyle } from '../common/easy_common_style';
import { LZDivider } from '../common/lz_divider';
import { LZGestureDetector } from '../common/lz_gesture_detector';

/** -1: not usable for the bill (selection mode), 0: unused, 1: used, 2: expired. */
export type CouponKind = -1 | 0 | 1 | 2;

/** The coupon page's selection mode (choosing a coupon for a bill). */
export const COUPON_SELECTION_MODE = 1;

export interface CouponWidgetProps {
  kind: CouponKind;
  /** The coupon shown; the card flips its `isSelected`. */
  coupon: CouponDataList;
  /** The coupon page's mode; 1 lets a usable coupon be chosen. */
  type?: number;
  /** Told the coupon before the card flips it. */
  onSelect?: (coupon: CouponDataList) => void;
}

/** The usage notes as one text: each note after a line break. */
export function couponRemark(coupon: CouponDataList): string {
  return (coupon.remarkList ?? []).map((note) => `\n${note}`).join('');
}

/** "2024-04-01 - 2024-06-30使用": the first ten characters of each date. */
export function couponValidity(coupon: CouponDataList): string {
  const day = (text: string | undefined) => (text ?? '').slice(0, 10);
  return `${day(coupon.expireBeginDate)} - ${day(coupon.expireEndDate)}使用`;
}

/** "#A6424242": the grey of the style kit, alpha first. */
const grey = hexToColor('#A6424242').css;

/** The mark lives on the record, so the coupon page sees it and hands it back. */
function flipSelected(coupon: CouponDataList): void {
  coupon.isSelected = !coupon.isSelected;
}

/** One coupon: name and value, validity and condition, the usage notes to fold out; stamped when used or expired. */
export function CouponWidget({ kind, coupon, type, onSelect }: CouponWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const live = kind === 0;
  const remark = couponRemark(coupon);

  const tap = () => {
    if (type !== COUPON_SELECTION_MODE || coupon.checkResult !== 1) return;
    onSelect?.(coupon);
    flipSelected(coupon);
    rebuild();
  };

  return (
    <LZGestureDetector onTap={tap} style={{ ...card, borderColor: coupon.isSelected ? ThemeColors.red238.css : '#FFFFFF' }}>
      <div data-testid="coupon-card" data-coupon-id={coupon.couponId} data-selected={coupon.isSelected} style={{ padding: 15 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src={live ? iconLanBlack : iconLanGray} alt="" width={30} height={30} style={{ flexShrink: 0 }} />
          <span style={{ ...(live ? EasyCommonStyle.blackB18 : EasyCommonStyle.grayB18), ...name }}>{coupon.couponDisplayName ?? ''}</span>
          <span style={{ color: live ? '#CF0B2D' : grey, fontWeight: 700, whiteSpace: 'nowrap', marginLeft: 10 }}>
            <span style={{ fontSize: 12 }}>¥</span>
            <span style={{ fontSize: 20 }}>{coupon.disCountValueStr ?? ''}</span>
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: '12px 0', gap: 10 }}>
          <span style={EasyCommonStyle.greyN12}>{couponValidity(coupon)}</span>
          <span style={{ ...EasyCommonStyle.greyN12, textAlign: 'right' }}>{coupon.thresholdStr ?? ''}</span>
        </div>
        <LZDivider height={0.5} />
        <div
          role="button"
          aria-expanded={expanded}
          onClick={(event) => {
            // The notes fold out without choosing the coupon.
            event.stopPropagation();
            setExpanded((open) => !open);
          }}
          style={notesToggle}
        >
          <span style={EasyCommonStyle.greyN12}>使用说明</span>
          <span aria-hidden style={{ ...arrow, transform: expanded ? 'rotate(-135deg)' : 'rotate(45deg)', marginTop: expanded ? 3 : -3 }} />
        </div>
        {expanded && <div style={{ ...EasyCommonStyle.greyN12, whiteSpace: 'pre-line', lineHeight: 1.7, marginTop: -8 }}>{remark}</div>}
      </div>
      {(kind === 1 || kind === 2) && <img src={kind === 1 ? couponUsed : couponExpired} alt={kind === 1 ? '已使用' : '已过期'} width={64} height={64} style={stamp} />}
      {coupon.isSelected && <img src={checkMark} alt="已选" width={26} height={22} style={check} />}
    </LZGestureDetector>
  );
}

const card: CSSProperties = {
  position: 'relative',
  margin: '10px 15px 0',
  background: '#FFFFFF',
  borderRadius: 10,
  border: '1px solid #FFFFFF',
  overflow: 'hidden',
  cursor: 'pointer',
};
const name: CSSProperties = {
  flex: 1,
  minWidth: 0,
  marginLeft: 10,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const notesToggle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, paddingTop: 12, paddingBottom: 4, cursor: 'pointer' };
const arrow: CSSProperties = { width: 6, height: 6, borderRight: `1.5px solid ${grey}`, borderBottom: `1.5px solid ${grey}` };
const stamp: CSSProperties = { position: 'absolute', top: 33, right: 55, pointerEvents: 'none' };
const check: CSSProperties = { position: 'absolute', right: 15, bottom: 8, pointerEvents: 'none' };
