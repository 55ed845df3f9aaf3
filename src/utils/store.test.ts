/*
 * Drives `Store` through fake preferences, protected storage and device layers, which the tests
 * fill, break or inspect directly. Before each test new fakes go in and the shared store is
 * forgotten; `restart` forgets it again but keeps the fakes, so saved data carries over as it
 * would on a phone. The constructor starts its loads without waiting, so a test has to prepare the
 * fakes before building the store and let the loads settle before reading its fields. The last
 * three tests cover a sign-out, a login or further readers arriving while the saved user is still
 * being read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../models/json_reader';
import { User } from '../models/login/user';
import { FakeDevice, deviceLayer } from '../platform/device';
import { FakePreferences, preferencesLayer } from '../platform/preferences';
import { FakeProtectedStorage, protectedStorageLayer } from '../platform/protected_storage';
import { Logger } from './logger';
import { Store } from './store';

/**
 * Every value is text, `expires_in` too: the same field as a number makes the saved user
 * unreadable, as a later case shows.
 */
const loginData = {
  jti: 'j-1',
  access_token: 'tok-secret-123',
  token_type: 'bearer',
  scope: 'all',
  refresh_token: 'ref-456',
  expires_in: '7200',
  id: '10086',
  username: '13800000000',
};
const savedText = JSON.stringify(loginData);

let prefs: FakePreferences;
let secure: FakeProtectedStorage;
let device: FakeDevice;

/** Lets the loads the constructor started run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh process: a new `Store` over the same device storage. */
async function restart(): Promise<Store> {
  // Without this the next line would hand back the old instance with its user still in memory, and
  // nothing would be read from storage.
  Store._resetForTests();
  const store = new Store();
  // A zero timer fires after the promise callbacks already queued and those they queue in turn, so
  // loads built from plain promises are over by then.
  await settle();
  return store;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  prefs = new FakePreferences();
  secure = new FakeProtectedStorage();
  device = new FakeDevice();
  preferencesLayer.set(prefs);
  protectedStorageLayer.set(secure);
  deviceLayer.set(device);
  // The shared instance is static and outlives a test; left in place, it would bring the previous
  // test's user along and skip the start-up loads.
  Store._resetForTests();
});

afterEach(() => {
  preferencesLayer.reset();
  protectedStorageLayer.reset();
  deviceLayer.reset();
  Store._resetForTests();
});

describe('Store instance and identity', () => {
  it('is one shared instance that loads the package information once', async () => {
    const info = vi.spyOn(Logger, 'info');
    const store = new Store();
    // The second `new` returns the first instance before it reaches the loads, which is why a
    // single `getPackageInfo` call is expected below.
    expect(new Store()).toBe(store);
    await settle();
    expect(store.packageInfo).toEqual(device.packageInfo);
    expect(device.calls.filter((c) => c.method === 'getPackageInfo')).toHaveLength(1);
    expect(info).toHaveBeenCalledWith(
      '[Sotre] package info, appName: 澜筑, packageName: com.lanzhu.tenant, version: 1.0.0, buildNumber: 1',
    );
  });

  it('fills the device id and logs it', async () => {
    const info = vi.spyOn(Logger, 'info');
    const store = await restart();
    // Start-up loads the package information and the saved user but not the device id, which stays
    // absent until `getDeviceId` is called.
    expect(store.clientId).toBeUndefined();
    await store.getDeviceId();
    expect(store.clientId).toBe('fake-device-id');
    expect(info).toHaveBeenCalledWith('[Sotre] device id: fake-device-id');
  });

  it('goes on without package information or user when the platform fails', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // Both failures are set before the store exists because the constructor starts both loads;
    // each has its own handler, so one failing doesn't hide the other.
    device.failure = new Error('no device info');
    secure.failure = new Error('keystore locked');
    const store = await restart();
    expect(store.packageInfo).toBeUndefined();
    expect(store.user).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('no device info'));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('keystore locked'));
    // `getDeviceId` catches nothing, so the failure that start-up merely logged reaches this
    // caller.
    await expect(store.getDeviceId()).rejects.toThrow('no device info');
  });
});

describe('Store first-start flag', () => {
  it('is absent, not false, on a first start and true once set, also after a restart', async () => {
    const store = await restart();
    await expect(store.getFirstStartApp()).resolves.toBeUndefined();
    await store.setFirstStartApp();
    expect(prefs.values.get('appStartFlag')).toBe('true');
    await expect((await restart()).getFirstStartApp()).resolves.toBe(true);
  });

  it('fails when the preferences store fails', async () => {
    const store = await restart();
    // Breaking the preferences after start-up is enough, since the flag is read from them on each
    // call and not kept in the store.
    prefs.failure = new Error('prefs broken');
    await expect(store.getFirstStartApp()).rejects.toThrow('prefs broken');
  });
});

describe('Store saved user', () => {
  it('keeps a saved user across a restart with all eight fields', async () => {
    const store = await restart();
    await store.setUserInfo(savedText);
    expect(store.user).toBeUndefined(); // saving leaves `user` to the caller
    expect(secure.values.get('userInfoJson')).toBe(savedText);
    expect(prefs.values.has('userInfoJson')).toBe(false);

    const next = await restart();
    expect(next.user?.toJson()).toEqual(loginData);
    // Same object, not just equal: once a user is in memory, `getUserInfo` returns it without
    // decoding the text again.
    await expect(next.getUserInfo()).resolves.toBe(next.user);
  });

  it('saving a text leaves a signed-in user as it was', async () => {
    const store = await restart();
    const current = new User({ id: '1' });
    store.user = current;
    await store.setUserInfo(savedText);
    expect(store.user).toBe(current);
    await expect(store.getUserInfo()).resolves.toBe(current);
  });

  it('none signs out at once and removes both copies', async () => {
    secure.values.set('userInfoJson', savedText);
    prefs.values.set('userInfoJson', savedText);
    const store = await restart();
    expect(store.user?.id).toBe('10086');
    // Not awaited yet: `setUserInfo(null)` clears `user` before its first await, so the next line
    // can see the sign-out while the removals are still running.
    const done = store.setUserInfo(null);
    expect(store.user).toBeUndefined();
    await done;
    expect(secure.values.has('userInfoJson')).toBe(false);
    expect(prefs.values.has('userInfoJson')).toBe(false);
    await expect(store.getUserInfo()).resolves.toBeUndefined();
  });

  it('returns a user found only in the preferences store and moves it to protected storage', async () => {
    prefs.values.set('userInfoJson', savedText);
    const store = await restart();
    expect(store.user?.access_token).toBe('tok-secret-123');
    expect(secure.values.get('userInfoJson')).toBe(savedText);
    expect(prefs.values.has('userInfoJson')).toBe(false);
  });

  it('prefers the protected copy over the preferences one', async () => {
    secure.values.set('userInfoJson', JSON.stringify({ id: 'secure' }));
    prefs.values.set('userInfoJson', JSON.stringify({ id: 'prefs' }));
    const store = await restart();
    expect(store.user?.id).toBe('secure');
    // A hit in protected storage ends the read before the preferences are touched, so the older
    // copy stays until a sign-out removes it.
    expect(prefs.values.has('userInfoJson')).toBe(true);
  });

  // The third column is the path the error carries: the storage key when the text as a whole is no
  // object, and the key plus the field name when one field is wrong.
  it.each([
    ['not JSON', '{"access_token": "tok-secret-123"', 'userInfoJson'],
    ['not an object', '["tok-secret-123"]', 'userInfoJson'],
    ['a number where text belongs', JSON.stringify({ ...loginData, expires_in: 7200 }), 'userInfoJson.expires_in'],
  ])('a saved text that is %s fails getUserInfo, but not the start-up load', async (_, text, path) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    secure.values.set('userInfoJson', text);
    const store = await restart();
    expect(store.user).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    // The saved text holds tokens, so neither the log nor the error message may quote it.
    expect(String(error.mock.calls[0][0])).not.toContain('tok-secret');

    // The failed load left no user and its read has ended, so this call reads and decodes again,
    // and the rejection is turned into a value to check.
    const failure = await store.getUserInfo().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonReadError);
    expect(failure).toMatchObject({ path });
    expect((failure as Error).message).not.toContain('tok-secret');
  });

  it('a sign-out while the saved user is still loading is not undone by the load', async () => {
    secure.values.set('userInfoJson', savedText);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces `read`; calling `secure.read` inside the mock would call the
    // mock itself.
    const read = secure.read.bind(secure);
    vi.spyOn(secure, 'read').mockImplementation(async (key) => {
      const text = await read(key);
      await gate; // the storage has answered; the answer is still on its way
      return text;
    });
    Store._resetForTests();
    const store = new Store();
    const loading = store.getUserInfo();
    // Raises the epoch from 0 to 1 while the read begun at 0 waits at the gate. Once released, the
    // load sees 0 against 1 and drops the text it got.
    await store.setUserInfo(null);
    release();
    await expect(loading).resolves.toBeUndefined();
    await settle();
    expect(store.user).toBeUndefined();
  });

  it('a login while the saved user is still loading wins over the load', async () => {
    secure.values.set('userInfoJson', savedText);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = secure.read.bind(secure);
    vi.spyOn(secure, 'read').mockImplementation(async (key) => {
      const text = await read(key);
      await gate; // the storage has answered; the answer is still on its way
      return text;
    });
    Store._resetForTests();
    const store = new Store();
    const fresh = new User({ id: 'fresh' });
    // Assigning `user` leaves the epoch alone; here the load gives way because it finds a user
    // already set when its read comes back.
    store.user = fresh;
    release();
    await settle();
    expect(store.user).toBe(fresh);
  });

  it('readers meanwhile share the start-up read of the saved user; one after a change reads again', async () => {
    secure.values.set('userInfoJson', savedText);
    Store._resetForTests();
    const store = new Store();
    const reads = () => secure.calls.filter((call) => call.method === 'read').length;
    // A cold start's first requests each ask for the user while the start-up read is on its way.
    const users = await Promise.all([store.getUserInfo(), store.getUserInfo(), store.whenSavedUserRead().then(() => store.user)]);
    expect(users.map((user) => user?.id)).toEqual(['10086', '10086', '10086']);
    expect(reads()).toBe(1);

    // Clears the user in memory and moves the epoch on, so the next `getUserInfo` has to go to
    // storage: the second read counted below.
    await store.setUserInfo(null);
    secure.values.set('userInfoJson', JSON.stringify({ ...loginData, id: '2' }));
    await expect(store.getUserInfo()).resolves.toMatchObject({ id: '2' });
    expect(reads()).toBe(2);
  });
});
