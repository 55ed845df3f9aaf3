/*
 * Shows the nickname editor in a wide white card on a dialog route of its own.
 * `EasyDialog.showCustomDialog` pushes the route, and the card then closes itself through the
 * navigator it gets from `useNavigator`. The close icon and the cancel button just pop, while the
 * confirm button pops and then calls `onConfirm`. No value goes back through the route, so the
 * callback is how the caller learns of a confirmation.
 */
import type { CSSProperties, ReactNode } from 'react';
import iconClose from '../../assets/images/icon_close.svg';
import { useNavigator, type NavigatorApi } from '../../utils/navigator';
import { edgeInsets } from './edge_insets';
import { DialogFrame } from './friendly_dialog';
import { IconButton } from './icon_button';

export interface BaseDialogProps {
  title: string;
  content: ReactNode;
  cancelText: string;
  confirmText: string;
  /** Runs after the confirm button closed the dialog. */
  onConfirm: () => void;
  /**
   * Leaves out the visible title and also the accessible name, since `aria-label` is then
   * undefined.
   */
  hideTitle: boolean;
}

/**
 * Starts slowly and ends fast; used for the 120 ms height transition handed to the frame.
 */
const easeInCubic = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** The wide dialog card: close icon, title, content and a cancel / confirm row. */
export function BaseDialog({ title, content, cancelText, confirmText, onConfirm, hideTitle }: BaseDialogProps) {
  const nav = useNavigator();
  return (
    <DialogFrame insets={edgeInsets(40, 24, 40, 24)} transition={`height 120ms ${easeInCubic}`}>
      <div role="dialog" aria-label={hideTitle ? undefined : title} style={card}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
          <IconButton icon={iconClose} label="关闭" onClick={() => nav.pop()} />
        </div>
        {!hideTitle && <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 8, textAlign: 'center', flexShrink: 0 }}>{title}</div>}
        <div style={{ minHeight: 0, flexShrink: 1, overflow: 'auto' }}>{content}</div>
        <div style={{ height: 8, flexShrink: 0 }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', flexShrink: 0 }}>
          <DialogButton text={cancelText} color="#999999" onTap={() => nav.pop()} />
          <div style={{ width: 0, height: 48, borderLeft: '0.6px solid rgba(0, 0, 0, 0.12)', flexShrink: 0 }} />
          <DialogButton
            text={confirmText}
            color="#FFFFFF"
            decoration={{ background: '#000000', borderRadius: 5 }}
            onTap={() => {
              // The order matters: `pop` closes the top route, so a route pushed by `onConfirm`
              // before it would be closed in place of this dialog.
              nav.pop();
              onConfirm();
            }}
          />
        </div>
      </div>
    </DialogFrame>
  );
}

interface DialogButtonProps {
  text: string;
  color: string;
  /**
   * Replaces the outlined look as a whole; the two are not merged. A decoration without a border,
   * like the confirm button's, therefore has none.
   */
  decoration?: CSSProperties;
  onTap: () => void;
}

/** A button of `BaseDialog`: taps go straight through (no throttle). */
function DialogButton({ text, color, decoration = outlined, onTap }: DialogButtonProps) {
  return (
    <button type="button" onClick={onTap} style={{ ...dialogButton, ...decoration, color }}>
      {text}
    </button>
  );
}

export class EasyDialog {
  /** The nickname editor's dialog: a tap outside does not close it. Returns once shown. */
  static showCustomDialog(nav: NavigatorApi, content: ReactNode, onConfirm: () => void): void {
    // `void` drops the promise of the push on purpose, as the outcome is told through `onConfirm`.
    void nav.push(
      () => <BaseDialog title="编辑昵称" content={content} cancelText="取消" confirmText="确认" onConfirm={onConfirm} hideTitle={false} />,
      { kind: 'dialog', barrierDismissible: false },
    );
  }
}

/**
 * The hidden overflow clips the children to the rounded corners. Of the column's parts just the
 * content box may shrink, so when the height is limited the content scrolls and the title and
 * buttons keep their size.
 */
const card: CSSProperties = {
  width: 312,
  boxSizing: 'border-box',
  borderRadius: 20,
  background: '#FFFFFF',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
};
const outlined: CSSProperties = { background: '#FFFFFF', border: '0.5px solid #000000', borderRadius: 5 };
/**
 * Spread before the decoration, so the outline can override `border: 'none'`. With `border-box`
 * the height of 40 includes that outline, which keeps the outlined and the filled button equally
 * high.
 */
const dialogButton: CSSProperties = {
  height: 40,
  boxSizing: 'border-box',
  padding: '0 34px',
  margin: '0 5px 30px',
  border: 'none',
  fontSize: 16,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  whiteSpace: 'nowrap',
  cursor: 'pointer',
};
