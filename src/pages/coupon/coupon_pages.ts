/*
 * Registers the coupon page for loading on demand and types both its arguments and the
 * CouponChoice that openPage resolves with.
 */
import { registerPages } from '../../utils/page_table';
import type { CouponChoice } from './coupon_choice';
import type { CouponListArgs } from './unused_page';

declare module '../../utils/page_table' {
  interface PageArguments {
    CouponPage: CouponListArgs;
  }
  interface PageResults {
    CouponPage: CouponChoice;
  }
}

registerPages({
  CouponPage: { load: () => import('./coupon_page').then((m) => m.CouponPage) },
});
