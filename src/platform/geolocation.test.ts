/*
 * Drives the geolocation layer against a stubbed `navigator` and checks how a first fix or its
 * error turns into a permission answer. The stub must be in place before a request, since
 * `navigator` is read on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { geolocationLayer } from './geolocation';

type Outcome = { latitude: number; longitude: number } | { code: number };

/** A browser geolocation that answers each request with the next outcome. */
function stubBrowser(...outcomes: Outcome[]) {
  const getCurrentPosition = vi.fn((success: PositionCallback, failure?: PositionErrorCallback | null) => {
    // Each request uses up one outcome; a request beyond the last makes the `in` check throw.
    const next = outcomes.shift()!;
    if ('code' in next) failure?.({ code: next.code, message: 'no' } as GeolocationPositionError);
    else success({ coords: next } as GeolocationPosition);
  });
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
  return getCurrentPosition;
}

beforeEach(() => geolocationLayer.reset());
afterEach(() => {
  vi.unstubAllGlobals();
  geolocationLayer.reset();
});

describe('browser geolocation', () => {
  it('asks by locating once and hands that fix to the next request', async () => {
    // The second outcome differs, so locating twice would return 1, 2 instead of the kept fix.
    const request = stubBrowser({ latitude: 31.2, longitude: 121.4 }, { latitude: 1, longitude: 2 });
    const geolocation = geolocationLayer.get();
    await expect(geolocation.requestPermission()).resolves.toBe(true);
    await expect(geolocation.getCurrentPosition()).resolves.toEqual({ latitude: 31.2, longitude: 121.4 });
    expect(request).toHaveBeenCalledTimes(1);
  });

  // Code 1 alone is a refusal; 2 and 3 fail to locate but still count as granted.
  it.each([
    ['denied', 1, false],
    ['unavailable', 2, true],
    ['timed out', 3, true],
  ])('%s on the first request gives permission %s', async (_name, code, granted) => {
    stubBrowser({ code });
    await expect(geolocationLayer.get().requestPermission()).resolves.toBe(granted);
  });
});
