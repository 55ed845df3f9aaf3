/*
 * Covers the distance text, the coordinate text and the map link, the last with fakes behind the
 * platform layers and a mocked toast. The link's source comes from Store, which loads its package
 * info asynchronously from the device layer, so the fakes go in first, then the store is created
 * and awaited. The launcher fake records its calls in order, which shows what was asked before
 * anything was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceLayer, FakeDevice } from '../platform/device';
import { FakePreferences, preferencesLayer } from '../platform/preferences';
import { FakeProtectedStorage, protectedStorageLayer } from '../platform/protected_storage';
import { FakeUrlLauncher, urlLauncherLayer } from '../platform/url_launcher';
import { MapUtil } from './map_util';
import { coordinateText } from './number_text';
import { toast } from './overlay';
import { Store } from './store';

// Vitest hoists this above the imports, so map_util gets the mocked toast too.
vi.mock('./overlay', () => ({ toast: vi.fn() }));

/** Degrees of latitude that span the given metres along a meridian. */
const northBy = (metres: number) => (metres / 6378137) * (180 / Math.PI);

describe('MapUtil.getDistance', () => {
  // Points on one meridian make the longitude term zero, so northBy(1500) comes back as 1500 m, or
  // "1.50公里". 999.994 stays below 1000 and rounds to "999.99m". NaN is not below 1000 and so takes
  // the kilometre branch.
  it.each([
    [[31.2, 121.4, 31.2, 121.4], '0.00m'],
    [[30, 120, 30 + northBy(999.994), 120], '999.99m'],
    [[30, 120, 30 + northBy(1500), 120], '1.50公里'],
    [[30 + northBy(1000), 120, 30, 120], '1.00公里'],
    [[39.915, 116.404, 31.2304, 121.4737], '1069.71公里'],
    [[Number.NaN, 120, 30, 120], 'NaN公里'],
  ])('%j → %s', ([lat1, lng1, lat2, lng2], expected) => {
    expect(MapUtil.getDistance(lat1, lng1, lat2, lng2)).toBe(expected);
    // Swapping the points must not change the text, as the differences are squared after the sine.
    expect(MapUtil.getDistance(lat2, lng2, lat1, lng1)).toBe(expected);
  });
});

describe('coordinateText', () => {
  // String() would give "30" and "0" for 30 and -0, so the added ".0" and the kept minus sign are
  // what these rows pin down; fractions and exponent forms stay as JavaScript writes them.
  it.each([
    [30, '30.0'],
    [-30, '-30.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [31.230416, '31.230416'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%d → %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('MapUtil.gotoBaiduMap', () => {
  let launcher: FakeUrlLauncher;

  beforeEach(async () => {
    vi.mocked(toast).mockClear();
    const device = new FakeDevice();
    // The "&" and "=" would start a new link parameter if the name went in unencoded.
    device.packageInfo = { ...device.packageInfo, packageName: 'com.lanzhu.tenant&x=1' };
    deviceLayer.set(device);
    preferencesLayer.set(new FakePreferences());
    protectedStorageLayer.set(new FakeProtectedStorage());
    Store._resetForTests();
    new Store();
    // Without this wait the link could be built while packageInfo is still undefined, giving an
    // empty source.
    await vi.waitFor(() => expect(new Store().packageInfo).toBeDefined());
    launcher = new FakeUrlLauncher();
    urlLauncherLayer.set(launcher);
  });

  afterEach(() => {
    for (const layer of [deviceLayer, preferencesLayer, protectedStorageLayer, urlLauncherLayer]) layer.reset();
    Store._resetForTests();
  });

  it('opens the driving link with whole numbers as "30.0" and an encoded source', async () => {
    await expect(MapUtil.gotoBaiduMap(30, 120.123456)).resolves.toBe(true);
    const url =
      'baidumap://map/direction?destination=30.0,120.123456&coord_type=bd09ll&mode=driving&src=com.lanzhu.tenant%26x%3D1';
    expect(launcher.calls).toEqual([
      { method: 'canLaunch', url },
      { method: 'launch', url },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves the source empty while the package is unknown', () => {
    new Store().packageInfo = undefined;
    expect(MapUtil.baiduMapUrl(-0.5, 121)).toBe(
      'baidumap://map/direction?destination=-0.5,121.0&coord_type=bd09ll&mode=driving&src=',
    );
  });

  it('toasts and gives false without the map app', async () => {
    launcher.canLaunchResult = false;
    await expect(MapUtil.gotoBaiduMap(30, 120)).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(toast).toHaveBeenCalledExactlyOnceWith('未检测到百度地图~');
  });
});
