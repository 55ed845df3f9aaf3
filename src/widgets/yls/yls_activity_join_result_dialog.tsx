/*
 * Shows how a sign-up ended, as a flag picture that rises above a white card. Two layers lie on
 * top of each other: the card with the close icon, and over it the content with flag, title,
 * message and button. Both the icon and the button call onClose; the dialog doesn't close itself.
 */
import type { CSSProperties } from 'react';
import iconGrayClose from '../../assets/images/icon_gray_close.svg';
import joinFailFlag from '../../assets/images/yls_join_fail_flag.svg';
import joinSuccessFlag from '../../assets/images/yls_join_success_flag.svg';
import { ThemeColors } from '../../theme_colors';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { LZGestureDetector } from '../common/lz_gesture_detector';
import { filledButtonText } from '../common/button_text';

export interface YLSActivityJoinResultDialogProps {
  /**
   * Picks the flag and the title only; the message is shown in either case.
   */
  success: boolean;
  message: string;
  /** The close icon and "知道了": the page closes the dialog and itself. */
  onClose: () => void;
}

/** "报名成功" or "报名失败" with its message, over a white card. */
export function YLSActivityJoinResultDialog({ success, message, onClose }: YLSActivityJoinResultDialogProps) {
  // Leaves 64 of the screen's width free: 375 gives a dialog 311 wide.
  const screen = useScreenMetrics();
  return (
    <div data-testid="yls-join-result" style={{ position: 'relative', width: screen.width - 64, height: 288 }}>
      <div style={card}>
        <LZGestureDetector style={{ position: 'absolute', top: 0, right: 0, width: 40, height: 40, cursor: 'pointer' }} onTap={onClose}>
          <img src={iconGrayClose} alt="关闭" width={40} height={40} style={{ display: 'block' }} />
        </LZGestureDetector>
      </div>
      <div style={content}>
        <img src={success ? joinSuccessFlag : joinFailFlag} alt="" width={115} height={149} style={{ display: 'block' }} />
        <div style={{ fontSize: 18, fontWeight: 600, color: ThemeColors.black.css }}>{success ? '报名成功' : '报名失败'}</div>
        <div style={{ fontSize: 14, color: ThemeColors.gray51.css, margin: '8px 20px 0', textAlign: 'center', wordBreak: 'break-word' }}>{message}</div>
        <LZGestureDetector style={button} onTap={onClose}>
          知道了
        </LZGestureDetector>
      </div>
    </div>
  );
}

/**
 * The card is 254 high at the bottom of a 288 high box, so the flag, starting at the top, stands
 * 34 above its edge.
 */
const card: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, height: 254, background: '#FFFFFF', borderRadius: 20 };
/**
 * This layer covers the close icon, so it lets pointer events through; otherwise taps on the icon
 * would end here.
 */
const content: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' };
/**
 * Takes pointer events again, which the layer around it has switched off; without "auto" the
 * button could not be tapped.
 */
const button: CSSProperties = {
  ...filledButtonText,
  marginTop: 16,
  width: 150,
  height: 40,
  borderRadius: 20,
  background: '#000000',
  pointerEvents: 'auto',
};
