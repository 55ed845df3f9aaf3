/*
 * Builds one list of core service handlers in steps: the array starts empty and each push below
 * adds a group while the module loads. Handlers that need input read the posted body through
 * jsonBody, directly or by way of requestNumber, pass the values to a data module and wrap the
 * answer with okTop or fail. Bookings live in the viewings data, so the list handler sees what an
 * earlier booking request stored.
 */
import { http, type RequestHandler } from 'msw';
import { roomTypesFor, saleDetailFor, storeDetailFor } from '../data/store_details';
import { bookViewing, viewingPage } from '../data/viewings';
import { homePlates, sampleCheckInDay } from '../data/home';
import { RECOMMENDED_STORE_COUNT, sampleStores, storeStandIn } from '../data/stores';
import { fail, okTop } from '../envelope';
import { jsonBody } from '../request_body';
import { serviceUrl } from '../services';

/** Stand-in of the core service. */
export const coreHandlers: RequestHandler[] = [];

// ---- Viewings: booking one, and the list it then appears in (stateful for the session).

coreHandlers.push(
  http.post(serviceUrl('core', '/order/reservation/createReservationForUser'), async ({ request }) => {
    // The result is the refusal text, or undefined once the viewing is booked, so a truthy value
    // means failure.
    const refused = bookViewing(await jsonBody(request));
    return refused ? fail(500, refused) : okTop({ resultMessage: '预约成功' });
  }),
  http.post(serviceUrl('core', '/order/reservation/searchListReservationForUser'), async ({ request }) => {
    // The cast checks nothing at run time, which is why both numbers are tested below. A body of
    // {"page": {"pageIndex": 2}} asks for page 2 with 10 items.
    const page = (await jsonBody(request)).page as { pageIndex?: unknown; pageSize?: unknown } | undefined;
    const pageIndex = typeof page?.pageIndex === 'number' ? page.pageIndex : 1;
    const pageSize = typeof page?.pageSize === 'number' ? page.pageSize : 10;
    const { count, items } = viewingPage(pageIndex, pageSize);
    return okTop({ count, reservationDetailDtos: items });
  }),
);

// ---- Store details: the store, its room types and a room type's sales details.
async function requestNumber(request: Request, key: string): Promise<number | undefined> {
  // A number sent as text, such as "7", counts as missing.
  const value = (await jsonBody(request))[key];
  return typeof value === 'number' ? value : undefined;
}

coreHandlers.push(
  http.post(serviceUrl('core', '/product/houseinfo/searchDetailApartmentForUser'), async ({ request }) => {
    const houseId = await requestNumber(request, 'houseId');
    // The `||` turns both the false of a missing id and an empty lookup into null, so an unknown
    // store is still a successful reply, unlike the unknown room type below.
    return okTop({ detail: (houseId !== undefined && storeDetailFor(houseId)) || null });
  }),
  http.post(serviceUrl('core', '/product/houseinfo/searchListRMByHouseForUser'), async ({ request }) => {
    const houseId = await requestNumber(request, 'houseId');
    return okTop({ roomModelViews: houseId !== undefined ? roomTypesFor(houseId) : [] });
  }),
  http.post(serviceUrl('core', '/product/sale/searchDetailBaseSaleRMForUser'), async ({ request }) => {
    const id = await requestNumber(request, 'baseSaleRMId');
    const detail = id !== undefined ? saleDetailFor(id) : undefined;
    return detail ? okTop({ detail }) : fail(500, '房型不存在');
  }),
);

// ---- Home and find tabs: the plates, the tenant's check-in days and the stores.
coreHandlers.push(
  http.post(serviceUrl('core', '/home/home/homeForUser'), () => okTop(homePlates())),
  http.post(serviceUrl('core', '/home/home/homeCheckInDayForUser'), () => okTop({ day: sampleCheckInDay })),
  http.post(serviceUrl('core', '/product/houseinfo/searchListApartmentForUserHomePage'), () =>
    okTop({ houseViews: sampleStores(RECOMMENDED_STORE_COUNT) }),
  ),
  http.post(serviceUrl('core', '/product/houseinfo/searchListApartmentForUserPageList'), () =>
    okTop({ houseViews: sampleStores(storeStandIn.count) }),
  ),
);
