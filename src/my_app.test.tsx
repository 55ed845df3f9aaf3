/*
 * Exercises the choice of the first face, the consent flow of a first start and the root
 * application, with recording fakes in place of the platform layers. The choice is checked on the
 * returned element without rendering it, while the other tests mount a face through `show` and
 * then read the screen, the route observer and the call lists of the fakes. The start sequence
 * runs after paint and behind dynamic imports, so its effects are awaited, not expected right
 * after mounting. Layers, store and run-once state are module-wide, hence the resets around each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runApp, stopApp } from './app_root';
import { chooseStartApp, MyApp, MySplashPage } from './my_app';
import { _resetHomeStartForTests } from './pages/home/home_start';
import { deviceLayer, type FakeDevice } from './platform/device';
import { allLayers } from './platform/layer';
import { warmProtectedDatabase } from './platform/protected_database';
import { preferencesLayer, type FakePreferences } from './platform/preferences';
import { wechatLayer, type FakeWeChat } from './platform/wechat';
import { geolocationLayer, type FakeGeolocation } from './platform/geolocation';
import { _resetStartForTests } from './start_sequence';
import { LocationManager } from './utils/location_manager';
import { Logger, LogLevel } from './utils/logger';
import { rootNavigator } from './utils/navigator';
import { routeObserver } from './utils/route_observer';
import { Store } from './utils/store';

// Vitest hoists this above the imports, so `chooseStartApp` already holds the mock when it calls
// it.
vi.mock('./platform/protected_database', () => ({ warmProtectedDatabase: vi.fn() }));

function resetLayers(): void {
  for (const layer of allLayers().values()) layer.reset();
}

beforeEach(() => {
  // Every platform layer answers with its recording fake.
  window.__lzTestConfig = { fakes: 'all' };
  resetLayers();
  Store._resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The app is stopped before the shared state under it is reset. The log level goes back to info
// because the start sequence raises it to debug, which would otherwise carry over into the next
// test.
afterEach(() => {
  act(() => stopApp());
  _resetStartForTests();
  _resetHomeStartForTests();
  LocationManager._resetForTests();
  resetLayers();
  delete window.__lzTestConfig;
  Logger.logLevel = LogLevel.info;
});

/**
 * Looked up at each call instead of being kept in constants. The casts hold only while the test
 * config selects the fakes.
 */
const preferences = () => preferencesLayer.get() as FakePreferences;
const wechat = () => wechatLayer.get() as FakeWeChat;
const geolocation = () => geolocationLayer.get() as FakeGeolocation;
const device = () => deviceLayer.get() as FakeDevice;

async function show(app: ReactNode): Promise<void> {
  await act(async () => runApp(app));
}

describe('the first face', () => {
  it.each([
    ['true', MyApp],
    ['false', MySplashPage],
    [undefined, MySplashPage],
  ])('flag %s starts %o, opening the protected storage only after consent', async (stored, face) => {
    // The mock is shared by the three rows, so the call from the 'true' row would otherwise count
    // in the rows that expect none.
    vi.mocked(warmProtectedDatabase).mockClear();
    // The undefined row leaves the key absent, which must lead to the same face as a stored
    // 'false'.
    if (stored !== undefined) preferences().values.set('appStartFlag', stored);
    const app = await chooseStartApp();
    expect(isValidElement(app) && app.type).toBe(face);
    expect(warmProtectedDatabase).toHaveBeenCalledTimes(face === MyApp ? 1 : 0);
  });

  it('starts the root application when the flag cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    preferences().failure = new Error('storage gone');
    const app = await chooseStartApp();
    expect(isValidElement(app) && app.type).toBe(MyApp);
  });
});

describe('the first start', () => {
  it('starts nothing before consent, then swaps to the root application and stores the flag', async () => {
    await show(<MySplashPage />);
    const agree = await screen.findByText('同意');
    // Lets pending effects and promises run first, so a service started too early would show up in
    // the empty call lists below.
    await act(async () => {});
    expect(wechat().calls).toEqual([]);
    expect(geolocation().calls).toEqual([]);

    fireEvent.click(agree);
    await act(async () => {});

    expect(screen.queryByText('同意')).not.toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '首页' })).toBeInTheDocument();
    await waitFor(() => expect(wechat().calls.map((c) => c.method)).toEqual(['register']));
    expect(geolocation().calls[0]).toBe('requestPermission');
    expect(preferences().values.get('appStartFlag')).toBe('true');
    // One route means the shell replaced the consent frame; it was not pushed on top of it.
    expect(routeObserver.routes).toHaveLength(1);
  });
});

describe('the root application', () => {
  it('shows the tab shell under its title and runs the start once', async () => {
    await show(<MyApp />);
    expect(document.title).toBe('澜筑');
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '找房', '悦邻社', '我的']);
    // StrictMode runs effects twice in development; the start still happens once.
    await waitFor(() => expect(wechat().calls).toHaveLength(1));
    // Gives a second registration the chance to arrive; the `waitFor` above already passes at the
    // first one.
    await act(async () => {});
    expect(wechat().calls).toHaveLength(1);
  });

  it("runs the start's first steps, then sends the first tab's requests, then starts the services", async () => {
    // What had started when each request left.
    const sent: { path: string; deviceRead: boolean; debugLog: boolean; services: number }[] = [];
    // Taken before the spy is installed, as calling the global from inside the replacement would
    // recurse without end.
    const send = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      sent.push({
        path: new URL(input instanceof Request ? input.url : String(input)).pathname,
        deviceRead: device().calls.some((call) => call.method === 'getId'),
        debugLog: Logger.logLevel === LogLevel.debug,
        services: wechat().calls.length + geolocation().calls.length,
      });
      return send(input, init);
    });
    await show(<MyApp />);
    await waitFor(() => expect(wechat().calls.map((c) => c.method)).toEqual(['register']));
    await waitFor(() => expect(geolocation().calls[0]).toBe('requestPermission'));
    const homeRequests = [
      '/home/home/homeForUser',
      '/app/version/searchAppVersionLatest',
      '/content/poster/searchListPosterByBoards',
      '/product/houseinfo/searchListApartmentForUserHomePage',
    ];
    expect(sent.map((request) => request.path)).toEqual(homeRequests);
    // Each snapshot was taken as its request left: `services: 0` proves that neither the
    // registration nor the permission request had happened by then.
    expect(sent).toEqual(homeRequests.map((path) => ({ path, deviceRead: true, debugLog: true, services: 0 })));
  });

  it('opens "/login" as the login page, logging the route', async () => {
    await show(<MyApp />);
    const info = vi.spyOn(console, 'log').mockImplementation(() => {});
    act(() => {
      void rootNavigator.pushNamed('/login');
    });
    expect(routeObserver.top?.name).toBe('/login');
    expect(info.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining(['- info - [main] route name: /login', '- info - [main] route arguments: null']),
    );
    // The login page is a lazy chunk, so the longer timeout leaves room for its import.
    expect(await screen.findByText('登录', {}, { timeout: 5000 })).toBeVisible();
  });

  it('opens "/lz_tab" as a new tab shell and nothing for other names', async () => {
    await show(<MyApp />);
    act(() => {
      void rootNavigator.pushNamed('/lz_tab', { from: 'web' });
    });
    // Role queries skip hidden elements by default: one tab list is reachable, while the covered
    // shell stays mounted and makes it two.
    expect(screen.getAllByRole('tablist')).toHaveLength(1);
    expect(screen.getAllByRole('tablist', { hidden: true })).toHaveLength(2);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `_getRoute` returns null for this name, so the route list stays as the previous push left
    // it.
    await act(async () => {
      await rootNavigator.pushNamed('/unknown');
    });
    expect(routeObserver.routes.map((r) => r.name)).toEqual(['/', '/lz_tab']);
  });
});
