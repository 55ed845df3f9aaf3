import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { NavigatorApi } from '../../utils/navigator';
import { edgeInsets, insetsCss, type EdgeInsets } from './edge_insets';
import './friendly_dialog.css';

/** The free space around a dialog unless the caller gives its own. */
export const defaultDialogInset = edgeInsets(10, 24, 10, 24);

const decelerate = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

function subscribeViewport(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  window.addEventListener('resize', onChange);
  viewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    viewport?.removeEventListener('resize', onChange);
  };
}

function visibleHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The height not covered by the on-screen keyboard. */
function useVisibleHeight(): number {
  return useSyncExternalStore(subscribeViewport, visibleHeight, visibleHeight);
}

export interface DialogFrameProps {
  children?: ReactNode;
  insets: EdgeInsets;
  /** How the space follows the keyboard (CSS transition of the height). */
  transition?: string;
}

/**
 * The space of a centred dialog: the visible screen less `insets`, following the keyboard.
 * The content is centred and sizes itself (up to the whole space); taps beside it reach
 * the mask.
 */
export function DialogFrame({ children, insets, transition = `height 100ms ${decelerate}` }: DialogFrameProps) {
  const height = useVisibleHeight();
  return (
    <div className="lz-dialog-frame" style={{ height, padding: insetsCss(insets), transition } satisfies CSSProperties}>
      {children}
    </div>
  );
}

export interface ShowCustomOptions {
  /** False: a tap outside the content doesn't close the dialog. */
  barrierDismissible?: boolean;
  insetPadding?: EdgeInsets;
}

export interface BottomSheetOptions {
  /** CSS border radius of the white box: a number rounds the two top corners. */
  radius?: number | string;
}

/** Centred dialogs and modal bottom sheets of the screens' own making. */
export class FriendlyDialog {
  /** Shows `view` centred over the screen; resolves with what the dialog is closed with. */
  static showCustom<R = unknown>(
    nav: NavigatorApi,
    view: ReactNode,
    { barrierDismissible = true, insetPadding = defaultDialogInset }: ShowCustomOptions = {},
  ): Promise<R | undefined> {
    return nav.push<R>(() => <DialogFrame insets={insetPadding}>{view}</DialogFrame>, { kind: 'dialog', barrierDismissible });
  }

  /**
   * Shows `view` in a white sheet at the bottom; a tap above it closes it. Resolves with
   * the int the sheet's content closes it with, else undefined.
   */
  static async showCustomModalBottomSheet(nav: NavigatorApi, view: ReactNode, { radius = 20 }: BottomSheetOptions = {}): Promise<number | undefined> {
    const borderRadius = typeof radius === 'number' ? `${radius}px ${radius}px 0 0` : radius;
    const result = await nav.push(() => <div style={{ background: '#FFFFFF', borderRadius, overflow: 'hidden' }}>{view}</div>, { kind: 'sheet' });
    return typeof result === 'number' && Number.isInteger(result) ? result : undefined;
  }
}
