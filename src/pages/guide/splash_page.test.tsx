/*
 * Starts the app on the consent page with every platform layer faked, then checks what each answer
 * sets off. Until "同意" is tapped, the fakes must have recorded no location, WeChat or device id
 * call; afterwards the root application must be on screen and the first-start flag stored. App,
 * layers and singletons are shared module state, so they are reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runApp, stopApp } from '../../app_root';
import { Config } from '../../config';
import { MySplashPage } from '../../my_app';
import { appExitLayer, type FakeAppExit } from '../../platform/app_exit';
import { deviceLayer, type FakeDevice } from '../../platform/device';
import { geolocationLayer, type FakeGeolocation } from '../../platform/geolocation';
import { allLayers } from '../../platform/layer';
import { preferencesLayer, type FakePreferences } from '../../platform/preferences';
import { wechatLayer, type FakeWeChat } from '../../platform/wechat';
import { _resetStartForTests } from '../../start_sequence';
import { LocationManager } from '../../utils/location_manager';
import { NativeChannel } from '../../utils/native_channel';
import { Store } from '../../utils/store';

function resetLayers(): void {
  for (const layer of allLayers().values()) layer.reset();
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so findBy and waitFor keep polling, while
  // later() can still jump a full second at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The casts to FakeWeChat, FakePreferences and the other fakes in these tests rely on this
  // setting.
  window.__lzTestConfig = { fakes: 'all' };
  resetLayers();
  Store._resetForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await act(async () => runApp(<MySplashPage />));
  await screen.findByText('欢迎来到澜筑！', { exact: false });
});

afterEach(() => {
  // The app is stopped first, so its cleanup runs while the fakes and the fake clock are still in
  // place.
  act(() => stopApp());
  _resetStartForTests();
  LocationManager._resetForTests();
  NativeChannel._resetForTests();
  resetLayers();
  delete window.__lzTestConfig;
  vi.useRealTimers();
});

/**
 * Reads the store anew on each call; undefined means that the flag was never written.
 */
const flag = () => (preferencesLayer.get() as FakePreferences).values.get('appStartFlag');

/** Nothing of the root application's start: no location prompt, no WeChat, no device id. */
function expectNothingStarted(): void {
  expect((geolocationLayer.get() as FakeGeolocation).calls).toEqual([]);
  expect((wechatLayer.get() as FakeWeChat).calls).toEqual([]);
  expect((deviceLayer.get() as FakeDevice).calls.map((c) => c.method)).not.toContain('getId');
  // Tabs belong to the root application, so finding one would mean that it had already been shown.
  expect(screen.queryByRole('tab')).not.toBeInTheDocument();
}

async function tap(element: HTMLElement): Promise<void> {
  // The async act also waits for promise work started by the click, such as a dialog being opened.
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Past the one-second tap throttle of the page's buttons. */
async function later(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
}

const refusal = () => screen.getByRole('dialog', { name: '使用提示' });

describe('the consent page', () => {
  it('opens the privacy terms in the sheet; the names in the later sentence are plain text', async () => {
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['《澜筑隐私条款》', '《澜筑用户服务协议》']);
    await tap(links[0]);
    const sheet = screen.getByRole('dialog', { name: '澜筑隐私条款' });
    expect(within(sheet).getByTestId('lz-inwebview').getAttribute('src')).toBe(new Config().privacyAgreement);
    // The first sheet is closed before the second link is tapped, so the two agreements are
    // checked one at a time.
    await tap(within(sheet).getByAltText('关闭'));
    await tap(links[1]);
    expect(screen.getByRole('dialog', { name: '澜筑用户服务协议' })).toBeInTheDocument();
    expectNothingStarted();
  });

  it('"不同意" asks again; a tap beside the prompt leaves the page as it was', async () => {
    await tap(screen.getByText('不同意'));
    expect(within(refusal()).getByText('您需要同意《澜筑隐私条款》《澜筑用户服务协议》后方可使用本软件')).toBeInTheDocument();
    // The prompt was opened last, so its route is taken to be the last one in the document.
    // Clicking the route element itself, not the dialog within it, is the tap beside the prompt.
    const routes = document.querySelectorAll<HTMLElement>('[data-route-id]');
    await tap(routes[routes.length - 1]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('同意')).toBeInTheDocument();
    expectNothingStarted();
  });

  it('"拒绝并退出" closes the app without storing the flag or starting anything', async () => {
    await tap(screen.getByText('不同意'));
    await tap(within(refusal()).getByText('拒绝并退出'));
    // The fake only records the call, so the page lives on and the test can check that refusing
    // left no flag behind.
    expect((appExitLayer.get() as FakeAppExit).calls).toEqual([{ method: 'exit' }]);
    expect(flag()).toBeUndefined();
    expectNothingStarted();
  });

  it.each([
    ['on the page', async () => tap(screen.getByText('同意'))],
    [
      'in the prompt',
      async () => {
        await tap(screen.getByText('不同意'));
        // "不同意" was tapped just before, so the throttle has to run out before the prompt's "同意" is
        // tapped.
        await later();
        await tap(within(refusal()).getByText('同意'));
      },
    ],
  ])('"同意" %s starts the root application, then stores the flag', async (_, agree) => {
    await agree();
    expect(screen.getByRole('tab', { name: '首页' })).toBeInTheDocument();
    expect(screen.queryByText('欢迎来到澜筑！', { exact: false })).not.toBeInTheDocument();
    // Startup goes on asynchronously after the tap, hence the polling. Registration must be the
    // only WeChat call, whereas for location only the first call is fixed and others may follow.
    await vi.waitFor(() => expect((wechatLayer.get() as FakeWeChat).calls.map((c) => c.method)).toEqual(['register']));
    await vi.waitFor(() => expect((geolocationLayer.get() as FakeGeolocation).calls[0]).toBe('requestPermission'));
    expect(flag()).toBe('true');
  });
});
