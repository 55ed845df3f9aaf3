import type { CSSProperties } from 'react';
import { ThemeColors } from '../../../theme_colors';
import { LZGestureDetector } from '../../common/lz_gesture_detector';

export interface RechargePayBottomProps {
  /** Yuan as the tenant chose or typed it, shown unchanged. */
  amount: string;
  /** Orange when the amount can be paid, grey when not. */
  isValid: boolean;
  onPay: () => void;
}

/** The bar under the recharge: "总计：" with the amount and "立即支付". */
export function RechargePayBottom({ amount, isValid, onPay }: RechargePayBottomProps) {
  return (
    <div data-testid="recharge-pay-bottom" style={bar}>
      <span style={{ fontSize: 14, color: ThemeColors.black.css }}>总计：</span>
      <span data-testid="recharge-total" style={{ color: ThemeColors.red207.css, fontWeight: 700, whiteSpace: 'nowrap' }}>
        <span style={{ fontSize: 14 }}>￥</span>
        <span style={{ fontSize: 22 }}>{amount}</span>
      </span>
      <span style={{ flex: 1 }} />
      <LZGestureDetector style={{ ...button, background: isValid ? ThemeColors.yellow250.css : ThemeColors.gray216.css }} onTap={onPay}>
        <span role="button" aria-disabled={!isValid}>
          立即支付
        </span>
      </LZGestureDetector>
    </div>
  );
}

const bar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 60,
  padding: '0 15px',
  background: '#FFFFFF',
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
};
const button: CSSProperties = {
  width: 150,
  height: 40,
  flexShrink: 0,
  borderRadius: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontSize: 16,
  cursor: 'pointer',
};
