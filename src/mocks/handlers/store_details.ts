/*
 * Answers the three lookups behind a store's page: the store by houseId, its room types by the
 * same id, and one room type's sales details by baseSaleRMId. The handlers keep no state and
 * differ in how they report an id that finds nothing.
 */
import type { RequestHandler } from 'msw';
import { roomTypesFor, saleDetailFor, storeDetailFor } from '../data/store_details';
import { fail, okTop } from '../envelope';
import { requestNumber } from '../request_body';
import { servicePost } from '../services';

/** A store's details, its room types and a room type's sales details. */
export const storeDetailHandlers: RequestHandler[] = [
  servicePost('core', '/product/houseinfo/searchDetailApartmentForUser', async ({ request }) => {
    const houseId = await requestNumber(request, 'houseId');
    // An unknown store or missing id gives a successful reply with a null detail.
    return okTop({ detail: (houseId !== undefined && storeDetailFor(houseId)) || null });
  }),
  servicePost('core', '/product/houseinfo/searchListRMByHouseForUser', async ({ request }) => {
    const houseId = await requestNumber(request, 'houseId');
    return okTop({ roomModelViews: houseId !== undefined ? roomTypesFor(houseId) : [] });
  }),
  servicePost('core', '/product/sale/searchDetailBaseSaleRMForUser', async ({ request }) => {
    const id = await requestNumber(request, 'baseSaleRMId');
    const detail = id !== undefined ? saleDetailFor(id) : undefined;
    // Here a missing room type is a failure, not an empty success.
    return detail ? okTop({ detail }) : fail(500, '房型不存在');
  }),
];
