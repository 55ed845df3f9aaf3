/*
 * Checks the web side of `deviceLayer`: a non-empty id that stays the same between calls, and
 * package details that follow the build's environment.
 */
import { afterEach, expect, it } from 'vitest';
import { deviceLayer } from './device';

afterEach(() => deviceLayer.reset());

it('on the web gives a kept device id and the build’s package information', async () => {
  const device = deviceLayer.get();
  const id = await device.getId();
  expect(id).not.toBe('');
  // Asking again must give the kept id, not generate another.
  await expect(device.getId()).resolves.toBe(id);
  await expect(device.getPackageInfo()).resolves.toEqual({
    appName: '澜筑',
    packageName: import.meta.env.VITE_APP_ID || 'com.lanzhu.tenant',
    version: import.meta.env.VITE_APP_VERSION,
    buildNumber: '1',
  });
  expect(import.meta.env.VITE_APP_VERSION).toMatch(/^\d+\.\d+\.\d+/);
});
