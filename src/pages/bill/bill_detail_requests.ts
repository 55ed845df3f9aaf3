import { MyOrderDetailResponse } from '../../models/bill/my_order_detail_response';
import { JsonReader } from '../../models/json_reader';
import { postCore } from '../../utils/service_requests';
import type { PayMyOrderBody } from './bill_detail_rules';

/*
 * The bill details' requests on the core service. Each gives what its reply holds; a failed
 * request or an unreadable reply rejects.
 */

function detailPath(path: string, orderId: number): string {
  return `${path}?orderId=${encodeURIComponent(String(orderId))}`;
}

/** "/order/dailyorder/searchOrderById": a daily bill's details (the reply's "data"). */
export async function searchOrderById(orderId: number): Promise<MyOrderDetailResponse> {
  const reply = await postCore(detailPath('/order/dailyorder/searchOrderById', orderId));
  return MyOrderDetailResponse.fromJson(reply.data);
}

/** "/order/pre_order/get_by_id": a booking's details (the reply's "data"). */
export async function getById(orderId: number): Promise<MyOrderDetailResponse> {
  const reply = await postCore(detailPath('/order/pre_order/get_by_id', orderId));
  return MyOrderDetailResponse.fromJson(reply.data);
}

export interface CalculatedAmounts {
  couponAmount?: number;
  unpaidAmount?: number;
}

/** "/order/payment/toCalculateMyOrder": the bill's amounts with the coupon (none: null) taken off. */
export async function toCalculateMyOrder(orderId: number, couponId: number | null): Promise<CalculatedAmounts> {
  const reply = await postCore('/order/payment/toCalculateMyOrder', { orderId, couponId });
  const r = JsonReader.of(reply, 'toCalculateMyOrder');
  return { couponAmount: r.int('couponAmount'), unpaidAmount: r.int('unpaidAmount') };
}

/** "/order/payment/toPayMyOrder": registers the payment; gives its pay token. */
export async function toPayMyOrder(body: PayMyOrderBody): Promise<string | undefined> {
  const reply = await postCore('/order/payment/toPayMyOrder', { ...body });
  return JsonReader.of(reply, 'toPayMyOrder').string('payToken');
}
