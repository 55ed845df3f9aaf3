/*
 * Serves a bill's details, prices it with or without a coupon and hands out the pay token. Pricing
 * and payment both go through calculate with the user token, bill id and coupon id, so the amount
 * the app was shown can be checked again when it pays. A null coupon id stands for paying without
 * one.
 */
import type { RequestHandler } from 'msw';
import { calculate, dailyBillDetail, newPayToken, preOrderDetail } from '../data/bill_detail';
import { fail, ok, okTop } from '../envelope';
import { jsonBody, requestNumber, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The bill id of a details request, which names it in the query ("?orderId=3105"). */
function queryOrderId(request: Request): number | undefined {
  const text = new URL(request.url).searchParams.get('orderId');
  // Only plain digits pass: "3105" gives 3105, while "-1", "12a" and "" give undefined and end in
  // the not-found reply. Without the test, Number("") would ask for bill 0.
  return text !== null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Stand-in of a bill's details, its recalculation with a coupon and the payment's registration. */
export const billDetailHandlers: RequestHandler[] = [
  servicePost('core', '/order/dailyorder/searchOrderById', ({ request }) => {
    const id = queryOrderId(request);
    const detail = id === undefined ? undefined : dailyBillDetail(id, requestUserToken(request));
    return detail ? ok(detail) : fail(40001, '账单不存在');
  }),
  servicePost('core', '/order/pre_order/get_by_id', ({ request }) => {
    const id = queryOrderId(request);
    const detail = id === undefined ? undefined : preOrderDetail(id, requestUserToken(request));
    return detail ? ok(detail) : fail(40001, '预定单不存在');
  }),
  servicePost('core', '/order/payment/toCalculateMyOrder', async ({ request }) => {
    const orderId = await requestNumber(request, 'orderId');
    if (orderId === undefined) return fail(40002, '账单编号不能为空');
    // This reads the body a second time, so requestNumber has to allow repeated reads; a bare
    // request.json() works once.
    const result = calculate(requestUserToken(request), orderId, (await requestNumber(request, 'couponId')) ?? null);
    return typeof result === 'string' ? fail(40003, result) : okTop({ ...result });
  }),
  servicePost('core', '/order/payment/toPayMyOrder', async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.orderId !== 'number') return fail(40002, '账单编号不能为空');
    if (typeof body.amount !== 'number' || !Number.isInteger(body.amount) || body.amount < 0) return fail(40004, '支付金额有误');
    // A coupon id sent without useCouponFlag being exactly true is ignored, and the bill is priced
    // without it.
    const couponId = body.useCouponFlag === true && typeof body.couponId === 'number' ? body.couponId : null;
    const expected = calculate(requestUserToken(request), body.orderId, couponId);
    if (typeof expected === 'string') return fail(40003, expected);
    // The amounts must match exactly: with 5000 unpaid, a request for 4999 gets 40005 and no
    // token.
    if (expected.unpaidAmount !== body.amount) return fail(40005, '支付金额与账单不符，请返回重新进入');
    return okTop({ payToken: newPayToken(body.orderId) });
  }),
];
