import { Toast } from 'antd-mobile';
import { setUpAntdRender } from './antd_setup';

/**
 * The one loading and toast overlay of the app. Toasts last 1 s; while loading shows,
 * touches to the page below are blocked (the mask is transparent).
 */
let showing: 'loading' | 'toast' | null = null;
let toastDuration = 1000;

export function configLoading(options: { toastDuration?: number } = {}): void {
  setUpAntdRender();
  toastDuration = options.toastDuration ?? 1000;
  Toast.config({ duration: toastDuration, position: 'center', maskClickable: true });
}

export function showLoading(text = '加载中...'): void {
  setUpAntdRender();
  showing = 'loading';
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false });
}

/** Closes the loading overlay; an error toast shown after it stays up. Safe to call twice. */
export function dismiss(): void {
  if (showing !== 'loading') return;
  showing = null;
  Toast.clear();
}

/** `position` 'bottom' shows it near the bottom edge instead of the middle. */
export function toast(text: string, { position = 'center' }: { position?: 'center' | 'bottom' } = {}): void {
  setUpAntdRender();
  showing = 'toast';
  Toast.show({
    content: text,
    position,
    duration: toastDuration,
    maskClickable: true,
    afterClose: () => {
      if (showing === 'toast') showing = null;
    },
  });
}

/** True while the loading overlay shows (tests and views that must dismiss it on dispose). */
export function isLoadingShown(): boolean {
  return showing === 'loading';
}
