import { Toast } from 'antd-mobile';
import { setUpAntdRender } from './antd_setup';

/**
 * The one loading and toast overlay of the app. Toasts last 1 s; while loading shows,
 * touches to the page below are blocked (the mask is transparent).
 */
let showing: 'loading' | 'toast' | null = null;
let toastDuration = 1000;
/** The loading overlays asked for and not yet closed; the overlay goes when the last one closes. */
const openLoadings = new Set<symbol>();

export function configLoading(options: { toastDuration?: number } = {}): void {
  setUpAntdRender();
  toastDuration = options.toastDuration ?? 1000;
  Toast.config({ duration: toastDuration, position: 'center', maskClickable: true });
}

/**
 * Shows the loading overlay and gives its closer: the closer takes down only this
 * overlay, so a page leaving never closes the overlay of another page's request (the
 * overlay stays while any opener has not closed it). Closing twice does nothing.
 */
export function showLoading(text = '加载中...'): () => void {
  setUpAntdRender();
  showing = 'loading';
  const own = Symbol('loading');
  openLoadings.add(own);
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
  return () => {
    if (!openLoadings.delete(own)) return;
    if (openLoadings.size === 0) dismiss();
  };
}

/** Closes the loading overlay whoever opened it; an error toast shown after it stays up. Safe to call twice. */
export function dismiss(): void {
  openLoadings.clear();
  if (showing !== 'loading') return;
  showing = null;
  Toast.clear();
}

/** `position` 'bottom' shows it near the bottom edge instead of the middle; `icon` 'success' adds the check mark. */
export function toast(text: string, { position = 'center', icon }: { position?: 'center' | 'bottom'; icon?: 'success' } = {}): void {
  setUpAntdRender();
  // The toast takes the loading overlay's place: its openers have nothing left to close.
  openLoadings.clear();
  showing = 'toast';
  Toast.show({
    content: text,
    icon,
    position,
    duration: toastDuration,
    maskClickable: true,
    afterClose: () => {
      if (showing === 'toast') showing = null;
    },
  });
}

export interface WithLoadingOptions {
  /** The overlay's text. */
  text?: string;
  /**
   * Tells a failure, after the overlay has closed. The caller passes it (and checks there
   * whether its view still shows) so that the toast or dialog is its own.
   */
  onError: (error: unknown) => void;
}

/**
 * Shows the loading overlay while `run` goes and closes it when `run` ends, either way.
 * Gives what `run` gave, or undefined after a failure; a caller that must tell the two
 * apart gives a `run` whose result is never undefined.
 */
export async function withLoading<T>(run: () => Promise<T>, { text = '加载中...', onError }: WithLoadingOptions): Promise<T | undefined> {
  const close = showLoading(text);
  let result: T;
  try {
    result = await run();
  } catch (error) {
    close();
    onError(error);
    return undefined;
  }
  close();
  return result;
}

/** True while the loading overlay shows (tests and views that must dismiss it on dispose). */
export function isLoadingShown(): boolean {
  return showing === 'loading';
}
