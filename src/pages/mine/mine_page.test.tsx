import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { server } from '../../mocks/node';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { protectedStorageLayer } from '../../platform/protected_storage';
import { renderAsHome, setUpTestPhone, signIn, tearDownTestPhone } from '../../test/test_phone';
import { EventBus, loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { rootNavigator } from '../../utils/navigator';
import { routeObserver } from '../../utils/route_observer';
import { Store } from '../../utils/store';
import { MinePage } from './mine_page';

const profilePath = '/user/info/searchUserInfo';

// The mine page reads the store, which loads the saved user from the device.
beforeEach(setUpTestPhone);
afterEach(tearDownTestPhone);

it('follows logouts while it lives and lets go of the events when disposed', () => {
  const bus = new EventBus();
  const on = vi.spyOn(bus, 'on');
  const off = vi.spyOn(bus, 'off');
  const view = render(<MinePage />);
  expect(on.mock.calls.map(([name]) => name)).toEqual([loginStateChanged, logoutStateChanged]);
  act(() => bus.emit(logoutStateChanged));
  expect(screen.getByTestId('mine-page')).toHaveAttribute('data-signed-in', 'false');
  view.unmount();
  // The very callbacks it registered are the ones it removes.
  expect(off.mock.calls).toEqual(on.mock.calls);
});

/** Holds back the profile replies until the test ends: the stored user's profile has not loaded yet. */
function holdProfile(): void {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  server.use(http.post(serviceUrl('account', profilePath), () => gate.then(() => HttpResponse.json({ resultCode: 0, data: { mobile: '13800138000' } }))));
  onTestFinished(() => open());
}

const topRoute = () => routeObserver.routes[routeObserver.routes.length - 1]?.name;

describe('the message button follows the stored user, not the profile', () => {
  it.each<[string, string, () => Promise<void>]>([
    ['a stored user whose profile has not loaded', 'MessageCenterPage', async () => signIn()],
    [
      'a saved user read after the first render',
      'MessageCenterPage',
      async () => void (await protectedStorageLayer.get().write('userInfoJson', JSON.stringify({ access_token: 'tok-saved', id: '10086' }))),
    ],
    ['nobody', '/login', async () => {}],
  ])('%s: it opens %s', async (_case, opens, arrange) => {
    holdProfile();
    await arrange();
    renderAsHome(() => <MinePage />);
    // The pass asks for the profile once it knows who is signed in.
    await waitFor(() => expect(recorder.byPath(profilePath)).toHaveLength(1));
    fireEvent.click(screen.getByText('消息'));
    await waitFor(() => expect(topRoute()).toBe(opens));
  });

  it('opens the login page after a logout, and the entries wait for the profile', async () => {
    holdProfile();
    signIn();
    renderAsHome(() => <MinePage />);
    await waitFor(() => expect(recorder.byPath(profilePath)).toHaveLength(1));
    // No profile yet: the bill shortcut asks for a login although a user is stored.
    fireEvent.click(screen.getByText('账单'));
    await waitFor(() => expect(topRoute()).toBe('/login'));
    act(() => rootNavigator.pop());
    await waitFor(() => expect(topRoute()).toBe('/'));
    act(() => {
      new Store().user = undefined;
      new EventBus().emit(logoutStateChanged);
    });
    fireEvent.click(screen.getByText('消息'));
    await waitFor(() => expect(topRoute()).toBe('/login'));
  });
});
