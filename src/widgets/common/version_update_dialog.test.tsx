import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionBean } from '../../models/common/version_bean';
import { appExitLayer } from '../../platform/app_exit';
import { appUpdaterLayer, FakeAppUpdater } from '../../platform/app_updater';
import { backKeyLayer } from '../../platform/back_key';
import { platformName } from '../../platform/layer';
import { FakeUrlLauncher, urlLauncherLayer } from '../../platform/url_launcher';
import { NavigatorHost, rootNavigator } from '../../utils/navigator';
import { toast } from '../../utils/overlay';
import { routeObserver } from '../../utils/route_observer';
import { insetsAll } from './edge_insets';
import { FriendlyDialog } from './friendly_dialog';
import { customParseJson, updateDisplayOptions, updaterInitOptions, VersionUpdateDialog } from './version_update_dialog';

vi.mock('../../platform/layer', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/layer')>()),
  platformName: vi.fn(() => 'web'),
}));
vi.mock('../../utils/overlay', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../utils/overlay')>()),
  toast: vi.fn(),
}));

const bean = new VersionBean({
  versionNo: '2.1.0',
  mandatory: 1,
  desc: '1. 新增在线开票',
  downloadUrl: 'https://files.example.com/lanzhu-2.1.0.apk',
});

describe('customParseJson', () => {
  it('describes the announced update, forced when mandatory is 1', () => {
    expect(customParseJson(bean)).toEqual({
      hasUpdate: true,
      isForce: true,
      isIgnorable: false,
      versionCode: 0,
      versionName: '2.1.0',
      updateContent: '1. 新增在线开票',
      downloadUrl: 'https://files.example.com/lanzhu-2.1.0.apk',
      apkSize: 0,
    });
  });

  it.each([0, 2, undefined])('mandatory %o is not forced; absent texts are empty', (mandatory) => {
    const entity = customParseJson(new VersionBean({ mandatory }));
    expect(entity).toMatchObject({ hasUpdate: true, isForce: false, versionName: '', updateContent: '', downloadUrl: '' });
  });
});

describe('on Android', () => {
  let updater: FakeAppUpdater;

  beforeEach(() => {
    vi.mocked(platformName).mockReturnValue('android');
    vi.mocked(toast).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    backKeyLayer.set(backKeyLayer.makeFake());
    appExitLayer.set(appExitLayer.makeFake());
    updater = new FakeAppUpdater();
    appUpdaterLayer.set(updater);
    render(<NavigatorHost home={() => <p>home</p>} />);
  });

  afterEach(() => {
    vi.mocked(platformName).mockReturnValue('web');
    for (const layer of [backKeyLayer, appExitLayer, appUpdaterLayer]) layer.reset();
  });

  function show(): void {
    act(() => {
      void FriendlyDialog.showCustom(rootNavigator, <VersionUpdateDialog versionBean={bean} />, { barrierDismissible: false, insetPadding: insetsAll(0) });
    });
  }

  it('sets the updater up once, closes itself and hands the update over', async () => {
    show();
    await waitFor(() => expect(routeObserver.routes).toHaveLength(1));
    expect(updater.calls.map((c) => c.method)).toEqual(['setErrorHandler', 'init', 'updateByInfo']);
    expect(updater.calls[1]).toEqual({ method: 'init', options: updaterInitOptions });
    expect(updater.calls[2]).toEqual({ method: 'updateByInfo', entity: customParseJson(bean), options: updateDisplayOptions });
    expect(screen.queryByText('发现新版本')).not.toBeInTheDocument();
  });

  it('toasts updater errors at the bottom after the hand-over', async () => {
    show();
    await waitFor(() => expect(routeObserver.routes).toHaveLength(1));
    updater.reportError({ code: 5000, message: 'download failed' });
    expect(toast).toHaveBeenCalledExactlyOnceWith('下载出错，请检查网络或者重试', { position: 'bottom' });
  });

  it('when the updater cannot start, keeps a forced update possible: "立即更新" closes the prompt and opens the download link', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherLayer.set(launcher);
    updater.initFailure = new Error('no updater');
    show();
    await screen.findByText('发现新版本');
    expect(screen.getByText('1. 新增在线开票')).toBeInTheDocument();
    // Forced: no way around it but the update.
    expect(screen.queryByText('取消')).not.toBeInTheDocument();
    expect(routeObserver.routes).toHaveLength(2);

    fireEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(routeObserver.routes).toHaveLength(1));
    expect(launcher.launched).toEqual(['https://files.example.com/lanzhu-2.1.0.apk']);
    expect(updater.calls.map((c) => c.method)).toEqual(['setErrorHandler', 'init']);
    urlLauncherLayer.reset();
  });
});
