import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from '../mocks/node';
import { recorder } from '../mocks/recorder';
import { resetStandIn } from '../mocks/state';
// Pages open each other by name: every area's pages are in the table.
import '../pages/page_table';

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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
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
  if (!document.body.hasChildNodes()) return;
  const { Dialog, Toast } = await import('antd-mobile');
  vi.useRealTimers();
  Toast.clear();
  Dialog.clear();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
});
