import type { CSSProperties } from 'react';
import { ThemeColors } from '../../theme_colors';
import { useNavigator } from '../../utils/navigator';
import { LZDivider } from './lz_divider';
import { LZGestureDetector } from './lz_gesture_detector';

export const TIP_DIALOG_DEFAULT_HEIGHT = 155;

export interface LZTipDialogProps {
  /** Height of the card; 155 when absent, not a number or not above 0. */
  height?: number;
  /** Shown whenever present, also when empty. */
  title?: string;
  content: string;
  /** Absent: one full-width button; "" keeps the thin line at the left of it. */
  cancelText?: string;
  confirmText: string;
  /** Runs after the left button closed the dialog. */
  onCancel?: () => void;
  /** Runs after the right button closed the dialog. */
  onConfirm?: () => void;
}

/** The app's confirmation card, shown through `FriendlyDialog.showCustom`. */
export function LZTipDialog({ height, title, content, cancelText, confirmText, onCancel, onConfirm }: LZTipDialogProps) {
  const nav = useNavigator();
  const cardHeight = typeof height === 'number' && height > 0 ? height : TIP_DIALOG_DEFAULT_HEIGHT;
  const close = (then?: () => void) => () => {
    nav.pop();
    then?.();
  };
  return (
    <div role="dialog" aria-label={title} style={{ ...card, height: cardHeight }}>
      {title !== undefined && <div style={{ ...text, padding: '15px 20px 0' }}>{title}</div>}
      <div style={{ ...text, fontWeight: 400, flex: 1, minHeight: 0, overflowY: 'auto', margin: '20px 20px 0' }}>{content}</div>
      <LZDivider height={0.5} color="#D8D8D8" />
      <div style={{ height: 48, display: 'flex', flexShrink: 0 }}>
        {cancelText !== undefined && cancelText !== '' && (
          <LZGestureDetector style={button} onTap={close(onCancel)}>
            <span style={text}>{cancelText}</span>
          </LZGestureDetector>
        )}
        {/* A border, not a filled box: Chromium drops a filled box this thin between two others. */}
        {cancelText !== undefined && <div style={{ width: 0, height: 48, borderLeft: '0.5px solid #D8D8D8', flexShrink: 0 }} />}
        <LZGestureDetector style={button} onTap={close(onConfirm)}>
          <span style={{ ...text, color: ThemeColors.red238.css }}>{confirmText}</span>
        </LZGestureDetector>
      </div>
    </div>
  );
}

const card: CSSProperties = {
  alignSelf: 'stretch',
  margin: '0 15px',
  boxSizing: 'border-box',
  background: '#FFFFFF',
  borderRadius: 10,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const text: CSSProperties = { fontSize: 16, color: 'rgba(0, 0, 0, 0.85)', textAlign: 'center', whiteSpace: 'pre-line', overflowWrap: 'anywhere' };
const button: CSSProperties = {
  flex: 1,
  minWidth: 0,
  background: '#FFFFFF',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
