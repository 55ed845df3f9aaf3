/*
 * Runs the location manager against a fake geolocation and checks the stored fix, the platform
 * calls made and the log lines. The manager keeps its instance and fix in static fields, so the
 * hooks clear both around each case. Constructing it already starts the permission step, so a case
 * sets the fake's position, refusal or failure first, then awaits `started` before reading
 * results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation, geolocationLayer } from '../platform/geolocation';
import { LocationManager } from './location_manager';

let geolocation: FakeGeolocation;

beforeEach(() => {
  LocationManager._resetForTests();
  geolocation = new FakeGeolocation();
  geolocationLayer.set(geolocation);
});
afterEach(() => {
  geolocationLayer.reset();
  LocationManager._resetForTests();
});

function errorLines(spy: ReturnType<typeof vi.spyOn>): string[] {
  return spy.mock.calls.map((args: unknown[]) => String(args[0]));
}

describe('LocationManager', () => {
  it('takes one fix when created and keeps it in BD-09', async () => {
    // Baidu's geoconv documentation pair: WGS-84 114.21892734521,29.575429778924 is
    // BD-09 114.23074871003,29.579084787993.
    geolocation.position = { latitude: 29.575429778924, longitude: 114.21892734521 };
    expect(geolocation.calls).toEqual([]); // nothing happens before the app creates it

    const manager = new LocationManager();
    // The constructor returns the shared instance, so this second `new` must not add a second pair
    // of calls to the list below.
    expect(new LocationManager()).toBe(manager);
    await manager.started;

    expect(geolocation.calls).toEqual(['requestPermission', 'getCurrentPosition']);
    const fix = LocationManager.currentLocation!;
    // The tolerance of 1e-5 degrees is about one metre on the ground.
    expect(Math.abs(fix.longitude - 114.23074871003)).toBeLessThan(1e-5);
    expect(Math.abs(fix.latitude - 29.579084787993)).toBeLessThan(1e-5);
  });

  it('logs a refusal once and never locates', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    geolocation.granted = false;

    await new LocationManager().started;
    // Awaits the promise of the first start again, hence one log line and one permission call.
    await new LocationManager().started;

    expect(errorLines(errors)).toEqual(['- error - [LocationManager] location permission rejected']);
    expect(geolocation.calls).toEqual(['requestPermission']);
    expect(LocationManager.currentLocation).toBeUndefined();
  });

  it('stays without a fix when locating fails', async () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    geolocation.failure = new Error('timeout');

    await new LocationManager().started;

    expect(LocationManager.currentLocation).toBeUndefined();
    // Only the error's message is logged, without an "Error:" prefix.
    expect(errorLines(warnings)).toEqual(['- warn - [LocationManager] no location fix: timeout']);
  });
});
