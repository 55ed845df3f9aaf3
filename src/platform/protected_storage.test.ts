import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onPhone, PluginStandIn } from '../test/plugin_stand_in';
import { Store } from '../utils/store';
import { FakeDevice, deviceLayer } from './device';
import { FakePreferences, preferencesLayer } from './preferences';
import { protectedStorageLayer } from './protected_storage';

const savedUser = JSON.stringify({ access_token: 'tok-1', id: '10086', username: '13800000000' });

/** The secure-storage plugin as it behaves: a read or removal of an absent key rejects. */
function keychain(initial: Record<string, string> = {}) {
  // Shared by the four handlers and returned as well, so a test can seed or inspect entries
  // without adding to the recorded calls.
  const values = new Map(Object.entries(initial));
  const missing = () => Promise.reject(new Error('Item with given key does not exist'));
  const stand = new PluginStandIn({
    keys: () => ({ value: [...values.keys()] }),
    get: ({ key }: { key: string }) => (values.has(key) ? { value: values.get(key) } : missing()),
    // `Map.set` returns the map, so the comma expression is what makes the reply `{ value: true
    // }`.
    set: ({ key, value }: { key: string; value: string }) => (values.set(key, value), { value: true }),
    remove: ({ key }: { key: string }) => (values.delete(key) ? { value: true } : missing()),
  } as Record<string, unknown>);
  return { stand, values };
}

describe('protected storage on a phone', () => {
  let plugin: ReturnType<typeof keychain>;

  beforeEach(() => {
    onPhone('ios');
    plugin = keychain();
    vi.doMock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin.stand.plugin }));
    protectedStorageLayer.reset();
  });
  afterEach(() => {
    vi.doUnmock('capacitor-secure-storage-plugin');
    protectedStorageLayer.reset();
  });

  it('keeps the saved user in the keychain under "userInfoJson"', async () => {
    const storage = protectedStorageLayer.get();
    await expect(storage.read('userInfoJson')).resolves.toBeUndefined();
    await storage.write('userInfoJson', savedUser);
    await expect(storage.read('userInfoJson')).resolves.toBe(savedUser);
    await storage.delete('userInfoJson');
    await storage.delete('userInfoJson');
    // The first read finds no key and stops after `keys`; the second lists the key and goes on to
    // `get`.
    expect(plugin.stand.calls).toEqual([
      { method: 'keys' },
      { method: 'set', options: { key: 'userInfoJson', value: savedUser } },
      { method: 'keys' },
      { method: 'get', options: { key: 'userInfoJson' } },
      { method: 'keys' },
      { method: 'remove', options: { key: 'userInfoJson' } },
      // Removing what is not there asks the plugin nothing it would refuse.
      { method: 'keys' },
    ]);
  });

  it.each([
    ['keys', 'read'],
    ['get', 'read'],
    ['set', 'write'],
    ['remove', 'delete'],
  ] as const)('fails the %s failure of the plugin as a failed %s', async (method, operation) => {
    // The key must exist, or read and delete would stop after `keys` and never reach the failing
    // `get` or `remove`.
    plugin.values.set('userInfoJson', savedUser);
    plugin.stand.fail(method, new Error('keystore unavailable'));
    await expect(protectedStorageLayer.get()[operation]('userInfoJson', savedUser)).rejects.toThrow('keystore unavailable');
  });

  it('moves a user saved in the preferences store into the keychain, as in the browser', async () => {
    const prefs = new FakePreferences({ userInfoJson: savedUser });
    preferencesLayer.set(prefs);
    deviceLayer.set(new FakeDevice());
    Store._resetForTests();
    try {
      const user = await new Store().getUserInfo();
      expect(user?.access_token).toBe('tok-1');
      expect(plugin.values.get('userInfoJson')).toBe(savedUser);
      expect(prefs.values.has('userInfoJson')).toBe(false);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fakes in place for later tests.
      Store._resetForTests();
      preferencesLayer.reset();
      deviceLayer.reset();
    }
  });
});
