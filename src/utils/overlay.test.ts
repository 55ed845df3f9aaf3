/*
 * Drives the loading and toast functions against the real document and checks two things: the flag
 * read by `isLoadingShown()` and the kept overlay element itself. What is showing, the open
 * closers and that element live at module level in overlay.ts, so they carry over from test to
 * test unless reset after each one. The last test imports a second copy of the module with a
 * mocked toast kit, because it needs one whose kit has not loaded yet.
 */
import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismiss, isLoadingShown, loadingDrawDelay, showLoading, toast, withLoading } from './overlay';

// `dismiss()` returns early while a toast is showing, so a toast left by a test needs its own
// `Toast.clear()`.
afterEach(() => {
  dismiss();
  Toast.clear();
  vi.restoreAllMocks();
});

describe('withLoading', () => {
  it('shows its text while the run goes, closes after it and gives its result', async () => {
    let finish!: (value: number) => void;
    const onError = vi.fn();
    const done = withLoading(() => new Promise<number>((resolve) => (finish = resolve)), { text: '加载中.....', onError });
    // No await is needed: `withLoading` shows the overlay and calls `run` before its first await,
    // so `finish` is already assigned here too.
    expect(isLoadingShown()).toBe(true);
    expect(await screen.findByText('加载中.....')).toBeInTheDocument();
    finish(7);
    await expect(done).resolves.toBe(7);
    expect(isLoadingShown()).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('closes before telling a failure, then gives undefined', async () => {
    const error = new Error('服务繁忙');
    // The order is checked inside the callback. If the overlay still showed, this expect would
    // throw out of `onError`, and `withLoading` would reject instead of resolving to undefined.
    const onError = vi.fn(() => expect(isLoadingShown()).toBe(false));
    await expect(withLoading(() => Promise.reject(error), { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith(error);
  });
});

describe('toast', () => {
  it('adds the check mark only when asked', async () => {
    // The spy still calls through, so the toast really renders for the last check. The checks
    // right after `toast()` need the kit to be loaded already; otherwise `show` would run in a
    // later promise callback.
    const show = vi.spyOn(Toast, 'show');
    toast('合同已下载', { icon: 'success' });
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '合同已下载', icon: 'success' }));
    toast('纯文本');
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ content: '纯文本', icon: undefined }));
    await waitFor(() => expect(screen.getByText('纯文本')).toBeInTheDocument());
  });
});

describe('showLoading closers', () => {
  it('close only their own overlay: it stays while another opener has not closed', () => {
    const closeA = showLoading();
    const closeB = showLoading();
    closeA();
    // The second call finds its symbol gone from the set and returns. A plain counter would drop
    // from 2 to 0 here and hide B's overlay.
    closeA();
    expect(isLoadingShown()).toBe(true);
    closeB();
    expect(isLoadingShown()).toBe(false);
  });

  it('of an overlay taken down by dismiss() or a toast never close a later one', () => {
    const stale = showLoading();
    dismiss();
    const fresh = showLoading();
    // `dismiss()` emptied the set, so `stale` has nothing to delete and the symbol of `fresh`
    // stays in it.
    stale();
    expect(isLoadingShown()).toBe(true);
    toast('服务繁忙');
    fresh();
    expect(isLoadingShown()).toBe(false);
    const later = showLoading();
    fresh();
    expect(isLoadingShown()).toBe(true);
    later();
  });
});

describe('the loading view', () => {
  const views = () => document.body.querySelectorAll('[data-testid="loading-overlay"]');

  it('stays one element in the document through overlapping and repeated shows', () => {
    // What other tests left (the kit's toast containers) is not ours to count.
    const others = [...document.body.children].filter((child) => !child.matches('[data-testid="loading-overlay"]')).length;
    const closers = [showLoading('加载中.....'), showLoading('加载中...'), showLoading()];
    expect(document.body.children).toHaveLength(others + 1);
    closers[1]();
    closers.push(showLoading('提交中...'));
    // `closers[1]` runs a second time here and does nothing; the other three empty the set, and
    // the last of them hides the view.
    for (const close of closers) close();
    showLoading()();
    expect(views()).toHaveLength(1);
    expect(document.body.children).toHaveLength(others + 1);
    // Toasts take their own containers; the loading view is never doubled by them.
    toast('服务繁忙');
    showLoading()();
    expect(views()).toHaveLength(1);
  });

  it('takes touches from the first moment but draws only once the wait passes the delay', () => {
    // Fake timers must be in place before `showLoading`, which starts the draw timer at once.
    vi.useFakeTimers();
    try {
      const close = showLoading('加载中.....');
      const [view] = views();
      expect(view).toBeVisible();
      expect(view).not.toHaveClass('lz-loading-drawn');
      vi.advanceTimersByTime(loadingDrawDelay - 1);
      expect(view).not.toHaveClass('lz-loading-drawn');
      vi.advanceTimersByTime(1);
      expect(view).toHaveClass('lz-loading-drawn');
      expect(view).toHaveTextContent('加载中.....');
      close();
      expect(view).not.toBeVisible();
      // A quick reply: up and down again before the delay, nothing is ever drawn.
      const quick = showLoading();
      // Closed at 150 of 300 ms, so the timer must be cancelled; left running, it would mark the
      // hidden view as drawn during the next advance.
      vi.advanceTimersByTime(loadingDrawDelay / 2);
      quick();
      vi.advanceTimersByTime(loadingDrawDelay);
      expect(view).not.toHaveClass('lz-loading-drawn');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a dismiss after an error toast leaves the toast up', async () => {
    showLoading();
    toast('服务繁忙');
    // `showing` is 'toast' by now, so `dismiss()` leaves it alone; the toast itself had already
    // hidden the loading view.
    dismiss();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(views()[0]).not.toBeVisible();
  });
});

describe("the UI kit's toast code", () => {
  it('is not fetched by the start or by loading views, only by the first toast', async () => {
    vi.resetModules();
    const show = vi.fn();
    const readyToast = vi.fn(() => ({ show, clear: vi.fn(), config: vi.fn() }));
    // `doMock` is not hoisted: it affects only imports made after it, hence the dynamic import of
    // the overlay below.
    vi.doMock('./toast_kit', () => ({ readyToast }));
    const fresh = await import('./overlay');
    vi.useFakeTimers();
    try {
      fresh.configLoading();
      const close = fresh.showLoading();
      vi.advanceTimersByTime(10_000);
      close();
      // Waits out any import that was started, so a fetch begun by mistake would have reached
      // `readyToast` before the check.
      await vi.dynamicImportSettled();
      expect(readyToast).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
    fresh.toast('服务繁忙');
    await vi.waitFor(() => expect(show).toHaveBeenCalledWith(expect.objectContaining({ content: '服务繁忙' })));
    expect(readyToast).toHaveBeenCalledTimes(1);
    vi.doUnmock('./toast_kit');
  });
});
