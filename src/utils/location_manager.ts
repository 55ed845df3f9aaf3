import { geolocationLayer } from '../platform/geolocation';
import { Logger } from './logger';

/** A position in BD-09 degrees. */
export interface LocationFix {
  latitude: number;
  longitude: number;
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * Takes one position fix shortly after start and keeps it for the process: every request
 * carries it and the store pages measure distances from it. `new LocationManager()` gives
 * the one shared instance; the first one (the root app's start, after the privacy consent)
 * asks for the permission and locates.
 */
export class LocationManager {
  /** The one fix of the process; absent until the first fix, and for good after a refusal. */
  static currentLocation: LocationFix | undefined;

  private static _shared: LocationManager | undefined;

  private _started: Promise<void> | undefined;

  constructor() {
    if (LocationManager._shared) return LocationManager._shared;
    LocationManager._shared = this;
    this._started = this.requestPermission();
  }

  /** Settles once the fix is stored, refused or failed (never rejects). */
  get started(): Promise<void> {
    return this._started ?? Promise.resolve();
  }

  /** Whether the location permission is granted, asking the user when undecided. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      return await geolocationLayer.get().requestPermission();
    } catch (error) {
      Logger.warn(`[LocationManager] permission check failed: ${failureText(error)}`);
      return false;
    }
  }

  /** The permission step, then one fix. */
  async requestPermission(): Promise<void> {
    if (!(await this.requestLocationPermission())) {
      Logger.error('[LocationManager] location permission rejected');
      return;
    }
    Logger.info('[LocationManager] location permission passed');
    try {
      const position = await geolocationLayer.get().getCurrentPosition();
      // Every request reads the fix, so this class comes with the first screen's code; the
      // coordinate converter (a library of its own) loads only once there is a fix to convert.
      const { wgs84ToBd09 } = await import('./bd09');
      LocationManager.currentLocation = wgs84ToBd09(position);
    } catch (error) {
      // Without a fix requests carry empty coordinates; nothing to tell the user.
      Logger.warn(`[LocationManager] no location fix: ${failureText(error)}`);
    }
  }

  /** Forgets the shared instance and the fix (tests only). */
  static _resetForTests(): void {
    LocationManager._shared = undefined;
    LocationManager.currentLocation = undefined;
  }
}
