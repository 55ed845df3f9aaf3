import { GetCouponResponse } from '../../models/coupon/get_coupon_response';
import { JsonReader } from '../../models/json_reader';
import { pageQuery, postSale } from '../../utils/service_requests';

/** The coupon lists: unused ("EBL"), used ("USD") and expired ("EXD"). */
export type CouponStatus = 'EBL' | 'USD' | 'EXD';

/** The used and expired lists come 10 a page. */
export const COUPON_PAGE_SIZE = 10;

const listPath = '/promotion/coupon/searchListMyCoupon';

/** The unused coupons in one reply; with a bill's id each says whether it fits that bill. */
export async function searchListMyCoupon(orderId: number | undefined): Promise<GetCouponResponse> {
  return GetCouponResponse.fromJson(await postSale(listPath, { orderId: orderId ?? null, status: 'EBL' }));
}

/** One page of the used or expired coupons. */
export async function searchListMyCouponPage(status: Exclude<CouponStatus, 'EBL'>, pageIndex: number): Promise<GetCouponResponse> {
  return GetCouponResponse.fromJson(await postSale(listPath, { ...pageQuery(pageIndex, COUPON_PAGE_SIZE), status }));
}

/** "/promotion/coupon/statisticMyCouponCount": how many coupons the tenant can use; undefined when the reply has no count (an int of at least 0). */
export async function statisticMyCouponCount(): Promise<number | undefined> {
  const reply = await postSale('/promotion/coupon/statisticMyCouponCount');
  const count = JsonReader.lenient(reply, 'statisticMyCouponCount').int('unUseCount');
  return count !== undefined && count >= 0 ? count : undefined;
}
