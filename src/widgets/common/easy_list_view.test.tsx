/*
 * Drives the list with made-up touch events and checks its pull-down refresh, its pull-up loading
 * and the controller behind both. `renderList` returns the controller the list uses, so a test can
 * report outcomes on it as a page would. What the user sees is read from the footer's text, the
 * header's `data-phase` and the shift of the rows. Handlers come in two kinds: those returning a
 * promise, whose end also ends the work, and those returning nothing, where the work stays open
 * until the controller is told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { EasyListView, EasyRefreshController, footerStateForPage } from './easy_list_view';

describe('footerStateForPage', () => {
  // A full page (10 of 10) may have another after it, a shorter or empty one is the last, and a
  // longer one gives no state at all.
  it.each([
    { pageLength: 10, pageSize: 10, state: 'idle' },
    { pageLength: 4, pageSize: 10, state: 'noMore' },
    { pageLength: 0, pageSize: 100, state: 'noMore' },
    { pageLength: 11, pageSize: 10, state: undefined },
  ])('a page of $pageLength with page size $pageSize gives $state', ({ pageLength, pageSize, state }) => {
    expect(footerStateForPage(pageLength, pageSize)).toBe(state);
  });

  it('leaves the footer as it was for a page longer than the page size', () => {
    const controller = new EasyRefreshController();
    // Starts from `noMore` because a new controller is already idle, and an untouched footer could
    // not be told from a reset one. The page of 12 leaves `noMore` in place; the full page of 10
    // then sets idle.
    controller.loadNoData();
    controller.setFooterForPage(12, 10);
    expect(controller.loadState).toBe('noMore');
    controller.setFooterForPage(10, 10);
    expect(controller.loadState).toBe('idle');
  });
});

/**
 * The defaults use `??`, so an `itemCount` of 0 stays 0 and reaches the empty view. `onLoading`
 * has no default, because leaving it out is what removes the footer.
 */
function renderList(props: { itemCount?: number; onLoading?: () => unknown; onRefresh?: () => unknown; controller?: EasyRefreshController } = {}) {
  const controller = props.controller ?? new EasyRefreshController();
  render(
    <EasyListView
      controller={controller}
      itemCount={props.itemCount ?? 3}
      itemBuilder={(i) => <p>row {i}</p>}
      onRefresh={props.onRefresh ?? (() => {})}
      onLoading={props.onLoading}
    />,
  );
  return controller;
}

/**
 * Looks the footer up anew on each call and gives null when there is none, which one test expects.
 */
const footer = () => screen.queryByTestId('easy-list-footer');

/** A finger that moves up by `distance` on the list (jsdom's list always sits at its end). */
function pullUp(distance: number) {
  // Moves in steps of 10 from 490 up to and including 500 - distance: a distance of 40 sends 490,
  // 480, 470 and 460. The closing event has an empty touch list, as no finger is left on the
  // screen.
  const list = screen.getByTestId('easy-list-view');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(500));
  for (let y = 490; y >= 500 - distance; y -= 10) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}

/** A finger that moves from (x, 200) through the given points on the list and lets go. */
function swipe(points: Array<[number, number]>, start: [number, number] = [100, 200]) {
  const list = screen.getByTestId('easy-list-view');
  const at = ([x, y]: [number, number]) => ({ touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchStart(list, at(start));
  for (const point of points) fireEvent.touchMove(list, at(point));
  fireEvent.touchEnd(list, { touches: [] });
}
/**
 * One point for every 10 pixels below the start at 200: `down(200)` makes 20 points, from 210 to
 * 400.
 */
const down = (distance: number) => swipe(Array.from({ length: distance / 10 }, (_, i): [number, number] => [100, 210 + i * 10]));
const header = () => screen.getByTestId('easy-list-header');
/**
 * The header's parent carries the transform, so the header moves together with the rows.
 */
const rowsBox = () => header().parentElement!;

describe('EasyListView pull-down', () => {
  // The outcome is shown for a fixed time, so the clock has to be stepped by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes on a pull past the header, holds the spinner until the page ends it, shows the outcome for 600 ms', async () => {
    // Set when the list calls `onRefresh`, so it can be used only after the pull.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({ onRefresh });
    act(() => down(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('data-phase', 'refreshing');
    expect(rowsBox().style.transform).toBe('translateY(60px)');
    // Another pull while the list reloads starts nothing.
    act(() => down(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The async `act` also lets the reactions to the resolved promise run before the header is
    // read.
    await act(async () => finish());
    expect(header()).toHaveAttribute('data-phase', 'result');
    expect(header()).toHaveTextContent('刷新完成');
    // 599 ms and then 1 more pin the change to exactly 600 ms.
    act(() => vi.advanceTimersByTime(599));
    expect(header()).toHaveAttribute('data-phase', 'result');
    act(() => vi.advanceTimersByTime(1));
    expect(header()).toHaveAttribute('data-phase', 'pull');
    expect(rowsBox().style.transform).toBe('');
  });

  it('shows a failed refresh as such', async () => {
    // The handler's promise never settles, so the failure can come from nowhere but the
    // controller.
    const controller = renderList({ onRefresh: () => new Promise(() => {}) });
    act(() => down(200));
    await act(async () => controller.refreshFailed());
    expect(header()).toHaveTextContent('刷新失败');
  });

  // The first pull ends 110 below its start, against 200 in the test that refreshes. The second
  // begins with 20 sideways and 2 down, and stays sideways although it ends 130 lower. The third
  // gets 220 down but lets go 30 above its start, so having once been far enough must not count.
  it.each([
    { name: 'a pull short of the header', points: [[100, 210], [100, 240], [100, 310]] },
    { name: 'a sideways swipe', points: [[120, 202], [200, 230], [300, 330]] },
    { name: 'a pull that turns back', points: [[100, 300], [100, 420], [100, 150], [100, 170]] },
  ] as Array<{ name: string; points: Array<[number, number]> }>)('$name does not refresh and puts the rows back', ({ points }) => {
    const onRefresh = vi.fn();
    renderList({ onRefresh });
    act(() => swipe(points));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(rowsBox().style.transform).toBe('');
    expect(header()).toHaveAttribute('data-phase', 'pull');
  });

  it('follows touches with passive listeners only, so scrolling never waits for it', () => {
    // Set before rendering, as the listeners are added during mounting. The spy still calls the
    // real method.
    const add = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    renderList({ onLoading: () => {} });
    const list = screen.getByTestId('easy-list-view');
    // `contexts[i]` is the `this` of call `i`, which narrows the calls to those made on the list
    // element itself.
    const touch = add.mock.calls.filter(([type], i) => type.startsWith('touch') && add.mock.contexts[i] === list);
    expect(touch.map(([type]) => type).sort()).toEqual(['touchcancel', 'touchend', 'touchmove', 'touchstart']);
    for (const [, , options] of touch) expect(options).toMatchObject({ passive: true });
    add.mockRestore();
  });
});

describe('EasyListView', () => {
  it('shows the rows, or the empty view for no rows', () => {
    renderList({ itemCount: 2 });
    expect(screen.getByText('row 1')).toBeInTheDocument();
    expect(screen.queryByText('空空如也~')).not.toBeInTheDocument();
  });

  it('shows the empty view for 0 rows', () => {
    renderList({ itemCount: 0 });
    expect(screen.getByText('空空如也~')).toBeInTheDocument();
  });

  it('has no load-more footer without onLoading, and a pull-up does nothing', () => {
    const controller = renderList();
    expect(footer()).toBeNull();
    // The list counts as being at its end in jsdom, so the missing handler is what keeps this pull
    // from loading.
    pullUp(200);
    expect(controller.loadState).toBe('idle');
  });

  it('follows the controller through the load states', () => {
    const controller = renderList({ onLoading: () => {} });
    const text = () => footer()!.textContent;
    expect(text()).toBe('上拉加载更多');
    act(() => controller.loadFailed());
    expect(text()).toBe('加载失败，稍后重试');
    act(() => controller.loadNoData());
    expect(text()).toBe('');
    // With no more rows the text goes but the footer keeps its height of 60.
    expect(footer()).toHaveStyle({ height: '60px' });
    act(() => controller.resetNoData());
    expect(text()).toBe('上拉加载更多');
  });

  it('loads on a pull-up far enough, shows loading until the page reports, then the outcome', async () => {
    let finish!: () => void;
    const onLoading = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const controller = renderList({ onLoading });
    pullUp(40); // not far enough
    expect(onLoading).not.toHaveBeenCalled();
    pullUp(200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()!.textContent).toBe('加载中...');
    // A second pull while loading starts nothing.
    pullUp(200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The page reports the failure before its promise ends. The end that follows must leave that
    // report alone and not turn the footer back to idle.
    act(() => controller.loadFailed());
    await act(async () => finish());
    expect(footer()!.textContent).toBe('加载失败，稍后重试');
    // A failed load may be tried again by pulling.
    pullUp(200);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load past the end of the list', () => {
    const onLoading = vi.fn();
    const controller = renderList({ onLoading });
    act(() => controller.loadNoData());
    pullUp(200);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('goes back to idle when the load ends without a report, so it never spins forever', async () => {
    // An async handler returns a promise, and its end without a report resets the footer. The
    // plain function in the later test returns undefined and gets no such reset.
    const onLoading = vi.fn(async () => {});
    const controller = renderList({ onLoading });
    await act(async () => pullUp(200));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe('idle');
    expect(footer()!.textContent).toBe('上拉加载更多');
  });
});

describe('EasyRefreshController pull-down', () => {
  it('ends a pull-down when the page marks it completed, or when its work ends, and keeps the outcome', async () => {
    const controller = new EasyRefreshController();
    let ended = false;
    // The work never ends by itself, so `refreshCompleted` is what settles the promise of
    // `beginRefresh`.
    void controller.beginRefresh(() => new Promise(() => {})).then(() => (ended = true));
    expect(controller.isRefreshing).toBe(true);
    controller.refreshCompleted();
    // Gives the `then` callback above its turn to set `ended`.
    await Promise.resolve();
    expect(ended).toBe(true);
    expect(controller.isRefreshing).toBe(false);

    // The outcome outlives the refresh, so it can still be shown when `isRefreshing` is already
    // false.
    expect(controller.getSnapshot().refreshResult).toBe('completed');

    // The rejection becomes the result "failed"; `beginRefresh` itself must resolve, or this await
    // would throw.
    await controller.beginRefresh(() => Promise.reject(new Error('offline')));
    expect(controller.isRefreshing).toBe(false);
    expect(controller.getSnapshot().refreshResult).toBe('failed');
  });
});

describe('EasyRefreshController with a handler that reports later', () => {
  it('keeps the footer loading until the report, so a second pull-up starts no second load', async () => {
    const onLoading = vi.fn(() => {
      // Reports through the controller later, returns nothing.
    });
    const controller = renderList({ onLoading });
    // Waiting in the async `act` gives an early reset to idle the chance to happen, so the check
    // for `loading` means something.
    await act(async () => pullUp(200));
    expect(controller.loadState).toBe('loading');
    await act(async () => pullUp(200));
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadComplete());
    expect(footer()!.textContent).toBe('上拉加载更多');
  });

  it('keeps a pull-down open until the page ends it', async () => {
    const controller = new EasyRefreshController();
    let ended = false;
    // Returning undefined and not a promise leaves nothing to wait for, so the refresh has to stay
    // open. The two awaits below let pending reactions run first, so that an early end would show.
    void controller.beginRefresh(() => undefined).then(() => (ended = true));
    await Promise.resolve();
    await Promise.resolve();
    expect(ended).toBe(false);
    expect(controller.isRefreshing).toBe(true);
    controller.refreshFailed();
    await Promise.resolve();
    expect(ended).toBe(true);
    expect(controller.getSnapshot().refreshResult).toBe('failed');
  });
});
