import gcoord from 'gcoord';
import { describe, expect, it } from 'vitest';
import { isInChina, wgs84ToBd09 } from './bd09';

// 1e-5 degrees is about a metre: far below what a phone fix is good for, far above float noise.
const tolerance = 1e-5;

describe('wgs84ToBd09', () => {
  it('matches the converted pair Baidu publishes (Wuhan)', () => {
    // Baidu Maps web service "坐标转换" (geoconv v1) documentation, example request
    // coords=114.21892734521,29.575429778924&from=1 (WGS-84)&to=5 (BD-09) and its reply
    // x 114.23074871003, y 29.579084787993.
    const fix = wgs84ToBd09({ latitude: 29.575429778924, longitude: 114.21892734521 });
    expect(Math.abs(fix.longitude - 114.23074871003)).toBeLessThan(tolerance);
    expect(Math.abs(fix.latitude - 29.579084787993)).toBeLessThan(tolerance);
  });

  it('goes through the GCJ-02 offset that AMap publishes (Beijing, Wangjing)', () => {
    // AMap web service "坐标转换" documentation: locations=116.481499,39.990475 with
    // coordsys=gps gives 116.487585177952,39.991754014757 (GCJ-02). Our BD-09 result taken
    // back to GCJ-02 must land on it.
    const fix = wgs84ToBd09({ latitude: 39.990475, longitude: 116.481499 });
    const [lon, lat] = gcoord.transform([fix.longitude, fix.latitude], gcoord.BD09, gcoord.GCJ02);
    expect(Math.abs(lon - 116.487585177952)).toBeLessThan(tolerance);
    expect(Math.abs(lat - 39.991754014757)).toBeLessThan(tolerance);
  });

  it.each([
    ['Seoul, inside gcoord’s China rectangle', 37.5665, 126.978],
    ['Ulaanbaatar', 47.9184, 106.9177],
    ['London', 51.5072, -0.1276],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves a position outside China unchanged: %s', (_name, latitude, longitude) => {
    expect(wgs84ToBd09({ latitude, longitude })).toEqual({ latitude, longitude });
  });
});

describe('isInChina', () => {
  it.each([
    ['Hunchun', 42.87, 130.37],
    ['Suifenhe', 44.40, 131.15],
    ['Dandong', 40.13, 124.30],
    ['Taipei', 25.04, 121.56],
    ['Hong Kong', 22.30, 114.17],
    ['Macau', 22.19, 113.54],
    ['Sanya', 18.25, 109.51],
    ['Pingxiang (Guangxi)', 22.10, 106.75],
    ['Mengla', 21.47, 101.56],
    ['Tengchong', 25.02, 98.49],
    ['Tashkurgan', 37.77, 75.23],
    ['Kashgar', 39.47, 75.99],
    ['Yining', 43.91, 81.32],
    ['Altay', 47.85, 88.13],
    ['Erenhot', 43.65, 111.98],
    ['Manzhouli', 49.59, 117.43],
  ])('inside: %s', (_name, latitude, longitude) => {
    expect(isInChina({ latitude, longitude })).toBe(true);
  });

  it.each([
    ['Seoul', 37.57, 126.98],
    ['Pyongyang', 39.03, 125.75],
    ['Vladivostok', 43.12, 131.89],
    ['Khabarovsk', 48.48, 135.07],
    ['Naha', 26.21, 127.68],
    ['Yonaguni', 24.47, 123.00],
    ['Hanoi', 21.03, 105.85],
    ['Lang Son', 21.85, 106.76],
    ['Myitkyina', 25.38, 97.40],
    ['Thimphu', 27.47, 89.64],
    ['Gangtok', 27.33, 88.61],
    ['Kathmandu', 27.70, 85.32],
    ['Tawang', 27.59, 91.86],
    ['Leh', 34.16, 77.58],
    ['Gilgit', 35.92, 74.31],
    ['Bishkek', 42.87, 74.59],
  ])('outside: %s', (_name, latitude, longitude) => {
    expect(isInChina({ latitude, longitude })).toBe(false);
  });
});
