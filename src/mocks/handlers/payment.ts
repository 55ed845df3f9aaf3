import type { RequestHandler } from 'msw';
import { payWays } from '../data/payment';
import { okTop } from '../envelope';
import { jsonBody } from '../request_body';
import { servicePost } from '../services';

/** Stand-in of the payment service: the pay ways offered to the app. */
export const paymentHandlers: RequestHandler[] = [
  servicePost('payment', '/payment/searchListPaymentWay', async ({ request }) => {
    const body = await jsonBody(request);
    return okTop({ paymentwaylist: body.frontchannelcode === 'APP' ? payWays.map((w) => ({ ...w })) : [] });
  }),
];
