import type { CSSProperties, ReactNode } from 'react';
import iconArrowLeftWhite from '../../../assets/images/icon_arrow_left_white.png';
import { ThemeColors } from '../../../theme_colors';
import { LZAppBar } from '../../common/lz_app_bar';

export interface RechargeHeaderFrameProps {
  title: string;
  /** How far the orange band reaches below the status bar. */
  bandHeight: number;
  /** What fills the rest of the screen under the app bar (it scrolls itself). */
  children: ReactNode;
}

/** The utility pages' top: an orange band behind a transparent app bar with a white title and back arrow. */
export function RechargeHeaderFrame({ title, bandHeight, children }: RechargeHeaderFrameProps) {
  return (
    <div style={frame}>
      <div style={{ ...band, height: `calc(${bandHeight}px + env(safe-area-inset-top, 0px))` }} />
      <LZAppBar title={title} titleColor="#FFFFFF" backIcon={iconArrowLeftWhite} backgroundColor="transparent" showBack />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

const frame: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ThemeColors.background.css };
const band: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  background: `linear-gradient(160deg, ${ThemeColors.yellow240.css} 0%, ${ThemeColors.yellow250.css} 100%)`,
  borderRadius: '0 0 24px 24px',
};
