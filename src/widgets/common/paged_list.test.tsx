import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismiss, toast } from '../../utils/overlay';
import { usePageWork } from '../../utils/page_work';
import { usePagedList, type PageEndRule } from './paged_list';

vi.mock('../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/overlay')>()),
  toast: vi.fn(),
}));

afterEach(() => {
  dismiss();
  vi.mocked(toast).mockClear();
});

const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `${page}-${i + 1}`);

/** A back end whose replies the test releases one by one, in any order. */
function pagedServer() {
  const open: { page: number; resolve: (rows: string[]) => void; reject: (error: unknown) => void }[] = [];
  const loadPage = vi.fn(
    (page: number) =>
      new Promise<string[]>((resolve, reject) => {
        open.push({ page, resolve, reject });
      }),
  );
  const take = (page: number) => {
    const i = open.findIndex((r) => r.page === page);
    if (i < 0) throw new Error(`page ${page} was not asked for`);
    return open.splice(i, 1)[0];
  };
  return {
    loadPage,
    asked: () => loadPage.mock.calls.map((call) => call[0]),
    reply: (page: number, count: number) => act(async () => take(page).resolve(rows(page, count))),
    failWith: (page: number, error: unknown) => act(async () => take(page).reject(error)),
  };
}

function renderList(endRule: PageEndRule, pageSize = 2) {
  const server = pagedServer();
  const { result } = renderHook(() => {
    const work = usePageWork();
    return usePagedList({ work, loadPage: server.loadPage, pageSize, endRule });
  });
  return { server, list: () => result.current };
}

describe('usePagedList paging', () => {
  it('loads page 1 at start, then the next page per pull-up; the page number moves only when a page arrived', async () => {
    const { server, list } = renderList('shorter');
    expect(server.asked()).toEqual([1]);
    await server.reply(1, 2);
    let more = list().loadMore();
    await server.failWith(2, new Error('网络异常'));
    expect(await more).toBe('failed');
    expect(list().controller.loadState).toBe('failed');
    expect(toast).toHaveBeenCalledWith('Error: 网络异常');
    more = list().loadMore();
    await server.reply(2, 2);
    expect(await more).toBe('done');
    void list().loadMore();
    await server.reply(3, 1);
    expect(server.asked()).toEqual([1, 2, 2, 3]);
    expect(list().items).toEqual([...rows(1, 2), ...rows(2, 2), ...rows(3, 1)]);
    expect(list().controller.loadState).toBe('noMore');
  });

  it('lets a pull-down win over a load-more still open: the late page never shows, rows never repeat', async () => {
    const { server, list } = renderList('shorter');
    await server.reply(1, 2);
    const more = list().loadMore();
    const refreshed = list().listProps.onRefresh();
    // While page 1 loads again, a pull-up asks for nothing.
    expect(await list().loadMore()).toBe('dropped');
    await server.reply(1, 2);
    await server.reply(2, 2);
    expect(await refreshed).toBe('done');
    expect(await more).toBe('dropped');
    expect(list().items).toEqual(rows(1, 2));
    void list().loadMore();
    expect(server.asked()).toEqual([1, 2, 1, 2]);
  });

  it('keeps the rows when a pull-down fails and ends the header as failed', async () => {
    const { server, list } = renderList('shorter');
    await server.reply(1, 2);
    let ended: Promise<void> | undefined;
    act(() => {
      ended = list().controller.beginRefresh(() => list().listProps.onRefresh());
    });
    await server.failWith(1, new Error('服务繁忙'));
    await ended;
    expect(list().controller.getSnapshot().refreshResult).toBe('failed');
    expect(list().items).toEqual(rows(1, 2));
  });
});

describe('usePagedList, a page 1 that arrives in steps', () => {
  /** Page 1 as two steps: what `show` put up first, then the whole page, each released by the test. */
  function renderSteppedList() {
    const steps: { first: (rows: string[]) => void; rest: (rows: string[]) => void; fail: (error: unknown) => void }[] = [];
    const { result, unmount } = renderHook(() => {
      const work = usePageWork();
      return usePagedList<string>({
        work,
        pageSize: 100,
        endRule: 'firstOnly',
        onError: () => {},
        loadPage: (_page, _size, show) =>
          new Promise<string[]>((resolve, reject) => {
            show([]);
            const step = { first: (rows: string[]) => show(rows), rest: resolve, fail: reject };
            steps.push(step);
          }),
      });
    });
    return { steps, list: () => result.current, unmount };
  }

  it('shows the rows so far, keeps them when the rest fails, and empties the list when a load starts', async () => {
    const { steps, list } = renderSteppedList();
    act(() => steps[0].first(['booking']));
    expect(list().items).toEqual(['booking']);
    await act(async () => steps[0].rest(['booking', 'bill']));
    expect(list().items).toEqual(['booking', 'bill']);
    let reloaded: Promise<unknown> | undefined;
    act(() => {
      reloaded = list().reload();
    });
    expect(list().items).toEqual([]);
    act(() => steps[1].first(['booking']));
    await act(async () => steps[1].fail(new Error('服务繁忙')));
    expect(await reloaded).toBe('failed');
    expect(list().items).toEqual(['booking']);
  });

  it("lets only the newest load show its steps: an older load's rows never appear", async () => {
    const { steps, list } = renderSteppedList();
    act(() => void list().reload());
    act(() => steps[0].first(['old']));
    await act(async () => steps[0].rest(['old', 'old bill']));
    expect(list().items).toEqual([]);
    act(() => steps[1].first(['new']));
    await act(async () => steps[1].rest(['new', 'new bill']));
    expect(list().items).toEqual(['new', 'new bill']);
  });
});

describe('usePagedList end rules', () => {
  it.each<[PageEndRule, number, number, 'idle' | 'noMore']>([
    ['shorter', 2, 2, 'idle'],
    ['shorter', 2, 1, 'noMore'],
    ['empty', 2, 1, 'idle'],
    ['empty', 2, 0, 'noMore'],
    ['firstOnly', 2, 2, 'noMore'],
  ])('%s with page size %i: a first page of %i rows leaves the footer %s', async (rule, size, count, footer) => {
    const { server, list } = renderList(rule, size);
    await server.reply(1, count);
    expect(list().controller.loadState).toBe(footer);
  });

  it("gives no pull-up for 'firstOnly' and asks for page 1 only", async () => {
    const { server, list } = renderList('firstOnly');
    await server.reply(1, 2);
    expect(list().listProps.onLoading).toBeUndefined();
    expect(await list().loadMore()).toBe('dropped');
    expect(server.asked()).toEqual([1]);
  });

  it("'empty' goes on past short pages until an empty one", async () => {
    const { server, list } = renderList('empty', 10);
    await server.reply(1, 3);
    void list().loadMore();
    await server.reply(2, 0);
    expect(list().controller.loadState).toBe('noMore');
    expect(list().items).toHaveLength(3);
  });
});
