import { once } from './load_once';
import './overlay.css';

/*
 * The one loading and toast overlay of the app. Toasts last 1 s. While loading shows,
 * touches to the page below are blocked from the first moment, but the spinner is drawn
 * only once the wait passes `loadingDrawDelay`: a reply in a few milliseconds shows nothing.
 *
 * The loading overlay is one element of ours, made on first use and kept: a second show
 * reuses it, so no show ever leaves a view behind. Toasts go through the UI kit's Toast,
 * whose code (and its animation library) loads with the first toast.
 */

type ToastKit = ReturnType<typeof import('./toast_kit').readyToast>;

let showing: 'loading' | 'toast' | null = null;
let toastDuration = 1000;
/** The loading overlays asked for and not yet closed; the overlay goes when the last one closes. */
const openLoadings = new Set<symbol>();

/** How long a wait runs before the spinner is drawn. */
export const loadingDrawDelay = 300;

let loadingView: HTMLDivElement | undefined;
let loadingText: HTMLSpanElement | undefined;
let drawTimer: ReturnType<typeof setTimeout> | undefined;

function loadingElement(): { view: HTMLDivElement; text: HTMLSpanElement } {
  if (!loadingView || !loadingText || !loadingView.isConnected) {
    loadingView?.remove();
    const view = document.createElement('div');
    view.className = 'lz-loading';
    view.dataset.testid = 'loading-overlay';
    view.setAttribute('role', 'status');
    view.hidden = true;
    const box = document.createElement('div');
    box.className = 'lz-loading-box';
    const spinner = document.createElement('span');
    spinner.className = 'lz-spinner lz-loading-spinner';
    spinner.setAttribute('aria-hidden', 'true');
    const text = document.createElement('span');
    text.className = 'lz-loading-text';
    box.append(spinner, text);
    view.append(box);
    document.body.append(view);
    loadingView = view;
    loadingText = text;
  }
  return { view: loadingView, text: loadingText };
}

function putUpLoading(text: string): void {
  const element = loadingElement();
  element.text.textContent = text;
  if (!element.view.hidden) return;
  element.view.hidden = false;
  element.view.classList.remove('lz-loading-drawn');
  drawTimer = setTimeout(() => {
    drawTimer = undefined;
    element.view.classList.add('lz-loading-drawn');
  }, loadingDrawDelay);
}

function takeDownLoading(): void {
  if (drawTimer !== undefined) clearTimeout(drawTimer);
  drawTimer = undefined;
  if (!loadingView) return;
  loadingView.hidden = true;
  // Nothing of a past wait is left to read (or for a screen reader to announce).
  if (loadingText) loadingText.textContent = '';
  loadingView.classList.remove('lz-loading-drawn');
}

/** Gives the Toast the app's defaults, the duration of the last `configLoading`. */
function configToast(kit: ToastKit): void {
  kit.config({ duration: toastDuration, position: 'center', maskClickable: true });
}

/** The UI kit's Toast, set up once it is in; a failed load (a lost connection) is tried again by the next toast. */
const toastKitModule = once(() =>
  import('./toast_kit').then(({ readyToast }) => {
    const kit = readyToast();
    configToast(kit);
    return kit;
  }),
);

/** Loads the UI kit's Toast (once); `toast` shows at once after this. */
export function loadToastKit(): Promise<ToastKit> {
  return toastKitModule.load();
}

/** Runs `show` with the Toast now when it is loaded, else as soon as it is. */
function withToastKit(show: (kit: ToastKit) => void): void {
  const toastKit = toastKitModule.value;
  if (toastKit) {
    show(toastKit);
    return;
  }
  loadToastKit().then(show, () => {
    // The toast's code could not be loaded (offline after an update): nothing to show it with.
  });
}

/**
 * Sets the toasts' duration. The Toast's code is not fetched here: it loads with the first
 * toast, so a start that toasts nothing never fetches it (the loading overlay is ours).
 */
export function configLoading(options: { toastDuration?: number } = {}): void {
  toastDuration = options.toastDuration ?? 1000;
  const kit = toastKitModule.value;
  if (kit) configToast(kit);
}

/**
 * Shows the loading overlay and gives its closer: the closer takes down only this
 * overlay, so a page leaving never closes the overlay of another page's request (the
 * overlay stays while any opener has not closed it). Closing twice does nothing.
 */
export function showLoading(text = '加载中...'): () => void {
  // As the one overlay it always was: loading takes a toast's place.
  if (showing === 'toast') toastKitModule.value?.clear();
  showing = 'loading';
  const own = Symbol('loading');
  openLoadings.add(own);
  putUpLoading(text);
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
  takeDownLoading();
}

/** `position` 'bottom' shows it near the bottom edge instead of the middle; `icon` 'success' adds the check mark. */
export function toast(text: string, { position = 'center', icon }: { position?: 'center' | 'bottom'; icon?: 'success' } = {}): void {
  // The toast takes the loading overlay's place: its openers have nothing left to close.
  openLoadings.clear();
  takeDownLoading();
  showing = 'toast';
  withToastKit((kit) =>
    kit.show({
      content: text,
      icon,
      position,
      duration: toastDuration,
      maskClickable: true,
      afterClose: () => {
        if (showing === 'toast') showing = null;
      },
    }),
  );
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
