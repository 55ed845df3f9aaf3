/*
 * Checks that the signed-in user, its saved copy and the login and logout events change together,
 * and that hooks and open pages follow them. State is shared through `new Store()` and `new
 * EventBus()`: the tests construct them at each use and still expect the same user and the same
 * listeners. The user in the store and the events can be checked as soon as `signIn` or `signOut`
 * returns, while the saved copy is waited for.
 */
import { act, renderHook } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../models/login/user';
import { FakeProtectedStorage, protectedStorageLayer } from '../platform/protected_storage';
import { renderAsHome, setUpTestPhone, tearDownTestPhone } from '../test/test_phone';
import { EventBus, loginStateChanged, logoutStateChanged } from './event_bus';
import { Logger } from './logger';
import { rootNavigator } from './navigator';
import { usePageWork } from './page_work';
import { routeObserver } from './route_observer';
import { checkSignedIn, logOutAfter, signIn, signOut, useBusEvent, useCloseForOtherUser, useSignedIn } from './session';
import { Store } from './store';

/**
 * Replaced before each test, so a login saved by one is not found by the next; kept here so that
 * tests can read it or make it fail.
 */
let storage: FakeProtectedStorage;
beforeEach(() => {
  setUpTestPhone();
  storage = new FakeProtectedStorage();
  protectedStorageLayer.set(storage);
});
afterEach(() => {
  tearDownTestPhone();
  vi.restoreAllMocks();
});

/**
 * Gives a new object on each call, with the same id '9'.
 */
const user = () => new User({ access_token: 'tok-9', id: '9' });

describe('signIn and signOut', () => {
  it('sign in saves the reply data for the next start and tells the app; sign out undoes both', async () => {
    // A spy on this one instance sees the emits of `signIn` and `signOut` only because `new
    // EventBus()` gives the same object everywhere.
    const emit = vi.spyOn(new EventBus(), 'emit');
    signIn(user(), { access_token: 'tok-9', id: '9' });
    expect(new Store().user?.id).toBe('9');
    await vi.waitFor(() => expect(storage.values.get('userInfoJson')).toBe('{"access_token":"tok-9","id":"9"}'));
    // Drops the user held in memory, as a new start would, so the `true` below has to come from
    // the saved JSON.
    Store._resetForTests();
    await expect(checkSignedIn()).resolves.toBe(true);

    signOut();
    expect(new Store().user).toBeUndefined();
    await vi.waitFor(() => expect(storage.values.has('userInfoJson')).toBe(false));
    await expect(checkSignedIn()).resolves.toBe(false);
    // The exact list also shows that neither `checkSignedIn` call emitted an event.
    expect(emit.mock.calls).toEqual([[loginStateChanged], [logoutStateChanged]]);
  });

  it('keeps the user signed in for this run when saving fails (only logged)', async () => {
    vi.spyOn(storage, 'write').mockRejectedValue(new Error('keychain locked'));
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    signIn(user(), {});
    // The failed write does not surface from `signIn` itself, so the log line is what tells that
    // it has happened.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[login] user not saved: keychain locked'));
    expect(new Store().user?.id).toBe('9');
  });
});

describe('useSignedIn and useBusEvent', () => {
  it('follows logins and logouts, and stops listening when the view goes', () => {
    const { result, unmount } = renderHook(() => useSignedIn());
    expect(result.current).toBe(false);
    act(() => signIn(user(), {}));
    expect(result.current).toBe(true);
    act(() => signOut());
    expect(result.current).toBe(false);

    const calls: string[] = [];
    const bus = renderHook(({ tag }) => useBusEvent(loginStateChanged, () => calls.push(tag)), { initialProps: { tag: 'first' } });
    bus.rerender({ tag: 'latest' });
    act(() => new EventBus().emit(loginStateChanged));
    bus.unmount();
    unmount();
    act(() => new EventBus().emit(loginStateChanged));
    // One entry proves two things: the first emit reached the handler of the latest render and not
    // 'first', and the emit after unmounting reached nobody.
    expect(calls).toEqual(['latest']);
  });

  it('listens from the commit that shows the view, before its passive effects run', async () => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // `act` would flush the passive effects before returning and so close the very gap this test
    // looks into; the render therefore runs outside it.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const calls: string[] = [];
    function Shown() {
      useBusEvent(logoutStateChanged, () => calls.push('logout'));
      return <p>shown</p>;
    }
    try {
      // The observer's callback runs right after the commit, as a logout from elsewhere could.
      const emittedOnShow = new Promise<void>((resolve) => {
        // Mutation callbacks are microtasks, while the passive effects of a render like this one
        // normally wait for a later task. A listener added in `useEffect` would miss this emit and
        // leave `calls` empty.
        const observer = new MutationObserver(() => {
          observer.disconnect();
          new EventBus().emit(logoutStateChanged);
          resolve();
        });
        observer.observe(host, { childList: true });
      });
      root.render(<Shown />);
      await emittedOnShow;
      expect(calls).toEqual(['logout']);
    } finally {
      root.unmount();
      host.remove();
      // The flag is global, so it is put back even when an expectation above fails.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});

describe('logOutAfter', () => {
  it.each([
    ['answered', () => Promise.resolve({}), undefined],
    ['refused', () => Promise.reject(new Error('网络开小差了')), '网络开小差了'],
  ])('signs out once the request has %s, and gives its failure', async (_, request, failure) => {
    new Store().user = user();
    const loggedOut = vi.fn();
    new EventBus().on(logoutStateChanged, loggedOut);
    const sent = vi.fn(request);
    const outcome = await logOutAfter(async () => {
      // The request still goes out as the signed-in user.
      expect(new Store().user).toBeDefined();
      return sent();
    });
    // Covers both rows: undefined when the request was answered, the error's message when it was
    // refused. `logOutAfter` resolves either way, so the sign-out checks below apply to both.
    expect((outcome.failure as Error | undefined)?.message).toBe(failure);
    expect(new Store().user).toBeUndefined();
    expect(loggedOut).toHaveBeenCalledOnce();
    new EventBus().off(logoutStateChanged, loggedOut);
  });
});

describe('useCloseForOtherUser', () => {
  function BillPage() {
    useCloseForOtherUser(usePageWork());
    return <p>bill of 9</p>;
  }

  it('leaves the stack when someone else logs in, and stays for the same user', () => {
    new Store().user = user();
    renderAsHome(() => null);
    act(() => {
      void rootNavigator.push(() => <BillPage />, { settings: { name: 'BillDetailPage' } });
      void rootNavigator.push(() => null, { settings: { name: '/login' } });
    });
    const bus = new EventBus();
    act(() => {
      bus.emit(logoutStateChanged);
      // Another object with the same id: the page staying open shows that a login is not judged by
      // object identity.
      new Store().user = user();
      bus.emit(loginStateChanged);
    });
    expect(routeObserver.routes.map((route) => route.name)).toEqual(['/', 'BillDetailPage', '/login']);
    act(() => {
      new Store().user = new User({ access_token: 'tok-15678', id: '15678' });
      bus.emit(loginStateChanged);
    });
    // The bill page is taken out from beneath the login page; popping the top route would have
    // removed '/login' instead.
    expect(routeObserver.routes.map((route) => route.name)).toEqual(['/', '/login']);
  });
});
