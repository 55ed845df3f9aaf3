import { act, fireEvent, render, screen } from '@testing-library/react';
import { EasyListView, EasyRefreshController, footerStateForPage } from './easy_list_view';

describe('footerStateForPage', () => {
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
    controller.loadNoData();
    controller.setFooterForPage(12, 10);
    expect(controller.loadState).toBe('noMore');
    controller.setFooterForPage(10, 10);
    expect(controller.loadState).toBe('idle');
  });
});

function renderList(props: { itemCount?: number; onLoading?: () => unknown; controller?: EasyRefreshController } = {}) {
  const controller = props.controller ?? new EasyRefreshController();
  render(
    <EasyListView
      controller={controller}
      itemCount={props.itemCount ?? 3}
      itemBuilder={(i) => <p>row {i}</p>}
      onRefresh={() => {}}
      onLoading={props.onLoading}
    />,
  );
  return controller;
}

const footer = () => screen.queryByTestId('easy-list-footer');

/** A finger that moves up by `distance` on the list (jsdom's list always sits at its end). */
function pullUp(distance: number) {
  const list = screen.getByTestId('easy-list-view');
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(500));
  for (let y = 490; y >= 500 - distance; y -= 10) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}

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
    const onLoading = vi.fn(async () => {});
    const controller = renderList({ onLoading });
    await act(async () => pullUp(200));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.loadState).toBe('idle');
    expect(footer()!.textContent).toBe('上拉加载更多');
  });
});

describe('EasyRefreshController pull-down', () => {
  it('ends a pull-down when the page marks it completed, or when its work ends', async () => {
    const controller = new EasyRefreshController();
    let ended = false;
    void controller.beginRefresh(() => new Promise(() => {})).then(() => (ended = true));
    expect(controller.isRefreshing).toBe(true);
    controller.refreshCompleted();
    await Promise.resolve();
    expect(ended).toBe(true);
    expect(controller.isRefreshing).toBe(false);

    await controller.beginRefresh(() => Promise.reject(new Error('offline')));
    expect(controller.isRefreshing).toBe(false);
  });
});
