/*
 * Checks that the web preferences and `localStorage` agree on key names and bool texts, reading
 * and writing from both sides.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences, preferencesLayer } from './preferences';

// Stored texts outlive the layer's object, so both are cleared between tests.
afterEach(() => {
  localStorage.clear();
  preferencesLayer.reset();
});

describe('preferences on the web', () => {
  it('keeps values under "CapacitorStorage.<key>", bools as "true"/"false"', async () => {
    const prefs = preferencesLayer.get();
    // A fake keeps values in its own map, so the `localStorage` checks need the real
    // implementation.
    expect(prefs).not.toBeInstanceOf(FakePreferences);
    await expect(prefs.getBool('appStartFlag')).resolves.toBeUndefined();
    localStorage.setItem('CapacitorStorage.appStartFlag', 'true');
    await expect(prefs.getBool('appStartFlag')).resolves.toBe(true);
    await prefs.setBool('appStartFlag', false);
    expect(localStorage.getItem('CapacitorStorage.appStartFlag')).toBe('false');
    await prefs.setString('userInfoJson', '{}');
    await expect(prefs.getString('userInfoJson')).resolves.toBe('{}');
    await prefs.remove('userInfoJson');
    expect(localStorage.getItem('CapacitorStorage.userInfoJson')).toBeNull();
  });

  it('fails on a flag that holds no bool', async () => {
    localStorage.setItem('CapacitorStorage.appStartFlag', 'yes');
    // `boolFromText` throws on 'yes' with the key in its message, which `toThrow` matches as a
    // substring.
    await expect(preferencesLayer.get().getBool('appStartFlag')).rejects.toThrow('appStartFlag');
  });
});
