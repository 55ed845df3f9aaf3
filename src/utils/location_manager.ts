/** A position in BD-09 degrees. */
export interface LocationFix {
  latitude: number;
  longitude: number;
}

/** The device's position fix (filled in by the location service). */
export class LocationManager {
  /** The one fix of the process; absent until the first fix, and for good after a refusal. */
  static currentLocation: LocationFix | undefined;
}
