/*
 * Books a viewing and lists the user's viewings by page. Both use the request's user token, which
 * has to be the same for a new booking to show up in the list.
 */
import type { RequestHandler } from 'msw';
import { bookViewing, viewingsOf } from '../data/viewings';
import { fail, okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** Booking a viewing, and the user's list it then appears in (kept for the session). */
export const viewingHandlers: RequestHandler[] = [
  servicePost('core', '/order/reservation/createReservationForUser', async ({ request }) => {
    // bookViewing gets the raw body and does the checking; text it returns is the refusal shown, a
    // falsy result means booked.
    const refused = bookViewing(requestUserToken(request), await jsonBody(request));
    return refused ? fail(500, refused) : okTop({ resultMessage: '预约成功' });
  }),
  servicePost('core', '/order/reservation/searchListReservationForUser', async ({ request }) => {
    const { count, items } = pageOf(viewingsOf(requestUserToken(request)), await requestPage(request));
    return okTop({ count, reservationDetailDtos: items });
  }),
];
