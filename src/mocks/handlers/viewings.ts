/*
 * Books viewings and lists them by pages. Both handlers work on the list kept by the viewings
 * data, so a booking shows up in the next list request.
 */
import type { RequestHandler } from 'msw';
import { allViewings, bookViewing } from '../data/viewings';
import { fail, okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage } from '../request_body';
import { servicePost } from '../services';

/** Booking a viewing, and the list it then appears in (kept for the session). */
export const viewingHandlers: RequestHandler[] = [
  servicePost('core', '/order/reservation/createReservationForUser', async ({ request }) => {
    // A returned text is the reason for refusing; undefined means the viewing was booked.
    const refused = bookViewing(await jsonBody(request));
    return refused ? fail(500, refused) : okTop({ resultMessage: '预约成功' });
  }),
  servicePost('core', '/order/reservation/searchListReservationForUser', async ({ request }) => {
    const { count, items } = pageOf(allViewings(), await requestPage(request));
    return okTop({ count, reservationDetailDtos: items });
  }),
];
