/*
 * Turns two points into a distance text and hands a destination to the map app. gotoBaiduMap
 * builds the link with baiduMapUrl, which reads the package name from Store at the time of the
 * call, then asks the launcher whether the link can open before launching it. Coordinates come in
 * as degrees and become radians inside getDistance.
 */
import { urlLauncherLayer } from '../platform/url_launcher';
import { coordinateText } from './number_text';
import { toast } from './overlay';
import { Store } from './store';

const earthRadiusMetres = 6378137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export class MapUtil {
  /** Great-circle distance as "999.99m" below 1000 m, else "1.50公里". */
  static getDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
    const a1 = radians(lat1);
    const a2 = radians(lat2);
    const dLat = a1 - a2;
    const dLng = radians(lng1) - radians(lng2);
    // Haversine term: 0 for equal points, 1 for opposite ones, and the same whichever point comes
    // first.
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(a1) * Math.cos(a2) * Math.sin(dLng / 2) ** 2;
    const metres = 2 * Math.asin(Math.sqrt(h)) * earthRadiusMetres;
    if (metres < 1000) return `${metres.toFixed(2)}m`;
    return `${(metres / 1000).toFixed(2)}公里`;
  }

  /** The map app's driving-direction link to a BD-09 destination. */
  static baiduMapUrl(latitude: number, longitude: number): string {
    // Each number is encoded on its own so that the comma between them stays literal, as in
    // "30.0,120.123456".
    const destination = `${encodeURIComponent(coordinateText(latitude))},${encodeURIComponent(coordinateText(longitude))}`;
    const source = encodeURIComponent(new Store().packageInfo?.packageName ?? '');
    return `baidumap://map/direction?destination=${destination}&coord_type=bd09ll&mode=driving&src=${source}`;
  }

  /** Opens driving directions in the map app; false (with a toast) when it isn't installed. */
  static async gotoBaiduMap(latitude: number, longitude: number): Promise<boolean> {
    const url = MapUtil.baiduMapUrl(latitude, longitude);
    const launcher = urlLauncherLayer.get();
    if (!(await launcher.canLaunch(url))) {
      toast('未检测到百度地图~');
      return false;
    }
    await launcher.launch(url);
    return true;
  }
}
