import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from '../mocks/node';
import { recorder } from '../mocks/recorder';
import { resetStandIn } from '../mocks/state';
import { configLoading, loadToastKit } from '../utils/overlay';
// Pages open each other by name: every area's pages are in the table.
import '../pages/page_table';

// A waitFor or findBy (Testing Library's or Vitest's) gives up after 4 s, not the libraries'
// 1 s: a page's module loads lazily, and on a loaded machine that alone took over a second.
const waitLimitMs = 4000;
configure({ asyncUtilTimeout: waitLimitMs });
const vitestWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  vitestWaitFor(callback, typeof options === 'number' ? options : { timeout: waitLimitMs, ...options })) as typeof vi.waitFor;

// jsdom lacks a few browser APIs the UI kit touches.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}
// jsdom loads no pictures: decoding one fails at once, as for a picture that can't be had.
if (typeof HTMLImageElement.prototype.decode !== 'function') {
  HTMLImageElement.prototype.decode = () => Promise.reject(new DOMException('jsdom loads no pictures', 'EncodingError'));
}
if (!('IntersectionObserver' in window)) {
  class IntersectionObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = IntersectionObserverStub;
}

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Toasts show at once (in the app the first one waits for the kit's code).
  await loadToastKit();
  // A toast is closed a set time after its show, and its text comes a few tasks later: on a
  // worker starved for a second it could close before it was ever on screen to be read.
  configLoading({ toastDuration: 10_000 });
});
afterEach(async () => {
  cleanup();
  // A toast of this test must not be read by the next one: the kit would let it fade out
  // over frames jsdom never finishes, so take its views down now.
  const toastHolders = [...document.body.children].filter((child) => child.querySelector('.adm-toast-mask'));
  if (toastHolders.length > 0) {
    const { Toast } = await import('antd-mobile');
    Toast.clear();
    act(() => {
      for (const holder of toastHolders as (Element & { _lzRoot?: { unmount(): void } })[]) {
        holder._lzRoot?.unmount();
        delete holder._lzRoot;
        holder.remove();
      }
    });
  }
  server.resetHandlers();
  recorder.clear();
  resetStandIn();
});
afterAll(async () => {
  server.close();
  // The UI kit's imperative views (toasts, dialogs) have React roots of their own in
  // containers on the body, and a toast's timer may still be running: close them and let
  // React finish while the document still exists. With the body empty after cleanup no
  // such view is left, so files that never opened one skip the kit and the wait.
  // The loading overlay's own element is kept on purpose and holds no root.
  if (![...document.body.children].some((child) => !child.classList.contains('lz-loading'))) return;
  const { Dialog, Toast } = await import('antd-mobile');
  vi.useRealTimers();
  Toast.clear();
  Dialog.clear();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
});
