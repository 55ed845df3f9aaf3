/*
 * Opens pages by name in a mounted navigator and checks what the route observer and the screen
 * then show. Each test renders the shell first, since the pushes go to rootNavigator. Routes are
 * reported synchronously while page components load lazily, so route checks follow the push at
 * once and content checks wait.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';
import { NavigatorHost, rootNavigator } from './navigator';
import { openPage } from './page_table';
import { routeObserver } from './route_observer';

afterEach(() => vi.restoreAllMocks());

function renderShell() {
  render(<NavigatorHost home={() => <p>首页</p>} />);
}

describe('openPage', () => {
  it('pushes the named page with its arguments as props and route settings', async () => {
    renderShell();
    const args = { title: '入住须知', url: 'https://pages.example.cn/notice', noToken: true };
    // `void` keeps the callback from returning the promise, which settles only when the page pops;
    // act would otherwise wait for it.
    act(() => void openPage(rootNavigator, 'CommonWebPage', args));
    expect(routeObserver.top).toMatchObject({ name: 'CommonWebPage', arguments: args });
    // The first open loads the page's module.
    expect(await screen.findByText('入住须知', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByTestId('lz-inwebview')).toHaveAttribute('src', 'https://pages.example.cn/notice');
  });

  it('gives the route name of a page that has its own, and the result the page pops with', async () => {
    renderShell();
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = openPage(rootNavigator, 'LoginVerificationCodePage');
    });
    // The entry's `routeName` wins over the table key, so the route is not named
    // LoginVerificationCodePage.
    expect(routeObserver.top?.name).toBe('/login');
    await screen.findByText('登录');
    act(() => rootNavigator.pop(true));
    await expect(result).resolves.toBe(true);
  });

  it('logs and opens nothing for a name the table does not know', async () => {
    renderShell();
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // The cast widens `name` to string, because the typed signature rejects an unregistered name
    // at compile time.
    const open = openPage as (nav: typeof rootNavigator, name: string) => Promise<unknown>;
    await expect(open(rootNavigator, 'NoSuchPage')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('[page table] no page named NoSuchPage');
    // The home route is still on top, so the failed lookup pushed nothing.
    expect(routeObserver.top?.name).toBe('/');
  });
});
