import { defineLayer, isTestBuild, noFake } from './layer';

/** A position in WGS-84 degrees, as GPS and browsers give it. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's position. */
export interface GeolocationApi {
  /** True when the app may read the position; asks the user when it has not been decided. */
  requestPermission(): Promise<boolean>;
  /** One fix in WGS-84; rejects when none can be had. */
  getCurrentPosition(): Promise<GeoPosition>;
}

// One accurate fix, fresh, given up after 10 s like the location SDK's time-out.
const fixOptions: PositionOptions = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 };

function browserFix(geolocation: Geolocation): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(error),
      fixOptions,
    );
  });
}

function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as GeolocationPositionError).code === 1;
}

/**
 * A browser asks for the permission on the first position request, so asking means
 * requesting a fix; that first fix is kept for the `getCurrentPosition` that follows
 * instead of locating twice.
 */
class WebGeolocation implements GeolocationApi {
  private _firstFix: Promise<GeoPosition> | undefined;

  async requestPermission(): Promise<boolean> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return false;
    const fix = browserFix(geolocation);
    this._firstFix = fix;
    try {
      await fix;
      return true;
    } catch (error) {
      // A time-out or an unavailable position still means the permission was given; the
      // next request locates afresh.
      this._firstFix = undefined;
      return !isPermissionDenied(error);
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const first = this._firstFix;
    this._firstFix = undefined;
    if (first) return first;
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return Promise.reject(new Error('geolocation is not available'));
    }
    return browserFix(navigator.geolocation);
  }
}

class NativeGeolocation implements GeolocationApi {
  async requestPermission(): Promise<boolean> {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      if ((await Geolocation.checkPermissions()).location === 'granted') return true;
      return (await Geolocation.requestPermissions({ permissions: ['location'] })).location === 'granted';
    } catch {
      // The plugin throws when location services are switched off: no position either way.
      return false;
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition(fixOptions);
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/** Recording fake: the permission answer and the position are settable. */
export class FakeGeolocation implements GeolocationApi {
  readonly calls: ('requestPermission' | 'getCurrentPosition')[] = [];
  granted = true;
  /** People's Square, Shanghai, in WGS-84. */
  position: GeoPosition = { latitude: 31.2304, longitude: 121.4737 };
  /** When set, `getCurrentPosition` rejects with it. */
  failure: Error | undefined;

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.granted;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    if (this.failure) throw this.failure;
    return { ...this.position };
  }
}

export const geolocationLayer = defineLayer<GeolocationApi>('geolocation', {
  web: () => new WebGeolocation(),
  native: () => new NativeGeolocation(),
  fake: isTestBuild ? () => new FakeGeolocation() : noFake,
});
