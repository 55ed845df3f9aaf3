/*
 * Answers both bill lists and the invoice check from the sample data of the user whose token the
 * request carries. The lists pass payStatus on unchecked, so the data functions decide what a
 * missing or unknown value yields.
 */
import type { RequestHandler } from 'msw';
import { bookingList, dailyOrderList, sameContractRefusal } from '../data/bill';
import { fail, okTop } from '../envelope';
import { jsonBody, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** Stand-in of the bill list: the two list requests of both tabs and the rent-invoice contract check. */
export const billHandlers: RequestHandler[] = [
  servicePost('core', '/order/booking/searchListMyPreOrderForUser', async ({ request }) => okTop(bookingList((await jsonBody(request)).payStatus, requestUserToken(request)))),
  servicePost('core', '/order/dailyorder/searchListMyDailyOrder', async ({ request }) => okTop(dailyOrderList((await jsonBody(request)).payStatus, requestUserToken(request)))),
  servicePost('core', '/order/invoice/checkIfSameContractByOrderIds', async ({ request }) => {
    const refused = sameContractRefusal(requestUserToken(request), (await jsonBody(request)).orderIds);
    // A refusal comes back as text, which becomes the message; any falsy result counts as
    // agreement.
    return refused ? fail(30012, refused) : okTop({});
  }),
];
