import { readHouseViews } from '../../../models/home/home_replies';
import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { HttpClient } from '../../../utils/http_client';
import { LocationManager } from '../../../utils/location_manager';

/** The cities whose stores the app lists. */
export const STORE_CITY_IDS: readonly number[] = Object.freeze([799, 1950]);

/**
 * The body of both store requests: the fixed cities and the position fix (0 without one).
 * "locationSucc" is always 0, also when a fix exists.
 */
export function storeQueryBody(): { cityIds: number[]; latitude: number; locationSucc: number; longitude: number } {
  const fix = LocationManager.currentLocation;
  return { cityIds: [...STORE_CITY_IDS], latitude: fix?.latitude ?? 0, locationSucc: 0, longitude: fix?.longitude ?? 0 };
}

/** "/product/houseinfo/searchListApartmentForUserPageList": the whole list, one page. */
export async function searchListApartmentForUserPageList(baseUrl: string): Promise<StoreListBean[]> {
  const reply = await HttpClient.post('/product/houseinfo/searchListApartmentForUserPageList', baseUrl, { params: storeQueryBody() });
  return readHouseViews(reply, 'searchListApartmentForUserPageList') ?? [];
}

/** "/product/houseinfo/searchListApartmentForUserHomePage": the home page's recommendations. */
export async function searchListApartmentForUserHomePage(baseUrl: string): Promise<StoreListBean[] | undefined> {
  const reply = await HttpClient.post('/product/houseinfo/searchListApartmentForUserHomePage', baseUrl, { params: storeQueryBody() });
  return readHouseViews(reply, 'searchListApartmentForUserHomePage');
}
