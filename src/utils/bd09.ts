import gcoord from 'gcoord';

/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A coarse outline of China (the mainland with Hainan, Hong Kong, Macau and Taiwan, which
 * Baidu maps in BD-09), as [longitude, latitude] corners, clockwise from the Amur in the
 * north-east. Off the coast it runs out to sea, clear of Korea, Japan and the Philippines;
 * on land it follows the border to within some ten kilometres, which is all a shifted
 * coordinate system can tell anyway.
 */
const chinaOutline: readonly (readonly [number, number])[] = [
  [122.4, 53.55], [125.6, 53.1], [126.7, 51.7], [127.6, 49.8], [130.6, 48.9], [132.5, 47.7],
  [134.8, 48.4], [133.2, 45.1], [131.2, 44.9], [131.3, 43.4], [130.6, 42.4], [130.2, 42.6],
  [129.6, 42.4], [128.9, 42.0], [128.1, 41.95], [126.9, 41.7], [125.3, 40.6], [124.3, 39.85],
  [123.5, 37.0], [123.0, 31.0], [122.5, 25.6], [121.9, 21.8], [114.5, 21.8], [111.5, 17.9],
  [108.3, 18.0], [108.2, 21.0], [108.0, 21.55], [106.7, 22.0], [106.0, 22.9], [105.3, 23.3],
  [104.0, 22.8], [103.95, 22.5], [102.4, 22.5], [101.8, 21.2], [101.15, 21.15], [100.5, 21.45],
  [99.95, 21.7], [99.2, 22.1], [99.5, 22.9], [98.8, 23.2], [97.5, 23.9], [97.55, 24.8],
  [98.7, 25.9], [98.6, 27.5], [97.4, 28.2], [95.4, 29.1], [93.0, 27.9], [91.65, 27.9],
  [90.4, 28.3], [89.5, 28.1], [89.0, 27.3], [88.85, 27.5], [88.75, 28.05], [88.1, 27.9],
  [86.0, 27.95], [84.0, 29.2], [81.0, 30.2], [79.3, 31.0], [78.75, 31.8], [78.4, 32.6],
  [78.6, 33.8], [78.0, 35.5], [77.8, 35.5], [76.1, 36.0], [75.4, 36.9], [74.9, 37.25],
  [74.8, 38.4], [73.5, 39.45], [73.7, 39.9], [75.5, 40.6], [76.5, 40.4], [78.3, 41.3],
  [80.2, 42.1], [80.6, 43.1], [80.3, 44.2], [80.6, 45.0], [82.3, 45.5], [82.9, 47.2],
  [85.5, 47.0], [87.35, 49.2], [87.8, 49.1], [88.9, 48.2], [90.1, 47.8], [91.0, 46.6],
  [90.9, 45.3], [93.5, 44.95], [95.3, 44.3], [96.4, 42.75], [100.0, 42.65], [101.8, 42.5],
  [104.5, 41.9], [105.0, 41.6], [106.8, 42.3], [109.3, 42.45], [110.4, 42.75], [111.8, 43.7],
  [113.5, 44.4], [114.5, 44.9], [116.7, 46.4], [118.0, 46.7], [119.9, 46.7], [119.7, 47.2],
  [118.5, 47.95], [117.4, 47.65], [115.6, 47.9], [116.7, 49.85], [117.9, 49.55], [119.3, 50.3],
  [120.8, 52.6],
];

/** Whether a WGS-84 position lies in China, where the GCJ-02 and BD-09 offsets apply. */
export function isInChina({ latitude, longitude }: LatLng): boolean {
  // Even-odd ray casting towards the east.
  let inside = false;
  for (let i = 0, j = chinaOutline.length - 1; i < chinaOutline.length; j = i++) {
    const [lonI, latI] = chinaOutline[i];
    const [lonJ, latJ] = chinaOutline[j];
    if (latI > latitude !== latJ > latitude) {
      const crossing = lonI + ((latitude - latI) * (lonJ - lonI)) / (latJ - latI);
      if (longitude < crossing) inside = !inside;
    }
  }
  return inside;
}

/**
 * A WGS-84 position (what GPS and browsers give) in BD-09, the coordinates of Baidu maps
 * and of the back end's stores: WGS-84 → GCJ-02 → BD-09 inside China. Outside China Baidu
 * uses WGS-84 itself, so the position stays as it is. gcoord alone would get that wrong:
 * its China test is a rectangle that takes in Korea and Mongolia, and it adds the BD-09
 * shift everywhere.
 */
export function wgs84ToBd09(position: LatLng): LatLng {
  if (!isInChina(position)) return { latitude: position.latitude, longitude: position.longitude };
  const [longitude, latitude] = gcoord.transform([position.longitude, position.latitude], gcoord.WGS84, gcoord.BD09);
  return { latitude, longitude };
}
