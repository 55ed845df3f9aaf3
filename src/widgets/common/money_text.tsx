import { CommonUtil } from '../../utils/common_util';
import { cssColor, type ColorValue } from './css_color';

export interface MoneyTextProps {
  /** The amount in fen. */
  fen: number;
  color?: ColorValue;
  symbolSize?: number;
  yuanSize?: number;
  centSize?: number;
  /** The currency sign before the amount (the utility ledgers write "￥"). */
  symbol?: string;
  fontWeight?: number;
}

/** "¥", the yuan part with its group separators and ".cents", bold, lined up at the bottom. */
export function MoneyText({ fen, color = '#333333', symbolSize = 10, yuanSize = 14, centSize = 12, symbol = '¥', fontWeight = 700 }: MoneyTextProps) {
  const [yuan, cents] = CommonUtil.changeAmountToArray(fen);
  const text = { color: cssColor(color), fontWeight, lineHeight: 1.2 } as const;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-end', whiteSpace: 'nowrap' }}>
      <span style={{ ...text, fontSize: symbolSize }}>{symbol}</span>
      <span style={{ ...text, fontSize: yuanSize }}>{yuan}</span>
      <span style={{ ...text, fontSize: centSize }}>.{cents}</span>
    </span>
  );
}
