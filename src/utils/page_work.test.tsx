import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismiss, isLoadingShown, showLoading, toast } from './overlay';
import { usePageStart, usePageWork, type PageWork, type WorkRequest } from './page_work';
import { deferred } from '../test/deferred';

vi.mock('./overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./overlay')>()),
  toast: vi.fn(),
}));

/** Renders a page whose work the test drives; `start` runs as the page's start-up. */
function renderWork(start?: (work: PageWork) => void, { strict = false } = {}) {
  let work!: PageWork;
  function Probe() {
    work = usePageWork(start);
    return null;
  }
  const view = render(strict ? <StrictMode><Probe /></StrictMode> : <Probe />);
  return { work: () => work, unmount: view.unmount };
}

beforeEach(() => vi.mocked(toast).mockClear());
afterEach(() => dismiss());

describe('usePageWork: which replies count', () => {
  it('applies only the newest request of a kind; other kinds are not affected', async () => {
    const { work } = renderWork();
    const first = deferred<string>();
    const second = deferred<string>();
    const other = deferred<string>();
    const applied: string[] = [];
    const outcomes = [
      work().run('list', () => first.promise, (v) => applied.push(v)),
      work().run('list', () => second.promise, (v) => applied.push(v)),
      work().run('banner', () => other.promise, (v) => applied.push(v)),
    ];
    await act(async () => {
      second.resolve('page 1 again');
      other.resolve('banner');
      first.resolve('page 1');
    });
    expect(await Promise.all(outcomes)).toEqual(['dropped', 'done', 'done']);
    expect(applied).toEqual(['page 1 again', 'banner']);
  });

  it('drops a superseded failure without telling it', async () => {
    const { work } = renderWork();
    const old = deferred<string>();
    const outcome = work().run('list', () => old.promise, () => {});
    void work().run('list', async () => 'new', () => {});
    await act(async () => old.reject(new Error('超时')));
    expect(await outcome).toBe('dropped');
    expect(toast).not.toHaveBeenCalled();
  });

  it('drops the replies of every kind at once', async () => {
    const { work } = renderWork();
    const replies = [deferred<string>(), deferred<string>()];
    const apply = vi.fn();
    const outcomes = [work().run('profile', () => replies[0].promise, apply), work().run('coupons', () => replies[1].promise, apply)];
    work().dropAll();
    const after = work().run('profile', async () => 'new user', apply);
    await act(async () => replies.forEach((reply) => reply.resolve('old user')));
    expect(await Promise.all([...outcomes, after])).toEqual(['dropped', 'dropped', 'done']);
    expect(apply).toHaveBeenCalledExactlyOnceWith('new user');
  });

  it('drops replies and failures that arrive after the page went away', async () => {
    const { work, unmount } = renderWork();
    const reply = deferred<string>();
    const failure = deferred<string>();
    const apply = vi.fn();
    const outcomes = [work().run('a', () => reply.promise, apply), work().run('b', () => failure.promise, apply)];
    unmount();
    reply.resolve('late');
    failure.reject(new Error('late'));
    expect(await Promise.all(outcomes)).toEqual(['dropped', 'dropped']);
    expect(apply).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(work().isAlive()).toBe(false);
  });
});

describe('usePageWork: steps of one request', () => {
  it('a single request of a kind starts no second one while it is on its way; one after it ends does', async () => {
    const { work } = renderWork();
    const first = deferred<string>();
    const load = vi.fn(() => first.promise);
    const outcomes = [work().run('pay', load, () => {}, { single: true }), work().run('pay', load, () => {}, { single: true })];
    await act(async () => first.resolve('token'));
    expect(await Promise.all(outcomes)).toEqual(['done', 'dropped']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await work().run('pay', async () => 'again', () => {}, { single: true })).toBe('done');
  });

  it('a load stops at `ensureCurrent` once its page has gone or a newer request of its kind came', async () => {
    const sent: string[] = [];
    const apply = vi.fn();
    const twoSteps = (gate: Promise<void>, name: string) => async (request: WorkRequest) => {
      await gate;
      request.ensureCurrent();
      sent.push(name);
    };
    const { work, unmount } = renderWork();
    const superseded = deferred<void>();
    const outcomes = [work().run('pay', twoSteps(superseded.promise, 'first'), apply), work().run('pay', twoSteps(Promise.resolve(), 'second'), apply)];
    await act(async () => superseded.resolve());
    expect(await Promise.all(outcomes)).toEqual(['dropped', 'done']);

    const closed = deferred<void>();
    const outcome = work().run('pay', twoSteps(closed.promise, 'after close'), apply);
    unmount();
    closed.resolve();
    expect(await outcome).toBe('dropped');
    expect(sent).toEqual(['second']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('usePageWork: overlay and errors', () => {
  it('toasts String(error) after its overlay has closed, or hands the error to the page', async () => {
    const { work } = renderWork();
    const error = { toString: () => '服务繁忙' };
    vi.mocked(toast).mockImplementation(() => expect(isLoadingShown()).toBe(false));
    let outcome = work().run('list', () => Promise.reject(error), () => {}, { loading: '加载中...' });
    expect(isLoadingShown()).toBe(true);
    expect(await outcome).toBe('failed');
    expect(toast).toHaveBeenCalledExactlyOnceWith('服务繁忙');

    const onError = vi.fn();
    outcome = work().run('list', () => Promise.reject(error), () => {}, { onError });
    expect(await outcome).toBe('failed');
    expect(onError).toHaveBeenCalledExactlyOnceWith(error);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('ends the flow at a "-401": no fallback of the page runs, only the message is told where failures are', async () => {
    const { work } = renderWork();
    const expired = Object.assign(new Error(), { name: 'HttpError', resultCode: '-401', toString: () => '登录已过期' });
    const fallback = vi.fn();
    expect(await work().run('pdf', () => Promise.reject(expired), () => {}, { onError: fallback })).toBe('failed');
    expect(fallback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(await work().run('list', () => Promise.reject(expired), () => {})).toBe('failed');
    expect(toast).toHaveBeenCalledExactlyOnceWith('登录已过期');
  });

  it('tells a reply the page cannot take like a failed request', async () => {
    const { work } = renderWork();
    const outcome = work().run('list', async () => 'x', () => {
      throw new Error('detail.maxSpaceRoom 不是数字');
    });
    expect(await outcome).toBe('failed');
    expect(toast).toHaveBeenCalledWith('Error: detail.maxSpaceRoom 不是数字');
  });

  it('closes only its own overlay when the page goes, not one another page opened', async () => {
    const { work, unmount } = renderWork();
    const closeOther = showLoading('别的页面');
    void work().run('list', () => new Promise(() => {}), () => {}, { loading: '加载中...' });
    unmount();
    expect(isLoadingShown()).toBe(true);
    closeOther();
    expect(isLoadingShown()).toBe(false);
  });
});

describe('usePageWork under StrictMode', () => {
  it('runs the start once and keeps its overlay up through the double mount', async () => {
    const load = deferred<number>();
    const start = vi.fn((work: PageWork) => void work.run('list', () => load.promise, apply, { loading: '加载中...' }));
    const apply = vi.fn();
    renderWork(start, { strict: true });
    expect(start).toHaveBeenCalledTimes(1);
    expect(isLoadingShown()).toBe(true);
    await act(async () => load.resolve(3));
    expect(apply).toHaveBeenCalledExactlyOnceWith(3);
    expect(isLoadingShown()).toBe(false);
  });
});

describe('usePageStart', () => {
  it('runs the start once under StrictMode, with what was declared after the page work', () => {
    const calls: string[] = [];
    function Probe() {
      const work = usePageWork();
      const later = `declared after, work alive: ${String(work.isAlive())}`;
      usePageStart(work, () => calls.push(later));
      return null;
    }
    render(<StrictMode><Probe /></StrictMode>);
    expect(calls).toEqual(['declared after, work alive: false']);
  });
});
