import type { CouponDataList } from '../../models/coupon/get_coupon_response';
import { registerPages } from '../../utils/page_table';
import type { CouponChoice } from './coupon_choice';

declare module '../../utils/page_table' {
  interface PageArguments {
    CouponPage: { type?: number; orderId?: number; selectedCoupon?: CouponDataList };
  }
  interface PageResults {
    CouponPage: CouponChoice;
  }
}

registerPages({
  CouponPage: { load: () => import('./coupon_page').then((m) => m.CouponPage) },
});
