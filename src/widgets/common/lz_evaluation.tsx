import type { CSSProperties } from 'react';
import { Config } from '../../config';
import { ThemeColors } from '../../theme_colors';
import { useNavigator } from '../../utils/navigator';
import { useScreenMetrics } from '../../utils/screen_metrics';
import { insetsAll } from './edge_insets';
import { FriendlyDialog } from './friendly_dialog';
import { LZGestureDetector } from './lz_gesture_detector';
import { LZInWebView } from './lz_inwebview';

export interface LZEvaluationProps {
  marginTop?: number;
  marginRight?: number;
  /** The evaluation to open (the first of the item's evaluation ids); none shows no button. */
  evalId: number | undefined;
  /** Run when the evaluation page asks to close (not when the user taps outside). */
  onClose: () => void;
}

/** The evaluation page's address for one evaluation. */
export function evaluationPageUrl(evalId: number): string {
  return `${new Config().evaluationUrl}?evalId=${evalId}`;
}

/**
 * The screen-high transparent dialog with the 450-high evaluation page at its bottom; a
 * tap above the page closes it, the page's "evaluationDialogClose" runs `onClose` first.
 */
export function EvaluationDialog({ evalId, onClose }: { evalId: number; onClose: () => void }) {
  const nav = useNavigator();
  const screen = useScreenMetrics();
  const close = () => {
    onClose();
    nav.pop();
  };
  return (
    <LZGestureDetector onTap={() => nav.pop()} style={{ height: screen.height, ...dialogBox }}>
      <div style={pageBox} onClick={(event) => event.stopPropagation()}>
        <LZInWebView url={evaluationPageUrl(evalId)} onClose={close} />
      </div>
    </LZGestureDetector>
  );
}

/** The outlined "评价" button at the right end of its row; a tap opens the evaluation. */
export function LZEvaluation({ marginTop = 0, marginRight = 0, evalId, onClose }: LZEvaluationProps) {
  const nav = useNavigator();
  // A reply item without evaluation ids has nothing to open.
  if (evalId === undefined) return null;
  const open = () => {
    void FriendlyDialog.showCustom(nav, <EvaluationDialog evalId={evalId} onClose={onClose} />, { insetPadding: insetsAll(0) });
  };
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ flex: 1 }} />
      <LZGestureDetector onTap={open} style={{ ...button, marginTop, marginRight }}>
        评价
      </LZGestureDetector>
    </div>
  );
}

const dialogBox: CSSProperties = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'center',
  background: 'transparent',
};
const pageBox: CSSProperties = {
  height: 450,
  width: '100%',
  borderRadius: 10,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  background: '#FFFFFF',
};
const button: CSSProperties = {
  fontSize: 14,
  fontWeight: 400,
  color: ThemeColors.black.css,
  padding: '4px 26px',
  border: `0.5px solid ${ThemeColors.black.css}`,
  borderRadius: 5,
  cursor: 'pointer',
  lineHeight: '20px',
};
