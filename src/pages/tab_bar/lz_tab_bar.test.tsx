import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAppExit } from '../../platform/app_exit';
import type { FakeBackKey } from '../../platform/back_key';
import { setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { NavigatorHost, rootNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { LZTabBar } from './lz_tab_bar';

vi.mock('../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/overlay')>()),
  toast: vi.fn(),
}));

let backKey: FakeBackKey;
let appExit: FakeAppExit;

// The mine page reads the store, which loads the saved user from the device.
beforeEach(() => {
  ({ backKey, appExit } = setUpTestPhone());
});

afterEach(() => {
  vi.useRealTimers();
  tearDownTestPhone();
});

function mountShell() {
  return render(<NavigatorHost home={() => <LZTabBar />} />);
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
const tabPage = (index: number) => document.querySelector<HTMLElement>(`[data-tab-index="${index}"]`);

describe('the bar', () => {
  it('shows the four tabs, the first chosen', () => {
    mountShell();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '找房', '悦邻社', '我的']);
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(tab('首页')).toHaveStyle({ color: 'rgba(66, 66, 66, 1)' });
    expect(tab('找房')).toHaveStyle({ color: '#999999' });
  });

  it.each([
    ['首页', 'icon_home_select', 'icon_home_unselect'],
    ['找房', 'icon_lz_select', 'icon_lz_unselect'],
    ['悦邻社', 'icon_yls_select', 'icon_yls_unselect'],
    ['我的', 'icon_mine_select', 'icon_mine_unselect'],
  ])('tab %s shows its own two pictures', (title, selected, unselected) => {
    mountShell();
    const picture = () => tab(title).querySelector('svg')!.getAttribute('data-icon');
    const other = title === '首页' ? '找房' : '首页';
    fireEvent.click(tab(other));
    expect(picture()).toBe(unselected);
    fireEvent.click(tab(title));
    expect(picture()).toBe(selected);
    expect(tab(title)).toHaveAttribute('aria-selected', 'true');
    expect(tab(title)).toHaveStyle({ color: 'rgba(66, 66, 66, 1)' });
  });
});

describe('tab pages', () => {
  it('builds a page on its first selection and keeps it, hidden, afterwards', async () => {
    mountShell();
    expect(tabPage(1)).toBeNull();
    fireEvent.click(tab('找房'));
    // The page's chunk loads on first selection; the real one takes a moment to import.
    const list = await screen.findByTestId('store-list', {}, { timeout: 5000 });
    expect(list).toHaveAttribute('data-tab', 'true');
    fireEvent.click(tab('我的'));
    await screen.findByTestId('mine-page', {}, { timeout: 5000 });
    expect(screen.getByTestId('store-list')).toBe(list);
    expect(list).not.toBeVisible();
    fireEvent.click(tab('找房'));
    expect(screen.getByTestId('store-list')).toBe(list);
    expect(list).toBeVisible();
    expect(screen.getByTestId('mine-page')).not.toBeVisible();
    // Two page chunks are imported on first selection: slow on a busy machine.
  }, 15_000);

  it('is covered, bar included, by a pushed page', () => {
    mountShell();
    act(() => {
      void rootNavigator.push(() => <p>details</p>);
    });
    expect(screen.getByRole('tablist', { hidden: true })).not.toBeVisible();
  });
});

describe('the back key at the shell', () => {
  const start = new Date(2024, 4, 1, 10, 0, 0);

  async function pressAt(ms: number): Promise<void> {
    vi.setSystemTime(start.getTime() + ms);
    await act(async () => backKey.press());
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.mocked(toast).mockClear();
  });

  it('leaves on a second press within a second', async () => {
    mountShell();
    await pressAt(0);
    expect(toast).toHaveBeenCalledWith('再次点击退出应用');
    expect(appExit.calls).toEqual([]);
    await pressAt(500);
    expect(appExit.calls).toEqual([{ method: 'exit' }]);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('only repeats the toast after a slower second press', async () => {
    mountShell();
    await pressAt(0);
    await pressAt(1500);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(appExit.calls).toEqual([]);
    // Exactly one second after the last toast still counts as a second press.
    await pressAt(2500);
    expect(appExit.calls).toHaveLength(1);
  });

  it('closes a pushed page instead', async () => {
    mountShell();
    act(() => {
      void rootNavigator.push(() => <p>details</p>);
    });
    await pressAt(0);
    expect(screen.queryByText('details')).not.toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    expect(appExit.calls).toEqual([]);
  });
});
