import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismiss, isLoadingShown, showLoading, toast, withLoading } from './overlay';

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
    expect(isLoadingShown()).toBe(true);
    expect(await screen.findByText('加载中.....')).toBeInTheDocument();
    finish(7);
    await expect(done).resolves.toBe(7);
    expect(isLoadingShown()).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('closes before telling a failure, then gives undefined', async () => {
    const error = new Error('服务繁忙');
    const onError = vi.fn(() => expect(isLoadingShown()).toBe(false));
    await expect(withLoading(() => Promise.reject(error), { onError })).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledExactlyOnceWith(error);
  });
});

describe('toast', () => {
  it('adds the check mark only when asked', async () => {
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
    closeA();
    expect(isLoadingShown()).toBe(true);
    closeB();
    expect(isLoadingShown()).toBe(false);
  });

  it('of an overlay taken down by dismiss() or a toast never close a later one', () => {
    const stale = showLoading();
    dismiss();
    const fresh = showLoading();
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
