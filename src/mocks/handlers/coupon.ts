/*
 * Answers the coupon lists, chosen by the body's status, and the count of unused coupons. Unused
 * ones are sent whole, while used and expired ones go through paging; both replies have the same
 * shape.
 */
import type { RequestHandler } from 'msw';
import { couponBillOf } from '../data/bill_detail';
import { expiredCoupons, unusedCouponCount, unusedCouponList, usedCoupons } from '../data/coupon';
import { isSampleTenant } from '../data/login';
import { okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** Stand-in of the user's coupons: the three lists and the usable count. */
export const couponHandlers: RequestHandler[] = [
  servicePost('sale', '/promotion/coupon/searchListMyCoupon', async ({ request }) => {
    const token = requestUserToken(request);
    const body = await jsonBody(request);
    if (body.status === 'EBL') {
      // Unused coupons come in one reply; asked for a bill, each says whether it fits.
      const list = unusedCouponList(token, typeof body.orderId === 'number' ? couponBillOf(token, body.orderId) : undefined);
      // The count is the length of this full list, since page fields in the body play no part
      // here.
      return okTop({ count: list.length, couponDataList: list, debugMessage: null });
    }
    // Users other than the sample tenant get an empty list here, and so does a status other than
    // USD or EXD; either way the reply is a success, not a refusal.
    const all = !isSampleTenant(token) ? [] : body.status === 'USD' ? usedCoupons() : body.status === 'EXD' ? expiredCoupons() : [];
    const { count, items } = pageOf(all, await requestPage(request));
    return okTop({ count, couponDataList: items, debugMessage: null });
  }),
  servicePost('sale', '/promotion/coupon/statisticMyCouponCount', ({ request }) => okTop({ unUseCount: unusedCouponCount(requestUserToken(request)) })),
];
