import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Layer } from '../platform/layer';
import { versionStandIn } from '../mocks/data/version';
import { okTop, status } from '../mocks/envelope';
import { server } from '../mocks/node';
import { serviceUrl } from '../mocks/services';
import { appExitLayer } from '../platform/app_exit';
import { backKeyLayer } from '../platform/back_key';
import { deviceLayer, FakeDevice, type PackageInfo } from '../platform/device';
import { preferencesLayer } from '../platform/preferences';
import { protectedStorageLayer } from '../platform/protected_storage';
import { urlLauncherLayer, type FakeUrlLauncher } from '../platform/url_launcher';
import { NavigatorHost, rootNavigator } from './navigator';
import { toast } from './overlay';
import { routeObserver } from './route_observer';
import { Store } from './store';
import { checkAppVersion, isNewerVersion } from './version_check';

vi.mock('./overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./overlay')>()),
  toast: vi.fn(),
}));

const layers: readonly Layer<unknown>[] = [backKeyLayer, appExitLayer, preferencesLayer, protectedStorageLayer, urlLauncherLayer];

/** A device whose package information arrives only when `release` is called. */
class SlowDevice extends FakeDevice {
  private waiting: Array<() => void> = [];

  override async getPackageInfo(): Promise<PackageInfo> {
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    return super.getPackageInfo();
  }

  /** Asked for the package information and not answered yet. */
  get asked(): boolean {
    return this.waiting.length > 0;
  }

  release(version: string): void {
    this.packageInfo = { ...this.packageInfo, version };
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}

let device: SlowDevice;

beforeEach(() => {
  vi.mocked(toast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  for (const layer of layers) layer.set(layer.makeFake());
  device = new SlowDevice();
  deviceLayer.set(device);
  Store._resetForTests();
  render(<NavigatorHost home={() => <p>home</p>} />);
});

afterEach(() => {
  for (const layer of [...layers, deviceLayer]) layer.reset();
  Store._resetForTests();
});

describe('isNewerVersion', () => {
  it.each([
    ['2.1.0', '2.0.9', true],
    ['2.1.0', '2.1.0', false],
    ['2.1.0', '2.1', false],
    ['2.1.1', '2.1', true],
    ['10.0.0', '9.9.9', true],
    ['2.0.9', '2.1.0', false],
    // Nothing to compare: no update, whichever side it is.
    [undefined, '1.0.0', false],
    ['', '1.0.0', false],
    ['2.1.0-beta', '1.0.0', false],
    ['v2', '1.0.0', false],
    ['2..1', '1.0.0', false],
    ['2.1.0', '', false],
    ['2.1.0', undefined, false],
  ])('latest %o over running %o: %s', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });
});

function check(): Promise<string> {
  let outcome!: Promise<string>;
  act(() => {
    outcome = checkAppVersion(rootNavigator);
  });
  return outcome;
}

async function checkWithVersion(version: string): Promise<string> {
  const outcome = check();
  await waitFor(() => expect(device.asked).toBe(true));
  act(() => device.release(version));
  return act(() => outcome);
}

describe('checkAppVersion', () => {
  it('waits for the app version, then shows the prompt that a tap beside it does not close', async () => {
    versionStandIn.set(versionStandIn.newer({ versionNo: '2.1.0', desc: '新增在线开票' }));
    const outcome = check();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('发现新版本')).not.toBeInTheDocument();

    act(() => device.release('2.0.9'));
    await expect(act(() => outcome)).resolves.toBe('update');
    const prompt = screen.getByRole('dialog', { name: '发现新版本' });
    expect(within(prompt).getByText('新增在线开票')).toBeInTheDocument();
    expect(within(prompt).getByText('取消')).toBeInTheDocument();

    const mask = document.querySelectorAll<HTMLElement>('[data-route-id]')[1];
    fireEvent.click(mask);
    expect(screen.getByText('发现新版本')).toBeInTheDocument();
    fireEvent.click(within(prompt).getByText('取消'));
    expect(routeObserver.routes).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a forced update has no "取消"; "去App Store" closes the prompt and opens the link', async () => {
    versionStandIn.set(versionStandIn.newer({ mandatory: 1, downloadUrl: 'https://apps.apple.com/cn/app/id1234567890' }));
    await expect(checkWithVersion('1.0.0')).resolves.toBe('update');
    const prompt = screen.getByRole('dialog', { name: '发现新版本' });
    expect(within(prompt).queryByText('取消')).not.toBeInTheDocument();
    fireEvent.click(within(prompt).getByText('去App Store'));
    expect(routeObserver.routes).toHaveLength(1);
    expect((urlLauncherLayer.get() as FakeUrlLauncher).launched).toEqual(['https://apps.apple.com/cn/app/id1234567890']);
  });

  it.each([
    ['the running version', { versionNo: '1.0.0' }],
    ['no version record', {}],
    ['an empty version', { versionNo: '' }],
    ['a version that is no dotted number', { versionNo: '2.1.0-rc1' }],
  ])('with %s shows nothing and toasts nothing', async (_, record) => {
    versionStandIn.set(record);
    await expect(checkWithVersion('1.0.0')).resolves.toBe('none');
    expect(screen.queryByText('发现新版本')).not.toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => status(502), '请求失败502'],
    ['a mandatory flag sent as text', () => okTop({ versionNo: '9.0.0', mandatory: '1' }), /mandatory/],
  ])('toasts %s and shows no prompt', async (_, reply, text) => {
    server.use(http.post(serviceUrl('common', '/app/version/searchAppVersionLatest'), reply));
    device.release('1.0.0');
    await expect(act(() => check())).resolves.toBe('failed');
    expect(vi.mocked(toast).mock.calls[0][0]).toMatch(text);
    expect(screen.queryByText('发现新版本')).not.toBeInTheDocument();
  });

  it('posts an empty body to the common service', async () => {
    versionStandIn.set({});
    const seen = vi.fn();
    server.events.on('request:start', ({ request }) => void request.clone().text().then(seen));
    await checkWithVersion('1.0.0');
    server.events.removeAllListeners('request:start');
    expect(seen).toHaveBeenCalledWith('{}');
  });
});
