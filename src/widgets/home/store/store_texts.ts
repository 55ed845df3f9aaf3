import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { CommonUtil } from '../../../utils/common_util';
import { LocationManager } from '../../../utils/location_manager';
import { MapUtil } from '../../../utils/map_util';

/*
 * The texts a store card shows, shared by the store list, the recommended stack and the
 * viewing list's reservations (which carry the same fields). An absent value shows as an
 * empty text.
 */

/** "位于" and the business district. */
export function districtText(store: Pick<StoreListBean, 'commercialDistrict'>): string {
  return `位于${store.commercialDistrict ?? ''}`;
}

/** "距", the nearby facility, its distance and "米", without blanks. */
export function facilityText(store: Pick<StoreListBean, 'communityNearFacility' | 'distance'>): string {
  return `距${store.communityNearFacility ?? ''}${store.distance ?? ''}米`;
}

/** "距您" and the distance from the position fix; undefined while there is no fix. */
export function distanceToUserText(store: Pick<StoreListBean, 'latitude' | 'longitude'>): string | undefined {
  const fix = LocationManager.currentLocation;
  if (!fix) return undefined;
  return `距您${MapUtil.getDistance(store.latitude ?? 0, store.longitude ?? 0, fix.latitude, fix.longitude)}`;
}

/** The yuan part of the starting price (0 when absent). */
export function startingYuan(store: StoreListBean): string {
  return CommonUtil.changeAmountToArray(store.startingPrice ?? 0)[0];
}
