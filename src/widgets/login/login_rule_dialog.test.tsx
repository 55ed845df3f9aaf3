/*
 * Opens the agreement sheet through the real navigator and checks its size, its loading state, the
 * ways to close it and the address it loads. Route counts include the home page, so 1 means the
 * sheet is closed and 2 that it is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { User } from '../../models/login/user';
import { NavigatorHost, rootNavigator } from '../../utils/navigator';
import { isLoadingShown } from '../../utils/overlay';
import { routeObserver } from '../../utils/route_observer';
import { Store } from '../../utils/store';
import { setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { showLoginRuleDialog } from './login_rule_dialog';

const url = new Config().privacyAgreement;

// The host must be rendered before a case calls open(), as it is what shows the routes pushed on
// rootNavigator.
beforeEach(() => {
  setUpTestPhone();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<NavigatorHost home={() => <p>home</p>} />);
});

afterEach(tearDownTestPhone);

/**
 * Returns the promise without awaiting it, since it settles when the sheet closes. The "!" is
 * needed because TypeScript can't see that act runs its callback at once.
 */
function open(): Promise<unknown> {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showLoginRuleDialog(rootNavigator, '隐私条款', url);
  });
  return closed;
}

const sheet = () => screen.getByRole('dialog', { name: '隐私条款' });
const frame = () => within(sheet()).getByTestId('lz-inwebview');

describe('LoginRuleDialog', () => {
  it('is 100 shorter than the screen, under its title bar, loading "加载中..."', () => {
    open();
    expect(sheet().style.height).toBe(`${window.innerHeight - 100}px`);
    expect(within(sheet()).getByText('隐私条款')).toBeInTheDocument();
    expect(isLoadingShown()).toBe(true);
    // The load event is fired by hand to end the loading state.
    fireEvent.load(frame());
    expect(isLoadingShown()).toBe(false);
  });

  it('stays open for a tap on the sheet and closes for a tap above it or on its close icon', async () => {
    const closed = open();
    fireEvent.click(sheet());
    fireEvent.click(within(sheet()).getByText('隐私条款'));
    expect(routeObserver.routes).toHaveLength(2);
    // Index 0 is the home route, index 1 the sheet's.
    const mask = document.querySelectorAll<HTMLElement>('[data-route-id]')[1];
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.4)');
    fireEvent.click(mask);
    // Also proves that closing by the mask resolves the promise of showLoginRuleDialog.
    await closed;
    expect(routeObserver.routes).toHaveLength(1);

    open();
    fireEvent.click(within(sheet()).getByAltText('关闭'));
    expect(routeObserver.routes).toHaveLength(1);
  });

  it('loads the agreement unchanged for nobody, with token and id for a signed-in user', () => {
    open();
    expect(frame().getAttribute('src')).toBe(url);
    // The first sheet has to go, or the lookup by role would find two dialogs.
    act(() => rootNavigator.pop());
    // The user is set on a fresh Store and still reaches the web view, so the state is shared
    // between instances.
    new Store().user = new User({ access_token: 'tok', id: '42' });
    open();
    expect(frame().getAttribute('src')).toBe(`${url}?token=tok&userId=42`);
  });
});
