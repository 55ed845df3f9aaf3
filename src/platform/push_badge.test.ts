import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPhone, PluginStandIn } from '../test/plugin_stand_in';
import { Logger } from '../utils/logger';
import { NativeChannel } from '../utils/native_channel';
import { hostChannelLayer } from './host_channel';
import { pushBadgeLayer } from './push_badge';

describe('the icon badge on a phone', () => {
  let badge: PluginStandIn;
  let resume: (() => void) | undefined;

  beforeEach(() => {
    onPhone('ios');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    badge = new PluginStandIn();
    resume = undefined;
    // `vi.doMock` is not hoisted, so the factory can use the `badge` made just above. It takes
    // effect because the badge code imports the plugin inside `setBadge`.
    vi.doMock('@capawesome/capacitor-badge', () => ({ Badge: badge.plugin }));
    vi.doMock('@capacitor/app', () => ({
      App: {
        addListener: async (event: string, listener: () => void) => {
          if (event === 'resume') resume = listener;
          return { remove: async () => {} };
        },
      },
    }));
    for (const layer of [pushBadgeLayer, hostChannelLayer]) layer.reset();
    NativeChannel._resetForTests();
  });
  afterEach(() => {
    vi.doUnmock('@capawesome/capacitor-badge');
    vi.doUnmock('@capacitor/app');
    for (const layer of [pushBadgeLayer, hostChannelLayer]) layer.reset();
    NativeChannel._resetForTests();
  });

  it('is set to 0 when the app comes back to the foreground', async () => {
    new NativeChannel();
    // The listener is registered asynchronously, so `resume` can still be undefined right after
    // the constructor returns.
    await vi.waitFor(() => expect(resume).toBeDefined(), { timeout: 5000 });
    resume!();
    await vi.waitFor(() => expect(badge.calls).toEqual([{ method: 'set', options: { count: 0 } }]), { timeout: 5000 });
  });

  it('fails as the layer when the plugin fails, which the push manager only logs', async () => {
    badge.fail('set', new Error('badge not supported'));
    // The layer itself passes the plugin's error on; the resume path below must catch it and log
    // it.
    await expect(pushBadgeLayer.get().setBadge(0)).rejects.toThrow('badge not supported');
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    new NativeChannel();
    await vi.waitFor(() => expect(resume).toBeDefined(), { timeout: 5000 });
    resume!();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[JPush] set badge failed: badge not supported'), { timeout: 5000 });
  });
});
