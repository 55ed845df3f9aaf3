import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { fail } from '../../mocks/envelope';
import { server } from '../../mocks/node';
import { recorder } from '../../mocks/recorder';
import { serviceUrl } from '../../mocks/services';
import { deviceLayer, type FakeDevice } from '../../platform/device';
import { protectedStorageLayer } from '../../platform/protected_storage';
import { renderAsHome, setUpTestPhone, signIn, tearDownTestPhone, type TestPhone } from '../../test/test_phone';
import { EventBus, logoutStateChanged } from '../../utils/event_bus';
import { rootNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { openPage } from '../../utils/page_table';
import { routeObserver } from '../../utils/route_observer';
import { Store } from '../../utils/store';
import { ACCOUNT_CANCELLATION_TEXT } from '../../widgets/mine/setting_item';

// Vitest hoists this above the imports, so the page under test gets the same mocked `toast` as
// this file. The rest of the overlay module stays real.
vi.mock('../../utils/overlay', async (original) => ({ ...(await original<object>()), toast: vi.fn() }));

const logoutPath = '/logout';
let phone: TestPhone;
beforeEach(() => {
  phone = setUpTestPhone();
  // The mock is created once for the file, so calls left from an earlier test would break the
  // `toHaveBeenCalledOnce` and `not.toHaveBeenCalled` checks.
  vi.mocked(toast).mockClear();
});
afterEach(tearDownTestPhone);

/**
 * Bottom route first: the settings page over the shell reads `['/', 'SettingPage']`.
 */
const routeNames = () => routeObserver.routes.map((route) => route.name);

/** The settings page over the tab shell, as the mine tab opens it. */
async function openSettings(): Promise<void> {
  renderAsHome(() => <div>tab shell</div>);
  act(() => void openPage(rootNavigator, 'SettingPage'));
  await screen.findByTestId('setting-page');
}

/** "退出登录", then "确定" in the dialog it asks. */
async function confirmLogout(): Promise<void> {
  fireEvent.click(screen.getByText('退出登录'));
  // The button and the dialog carry the same text, so the dialog is found by role and name, and
  // the later lookups stay within it.
  const dialog = await screen.findByRole('dialog', { name: '退出登录' });
  expect(within(dialog).getByText('是否确定退出当前登录账号？')).toBeInTheDocument();
  fireEvent.click(within(dialog).getByText('确定'));
}

/**
 * Reads the copy kept in protected storage, which is separate from the user that `Store` holds in
 * memory; a logout has to clear both.
 */
async function savedUser(): Promise<string | undefined> {
  return protectedStorageLayer.get().read('userInfoJson');
}

describe('SettingPage rows', () => {
  // The addresses are functions, so `Config` is read when a test runs and not while the table is
  // built.
  it.each([
    ['澜筑用户协议', () => new Config().useAgreement],
    ['澜筑隐私条款', () => new Config().privacyAgreement],
  ])('"%s" opens its own page in the agreement sheet', async (title, url) => {
    await openSettings();
    fireEvent.click(screen.getByText(title));
    const sheet = await screen.findByRole('dialog', { name: title });
    expect(within(sheet).getByTestId('lz-inwebview').getAttribute('src')).toBe(url());
  });

  it('"账号注销" says how to cancel the account each time and sends nothing; signed out there is no "退出登录"', async () => {
    await openSettings();
    fireEvent.click(screen.getByText('账号注销'));
    expect(toast).toHaveBeenCalledWith(ACCOUNT_CANCELLATION_TEXT);
    await recorder.settled();
    expect(recorder.all()).toEqual([]);
    expect(screen.queryByText('退出登录')).not.toBeInTheDocument();
  });

  it('the area under the rows toggles the build number on the version row', async () => {
    (deviceLayer.get() as FakeDevice).packageInfo = { appName: '澜筑', packageName: 'com.lanzhu.tenant', version: '2.3.0', buildNumber: '230' };
    // The page copies the version into its state on the first render only, so the store must have
    // the package info before the page opens.
    await waitFor(() => expect(new Store().packageInfo?.version).toBe('2.3.0'));
    await openSettings();
    const versionRow = () => screen.getByText('当前版本').parentElement!;
    fireEvent.click(screen.getByText('当前版本'));
    expect(versionRow()).toHaveTextContent('当前版本2.3.0');
    fireEvent.click(screen.getByTestId('build-number-toggle'));
    // The toggle appends "(230)" to "2.3.0", and the next tap removes that same mark.
    expect(versionRow()).toHaveTextContent('当前版本2.3.0(230)');
    fireEvent.click(screen.getByTestId('build-number-toggle'));
    // A plain string would match as a substring and pass with "(230)" still showing; the anchored
    // pattern demands the whole text.
    expect(versionRow()).toHaveTextContent(/^当前版本2\.3\.0$/);
  });
});

describe('SettingPage logout', () => {
  it('a confirmed logout sends "/logout", says "退出成功", signs the phone out and returns to the tab shell', async () => {
    signIn();
    // Puts a saved user in place, so that finding none after the logout proves it was removed.
    await protectedStorageLayer.get().write('userInfoJson', JSON.stringify({ access_token: 'tok-home', id: '10086' }));
    const loggedOut = vi.fn();
    new EventBus().on(logoutStateChanged, loggedOut);
    await openSettings();
    await confirmLogout();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('退出成功'));
    expect(toast).toHaveBeenCalledOnce();
    expect(recorder.byPath(logoutPath).map((r) => r.bodyText)).toEqual(['{}']);
    expect(new Store().user).toBeUndefined();
    // Polled, because the removal from storage is asynchronous and may finish after the toast.
    await waitFor(async () => expect(await savedUser()).toBeUndefined());
    expect(loggedOut).toHaveBeenCalledOnce();
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    new EventBus().off(logoutStateChanged, loggedOut);
  });

  it('a back press while "/logout" is on its way still says "退出成功" and signs the phone out', async () => {
    signIn();
    let answer!: () => void;
    // Holds the reply back until the test calls `answer`. The promise runs its executor at once,
    // so `answer` is assigned before anything can use it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post(serviceUrl('account', logoutPath), () => held.then(() => HttpResponse.json({ resultCode: 0 }))));
    await openSettings();
    await confirmLogout();
    // The request has to be out before the back key is pressed, or the test would not cover a
    // logout under way.
    await waitFor(() => expect(recorder.byPath(logoutPath)).toHaveLength(1));
    await act(async () => phone.backKey.press());
    await waitFor(() => expect(screen.queryByTestId('setting-page')).not.toBeInTheDocument());
    expect(toast).not.toHaveBeenCalled();
    await act(async () => answer());
    // The closed page drops its work, so the toast comes from the `'dropped'` branch of
    // `doLogout`; being called once shows that the success callback did not run too.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('退出成功'));
    expect(toast).toHaveBeenCalledOnce();
    expect(new Store().user).toBeUndefined();
    expect(routeNames()).toEqual(['/']);
  });

  it('a refused "/logout" tells the refusal, not "退出成功"', async () => {
    signIn();
    // The message of the refusal is the very text the toast must show.
    server.use(http.post(serviceUrl('account', logoutPath), () => fail(500, '网络开小差了')));
    await openSettings();
    await confirmLogout();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('网络开小差了'));
    expect(toast).not.toHaveBeenCalledWith('退出成功');
  });

  it('two quick taps on "退出登录" ask once; "取消" changes nothing', async () => {
    signIn();
    await openSettings();
    const button = screen.getByText('退出登录');
    fireEvent.click(button);
    // Both taps fire with no wait between them, so the second arrives before the test has waited
    // for the dialog.
    fireEvent.click(button);
    await screen.findByRole('dialog', { name: '退出登录' });
    expect(screen.getAllByRole('dialog', { name: '退出登录' })).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(routeNames()).toEqual(['/', 'SettingPage']));
    await recorder.settled();
    expect(recorder.byPath(logoutPath)).toEqual([]);
    expect(new Store().user).toBeDefined();
  });
});
