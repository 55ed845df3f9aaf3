import { act, render } from '@testing-library/react';
import type { RequestHandler } from 'msw';
import type { ReactNode } from 'react';
import { onTestFinished, vi } from 'vitest';
import { server } from '../mocks/node';
import { User } from '../models/login/user';
import { appExitLayer, FakeAppExit } from '../platform/app_exit';
import { backKeyLayer, FakeBackKey } from '../platform/back_key';
import { deviceLayer, FakeDevice } from '../platform/device';
import { FakePreferences, preferencesLayer } from '../platform/preferences';
import { FakeProtectedStorage, protectedStorageLayer } from '../platform/protected_storage';
import { FakeStatusBar, statusBarLayer } from '../platform/status_bar';
import { FakeUrlLauncher, urlLauncherLayer } from '../platform/url_launcher';
import { LocationManager } from '../utils/location_manager';
import { Logger } from '../utils/logger';
import { NavigatorHost } from '../utils/navigator';
import { Store } from '../utils/store';

const layers = [backKeyLayer, appExitLayer, preferencesLayer, protectedStorageLayer, deviceLayer, statusBarLayer, urlLauncherLayer] as const;

export interface TestPhone {
  backKey: FakeBackKey;
  appExit: FakeAppExit;
  statusBar: FakeStatusBar;
  urlLauncher: FakeUrlLauncher;
}

/** The phone of the running test, between set-up and tear-down. */
let current: TestPhone | undefined;

/**
 * Fakes for what pages touch on a phone (back key, exit, preferences, protected storage,
 * device, status bar, URL launcher), a fresh `Store` without a saved user and no position fix. Undo with
 * `tearDownTestPhone`.
 */
export function setUpTestPhone(): TestPhone {
  const phone = { backKey: new FakeBackKey(), appExit: new FakeAppExit(), statusBar: new FakeStatusBar(), urlLauncher: new FakeUrlLauncher() };
  current = phone;
  backKeyLayer.set(phone.backKey);
  appExitLayer.set(phone.appExit);
  preferencesLayer.set(new FakePreferences());
  protectedStorageLayer.set(new FakeProtectedStorage());
  deviceLayer.set(new FakeDevice());
  statusBarLayer.set(phone.statusBar);
  urlLauncherLayer.set(phone.urlLauncher);
  Store._resetForTests();
  LocationManager._resetForTests();
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  return phone;
}

/**
 * The console lines the app writes from now on, as they would read (the logger's blanking
 * included), kept out of the test output. Lets `Logger.info` through again.
 */
export function captureConsole(): () => string[] {
  const info = Logger.info;
  if (vi.isMockFunction(info)) info.mockRestore();
  const spies = (['log', 'warn', 'error'] as const).map((method) => vi.spyOn(console, method).mockImplementation(() => {}));
  return () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
}

export function tearDownTestPhone(): void {
  current = undefined;
  for (const layer of layers) layer.reset();
  Store._resetForTests();
  LocationManager._resetForTests();
}

export function signIn(): void {
  new Store().user = new User({ access_token: 'tok-home', id: '10086' });
}

/** Shows `home` as the first route of a navigator, as the tab shell would. */
export function renderAsHome(home: () => ReactNode) {
  let result: ReturnType<typeof render> | undefined;
  act(() => {
    result = render(<NavigatorHost home={home} />);
  });
  return result!;
}

export interface RenderPageOptions {
  /** Signs the test user in first (true), or this user. */
  signedIn?: boolean | User;
  /** Stand-in replies that replace the usual ones for this test (`http.post(serviceUrl(...), ...)`). */
  replies?: RequestHandler[];
}

/**
 * Shows a page as the first route of a navigator on a faked phone, signed in or not, with
 * the given stand-in replies. Without a phone set up already (`setUpTestPhone` in a
 * `beforeEach`) it sets one up and puts it away when the test ends.
 *
 *   const { phone } = renderPage(() => <ViewingListPage />, { signedIn: true, replies: [http.post(listUrl, () => fail(500, '服务繁忙'))] });
 */
export function renderPage(page: () => ReactNode, { signedIn = false, replies = [] }: RenderPageOptions = {}) {
  let phone = current;
  if (!phone) {
    phone = setUpTestPhone();
    onTestFinished(() => tearDownTestPhone());
  }
  if (signedIn instanceof User) new Store().user = signedIn;
  else if (signedIn) signIn();
  if (replies.length > 0) server.use(...replies);
  return { ...renderAsHome(page), phone };
}
