/*
 * Opens pages through a real navigator and checks what shows when a page's module is already in,
 * still on its way, failed or brought in by the prefetch. The page list and the prefetch's
 * once-only flag live at module level, so each test resets the modules and imports its own copies.
 * Mock loaders and deferred promises decide when a module arrives or fails. Results are read from
 * the headings, the recorded load calls and the number of `.lz-route-page` frames, where 1 means
 * only the home route and 2 means a page was pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageName, PageRegistrations } from './page_table';
import { deferred } from '../test/deferred';

afterEach(() => vi.restoreAllMocks());

/**
 * The heading comes from the arguments given to `open`, so finding it by name proves both that the
 * component rendered and that its props reached it.
 */
function TitlePage({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * A navigator, page table and loader of their own (no page of the app registered, nothing
 * loaded or prefetched yet), with the test's pages in the table.
 */
async function freshApp(pages: Record<string, () => Promise<typeof TitlePage>>) {
  // The reset must come before the imports: those that follow share one new set of modules, so the
  // table, the loader and the `Logger` a test spies on are the ones the pages use.
  vi.resetModules();
  const navigator = await import('./navigator');
  const table = await import('./page_table');
  const loader = await import('./page_loader');
  const { Logger } = await import('./logger');
  // `Object.entries` keeps the order in which the names were written, and the prefetch test relies
  // on that order.
  const registrations = Object.fromEntries(Object.entries(pages).map(([name, load]) => [name, { load }]));
  table.registerPages(registrations as unknown as PageRegistrations);
  render(<navigator.NavigatorHost home={() => <p>首页</p>} />);
  // The casts let a test open made-up names that are not in `PageName`.
  const open = (name: string, title: string) =>
    (table.openPage as (nav: unknown, name: PageName, args: unknown) => Promise<unknown>)(navigator.rootNavigator, name as PageName, { title });
  return { ...navigator, ...loader, Logger, open };
}

/** Lets the promise callbacks that are due run (a resolved import and what follows it). */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// First: the routes the later tests open leave history steps whose pops would reach these.
describe('registrations loaded later', () => {
  it('opens a page not in the table once the registrations are in, retrying them after a failure', async () => {
    const app = await freshApp({});
    // No reset has happened since `freshApp`, so this gives the same table instance the app uses.
    const table = await import('./page_table');
    const error = vi.spyOn(app.Logger, 'error').mockImplementation(() => {});
    const attempts: string[] = [];
    const registrations = deferred<void>();
    let fail = true;
    // The first call rejects. The second waits on the deferred promise, which lets the test look
    // at the screen while the registrations are still pending.
    table.registerPagesLater(() => {
      attempts.push(fail ? 'failed' : 'loaded');
      if (fail) return Promise.reject(new TypeError('Failed to fetch'));
      return registrations.promise.then(() => table.registerPages({ LaterPage: { load: () => Promise.resolve(TitlePage) } } as unknown as PageRegistrations));
    });

    await act(async () => void (await app.open('LaterPage', '失败')));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('pages not loaded, LaterPage not opened'));
    expect(document.querySelectorAll('.lz-route-page')).toHaveLength(1);

    fail = false;
    let opened: Promise<unknown> | undefined;
    // The promise is kept rather than awaited, since the registrations it waits for are resolved
    // only further down.
    act(() => void (opened = app.open('LaterPage', '水电余额')));
    // Nothing is pushed before the registrations are in.
    expect(document.querySelectorAll('.lz-route-page')).toHaveLength(1);
    await act(async () => registrations.resolve());
    await vi.waitFor(() => expect(screen.getByRole('heading', { name: '水电余额' })).toBeInTheDocument());
    expect(attempts).toEqual(['failed', 'loaded']);

    // A name no registration has is told, with no load loop.
    await act(async () => void (await app.open('NoSuchPage', '无')));
    expect(error).toHaveBeenCalledWith('[page table] no page named NoSuchPage');
    // Still two attempts: registrations that loaded once are not asked for again because a name is
    // missing.
    expect(attempts).toEqual(['failed', 'loaded']);
    void opened;
  });

  it('are the prefetch’s first load, and the pages they register follow', async () => {
    const calls: string[] = [];
    // TabPage is registered before the later registrations, yet must load after them.
    const app = await freshApp({ TabPage: () => (calls.push('TabPage'), Promise.resolve(TitlePage)) });
    const table = await import('./page_table');
    table.registerPagesLater(() => {
      calls.push('registrations');
      table.registerPages({ LaterPage: { load: () => (calls.push('LaterPage'), Promise.resolve(TitlePage)) } } as unknown as PageRegistrations);
      return Promise.resolve();
    });
    app.prefetchPages(Promise.resolve());
    // `prefetchedModule` puts its entry at the front of the list, and `step` reads the list's
    // length anew each time. The list starts as registrations, TabPage; loading the first appends
    // LaterPage, which is therefore reached in the same run.
    await vi.waitFor(() => expect(calls).toEqual(['registrations', 'TabPage', 'LaterPage']));
  });
});

describe('opening a page of its own chunk', () => {
  it('renders a page whose module is in within the push’s own commit, with no empty frame first', async () => {
    const load = vi.fn(() => Promise.resolve(TitlePage));
    const app = await freshApp({ LoadedPage: load });
    app.prefetchPages(Promise.resolve());
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // A called loader has only started. The module's value is set once its promise callbacks have
    // run, and the open below needs that value.
    await settle();

    // A synchronous act: nothing after the push's commit has run when it returns.
    act(() => void app.open('LoadedPage', '账单详情'));
    // `getByRole` does not wait, so a page that first rendered as an empty pending frame would
    // fail here.
    expect(screen.getByRole('heading', { name: '账单详情' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens a page whose module is still on its way, and shows it the moment it arrives', async () => {
    const module = deferred<typeof TitlePage>();
    const load = vi.fn(() => module.promise);
    const app = await freshApp({ LatePage: load });

    act(() => void app.open('LatePage', '缴费中心'));
    const frame = document.querySelectorAll('.lz-route-page');
    expect(frame).toHaveLength(2);
    // `PendingPage` renders null until the module arrives, so the route is pushed but its frame
    // has no content.
    expect(frame[1]).toBeEmptyDOMElement();

    // The async `act` flushes both the promise callback and the state update it makes, so the
    // heading can be read without waiting.
    await act(async () => module.resolve(TitlePage));
    expect(screen.getByRole('heading', { name: '缴费中心' })).toBeInTheDocument();
    // A second open has the module: nothing is asked for again.
    act(() => app.rootNavigator.pop());
    act(() => void app.open('LatePage', '缴费中心'));
    expect(screen.getByRole('heading', { name: '缴费中心' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('closes the route of a page whose module failed, logs it, and loads it again on the next open', async () => {
    // Fails once, then succeeds on every later call, as when a lost connection returns.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(TitlePage);
    const app = await freshApp({ FlakyPage: load });
    const error = vi.spyOn(app.Logger, 'error').mockImplementation(() => {});

    let result: Promise<unknown> | undefined;
    // The braces keep the callback from returning the promise of `open`, which would make `act`
    // asynchronous.
    act(() => {
      result = app.open('FlakyPage', '开票申请');
    });
    await settle();
    expect(document.querySelectorAll('.lz-route-page')).toHaveLength(1);
    // Removing the route also settles the promise of `open`, so a caller waiting for the page's
    // result is not left hanging.
    await expect(result).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[page] FlakyPage not loaded: Failed to fetch dynamically imported module');

    act(() => void app.open('FlakyPage', '开票申请'));
    expect(await screen.findByRole('heading', { name: '开票申请' })).toBeInTheDocument();
    // One failed load and one retry. The preload in `element()` and the load in the pending page's
    // effect share an attempt, so an open counts once.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers another try where the route cannot close (a tab of the first route), and shows the page once it loads', async () => {
    vi.resetModules();
    const navigator = await import('./navigator');
    const loader = await import('./page_loader');
    const { Logger } = await import('./logger');
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(TitlePage);
    // Made directly with `loadablePage` and rendered inside the home route. There `isFirst` is
    // true, so a failure sets `failed` instead of removing the route.
    const tab = loader.loadablePage('TabPage', load);
    render(<navigator.NavigatorHost home={() => <>{tab.element({ title: '我的' })}</>} />);

    // `findByText` waits for the rejection to bring up the retry view. The click raises `attempt`,
    // which runs the effect again and so asks for the module a second time.
    fireEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByRole('heading', { name: '我的' })).toBeInTheDocument();
    expect(document.querySelectorAll('.lz-route-page')).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('[page] TabPage not loaded: Failed to fetch dynamically imported module');
  });
});

describe('prefetchPages', () => {
  it('loads each page’s module once, in order, only after the first screen showed, and once per run', async () => {
    const calls: string[] = [];
    const loader = (name: string, outcome: () => Promise<typeof TitlePage>) =>
      vi.fn(() => {
        calls.push(name);
        return outcome();
      });
    // Held open so that the prefetch meets a page whose load is already under way; it must join
    // that load, not start another.
    const opened = deferred<typeof TitlePage>();
    const loads = {
      OpenedPage: loader('OpenedPage', () => opened.promise),
      BrokenPage: loader('BrokenPage', () => Promise.reject(new TypeError('Failed to fetch'))),
      ListPage: loader('ListPage', () => Promise.resolve(TitlePage)),
    };
    const app = await freshApp(loads);
    // A failed prefetch is logged as info, and BrokenPage causes one.
    vi.spyOn(app.Logger, 'info').mockImplementation(() => {});
    // A page the user opened before the prefetch: its module is on its way already.
    act(() => void app.open('OpenedPage', '设置'));

    const shown = deferred<void>();
    app.prefetchPages(shown.promise);
    // This promise has already resolved, so if the second call were not ignored, the prefetch
    // would start now and further names would appear in `calls` below.
    app.prefetchPages(Promise.resolve());
    await settle();
    // Without `requestIdleCallback` the prefetch waits 50 ms before a step, so 200 ms leaves time
    // for one that started too early to be seen.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(calls).toEqual(['OpenedPage']);

    shown.resolve();
    opened.resolve(TitlePage);
    // Each load waits for an idle moment, which a worker busy with the whole suite gives late.
    await vi.waitFor(() => expect(calls).toEqual(['OpenedPage', 'BrokenPage', 'ListPage']), { timeout: 5000 });
    // Time for a repeated load to show up. After ListPage the index is past the end of the list
    // and `step` returns without scheduling another.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(calls).toEqual(['OpenedPage', 'BrokenPage', 'ListPage']);
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();

    // The module the prefetch could not load is asked for again when its page opens.
    act(() => void app.open('BrokenPage', '优惠券'));
    await settle();
    // The failure in the prefetch did not use up the page's chance: opening it adds exactly one
    // more call, the fourth.
    expect(calls).toEqual(['OpenedPage', 'BrokenPage', 'ListPage', 'BrokenPage']);
  });
});
