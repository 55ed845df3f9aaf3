import type { CSSProperties, ReactNode } from 'react';
import { ThemeColors } from '../../../theme_colors';

export interface RechargeNoticeProps {
  children: ReactNode;
  /** The box's own size and margins (the pages place it differently). */
  style?: CSSProperties;
}

/** The pale yellow notice of the utility pages. */
export function RechargeNotice({ children, style }: RechargeNoticeProps) {
  return <div style={{ ...box, ...style }}>{children}</div>;
}

const box: CSSProperties = {
  padding: '0 15px',
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  background: ThemeColors.yellow255.css,
  color: ThemeColors.yellow233.css,
  fontSize: 14,
};
