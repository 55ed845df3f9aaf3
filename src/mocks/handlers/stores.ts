import type { RequestHandler } from 'msw';
import { RECOMMENDED_STORE_COUNT, sampleStores, storeStandIn } from '../data/stores';
import { okTop } from '../envelope';
import { servicePost } from '../services';

/** The store lists: the home tab's recommendations and the find tab's whole list. */
export const storeHandlers: RequestHandler[] = [
  servicePost('core', '/product/houseinfo/searchListApartmentForUserHomePage', () => okTop({ houseViews: sampleStores(RECOMMENDED_STORE_COUNT) })),
  servicePost('core', '/product/houseinfo/searchListApartmentForUserPageList', () => okTop({ houseViews: sampleStores(storeStandIn.count) })),
];
