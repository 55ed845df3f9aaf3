import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPhone, PluginStandIn } from '../test/plugin_stand_in';
import { Logger } from '../utils/logger';
import { wechatLayer } from './wechat';

/**
 * Holds raw Chinese text and a literal "null", and is expected at the plugin exactly as written,
 * so encoding or tidying the path on the way would fail the test.
 */
const payPath = 'pages/home/index/index?payFrom=PAY-APP&payType=2&userToken=T-1&payMoney=1200&payDesc=租金&payToken=P-1&orderId=7&requestparams=null';

describe('WeChat on a phone', () => {
  let plugin: PluginStandIn;
  let pluginLoadFails: boolean;

  beforeEach(() => {
    onPhone('android');
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    plugin = new PluginStandIn({ isInstalled: { installed: true }, openMiniProgram: {} });
    pluginLoadFails = false;
    // A fresh registry: the plugin's module is evaluated again behind this test's mock, never
    // taken from an earlier test's import (one whose load failed). One mock per test: two
    // mocks queued for one module before an import are registered in whichever order their
    // paths resolve, so a test changes what this one hands out instead of mocking again.
    vi.resetModules();
    // The factory runs when the layer first imports the plugin, not here, so a test can still set
    // `pluginLoadFails` or replace `plugin` before its first call.
    vi.doMock('@capgo/capacitor-wechat', () => {
      if (pluginLoadFails) throw new Error('plugin missing');
      return { CapacitorWechat: plugin.plugin };
    });
    wechatLayer.reset();
  });
  afterEach(() => {
    vi.doUnmock('@capgo/capacitor-wechat');
    wechatLayer.reset();
  });

  it('registers with the app id and universal link, launches the released mini program at the path, shares a link', async () => {
    const wechat = wechatLayer.get();
    await expect(wechat.register('wx0123456789abcdef', 'https://h5.lanzhu.test/app/')).resolves.toBe(true);
    await expect(wechat.launchMiniProgram({ username: 'gh_pay000001', path: payPath, miniProgramType: 'release' })).resolves.toBe(true);
    await expect(
      wechat.shareWebPage({ url: 'https://h5.lanzhu.test/#/a', title: '', description: '哈喽', thumbnail: '/9j/4AAQ', scene: 'timeline' }),
    ).resolves.toBe(true);
    await expect(wechat.isInstalled()).resolves.toBe(true);
    // The layer's words arrive as the SDK's numbers: "release" becomes type 0 and "timeline" scene
    // 1. The thumbnail doesn't start with "iVBOR", so it is labelled JPEG.
    expect(plugin.calls).toEqual([
      { method: 'initialize', options: { appId: 'wx0123456789abcdef', universalLink: 'https://h5.lanzhu.test/app/' } },
      { method: 'openMiniProgram', options: { username: 'gh_pay000001', path: payPath, type: 0 } },
      {
        method: 'share',
        options: {
          scene: 1,
          type: 'link',
          title: '',
          description: '哈喽',
          link: 'https://h5.lanzhu.test/#/a',
          thumbUrl: 'data:image/jpeg;base64,/9j/4AAQ',
        },
      },
      { method: 'isInstalled' },
    ]);
  });

  it('shares to a chat with scene 0 and a PNG thumbnail as such', async () => {
    await wechatLayer.get().shareWebPage({ url: 'u', title: 't', description: 'd', thumbnail: 'iVBORw0KGgo', scene: 'session' });
    expect(plugin.calls[0].options).toMatchObject({ scene: 0, thumbUrl: 'data:image/png;base64,iVBORw0KGgo' });
  });

  it.each(['initialize', 'openMiniProgram', 'share', 'isInstalled'])('reports a failing %s as false, with a log line', async (method) => {
    plugin.fail(method, new Error('WeChat is not installed on this device.'));
    const wechat = wechatLayer.get();
    // Each call is awaited before the next starts, so no launch or share is superseded and a
    // rejection must come back as false.
    const results = [
      await wechat.register('wx1', 'https://h5.lanzhu.test/app/'),
      await wechat.launchMiniProgram({ username: 'gh_1', path: 'p', miniProgramType: 'release' }),
      await wechat.shareWebPage({ url: 'u', title: 't', description: 'd', scene: 'session' }),
    ];
    const installed = await wechat.isInstalled();
    // The index of the result that should be false: "share" gives 2, so [true, true, false] is
    // expected. "isInstalled" has no entry, so `failed` is undefined and all three results must be
    // true.
    const failed = { initialize: 0, openMiniProgram: 1, share: 2 }[method];
    expect(results).toEqual(results.map((_, i) => i !== failed));
    expect(installed).toBe(method !== 'isInstalled');
    expect(Logger.warn).toHaveBeenCalledWith(expect.stringContaining('WeChat is not installed on this device.'));
  });

  it('reports failure when the plugin is not there', async () => {
    pluginLoadFails = true;
    await expect(wechatLayer.get().launchMiniProgram({ username: 'gh_1', path: 'p', miniProgramType: 'release' })).resolves.toBe(false);
  });

  it('counts a launch that WeChat left unanswered as handed over when the next one ends it', async () => {
    let endFirst: (error: Error) => void = () => {};
    const pending = new PluginStandIn({
      // The first launch stays open until the test calls `endFirst`; the second is rejected at
      // once. The choice rests on the number of calls recorded so far, the current one included.
      openMiniProgram: () =>
        pending.calls.length === 1 ? new Promise((_resolve, reject) => (endFirst = reject)) : Promise.reject(new Error('WeChat is not installed on this device.')),
    });
    // The mock of beforeEach hands out whichever stand-in `plugin` names when the module loads.
    plugin = pending;
    const wechat = wechatLayer.get();
    const first = wechat.launchMiniProgram({ username: 'gh_1', path: 'a', miniProgramType: 'release' });
    // The plugin import is asynchronous, so this wait makes sure launch "a" is the one left open
    // before "b" starts.
    await vi.waitFor(() => expect(pending.calls).toHaveLength(1), { timeout: 5000 });
    const second = wechat.launchMiniProgram({ username: 'gh_1', path: 'b', miniProgramType: 'release' });
    await vi.waitFor(() => expect(pending.calls).toHaveLength(2), { timeout: 5000 });
    // The first launch holds ticket 1 while the latest is 2, so its error counts as handed over.
    // The second still holds the latest ticket, so its error is a real failure.
    endFirst(new Error('Request superseded by new request'));
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
  });
});
