import { readHouseViews } from '../../../models/home/home_replies';
import { StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import type { StoreListBean } from '../../../models/home/store/store_list_bean';
import { StoreDetailsTypeBean } from '../../../models/home/store/store_details_type_bean';
import { JsonReader } from '../../../models/json_reader';
import { LocationManager } from '../../../utils/location_manager';
import { postCore } from '../../../utils/service_requests';

/** The cities whose stores the app lists. */
export const STORE_CITY_IDS: readonly number[] = Object.freeze([799, 1950]);

export const storeDetailPath = '/product/houseinfo/searchDetailApartmentForUser';
export const storeRoomTypesPath = '/product/houseinfo/searchListRMByHouseForUser';

/**
 * The body of both store requests: the fixed cities and the position fix (0 without one).
 * "locationSucc" is always 0, also when a fix exists.
 */
export function storeQueryBody(): { cityIds: number[]; latitude: number; locationSucc: number; longitude: number } {
  const fix = LocationManager.currentLocation;
  return { cityIds: [...STORE_CITY_IDS], latitude: fix?.latitude ?? 0, locationSucc: 0, longitude: fix?.longitude ?? 0 };
}

/** "/product/houseinfo/searchListApartmentForUserPageList": the whole list, one page. */
export async function searchListApartmentForUserPageList(): Promise<StoreListBean[]> {
  const reply = await postCore('/product/houseinfo/searchListApartmentForUserPageList', storeQueryBody());
  return readHouseViews(reply, 'searchListApartmentForUserPageList') ?? [];
}

/** "/product/houseinfo/searchListApartmentForUserHomePage": the home page's recommendations. */
export async function searchListApartmentForUserHomePage(): Promise<StoreListBean[] | undefined> {
  const reply = await postCore('/product/houseinfo/searchListApartmentForUserHomePage', storeQueryBody());
  return readHouseViews(reply, 'searchListApartmentForUserHomePage');
}

/**
 * The room types of one store (`houseId` null when the opener's record has none), each read
 * strictly; undefined when the reply leaves them out.
 */
export async function searchRoomTypes(houseId: number | undefined): Promise<StoreDetailsTypeBean[] | undefined> {
  const reply = await postCore(storeRoomTypesPath, { houseId: houseId ?? null });
  return JsonReader.of(reply, 'reply').list('roomModelViews', StoreDetailsTypeBean.fromJson);
}

/** "/product/houseinfo/searchDetailApartmentForUser": one store's record, read strictly; undefined when "detail" is absent or null. */
export async function searchDetailApartmentForUser(houseId: number): Promise<StoreDetailsBean | undefined> {
  const reply = await postCore(storeDetailPath, { houseId });
  return reply.detail === undefined || reply.detail === null ? undefined : StoreDetailsBean.fromJson(reply.detail, 'detail');
}
