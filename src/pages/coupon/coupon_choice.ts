import type { CouponDataList } from '../../models/coupon/get_coupon_response';
import type { CouponKind } from '../../widgets/coupon/coupon_widget';
import { COUPON_SELECTION_MODE } from '../../widgets/coupon/coupon_widget';

/** The chooser's answer that the bill is to have no coupon. */
export const NO_COUPON = -1;

/** What the coupon page gives back in selection mode: this coupon, no coupon, or nothing (leave the bill as it is). */
export type CouponChoice = CouponDataList | typeof NO_COUPON | undefined;

/** An unused coupon's card: grey and untappable in selection mode when it does not fit the bill. */
export function unusedCardKind(type: number | undefined, coupon: CouponDataList): CouponKind {
  return type === COUPON_SELECTION_MODE && coupon.checkResult !== 1 ? -1 : 0;
}

/** Marks every listed coupon that is the current choice (how the bill's coupon shows as chosen). */
export function markChoice(list: readonly CouponDataList[], choice: CouponDataList | undefined): void {
  if (!choice) return;
  for (const coupon of list) if (coupon.couponId === choice.couponId) coupon.isSelected = true;
}

/** Before the tapped card flips its own mark: every other coupon loses its mark. */
export function unmarkOthers(list: readonly CouponDataList[], tapped: CouponDataList): void {
  for (const coupon of list) if (coupon.couponId !== tapped.couponId) coupon.isSelected = false;
}

/**
 * "确定": nothing without a choice, or while no list has arrived (still on its way, or
 * failed: the bill keeps its coupon); the choice while it (or its entry in the list) is
 * marked; otherwise the tenant took it back, so no coupon. `list` is undefined until one
 * has arrived.
 */
export function confirmedChoice(choice: CouponDataList | undefined, list: readonly CouponDataList[] | undefined): CouponChoice {
  if (!choice || !list) return undefined;
  const marked = choice.isSelected || list.some((coupon) => coupon.couponId === choice.couponId && coupon.isSelected);
  return marked ? choice : NO_COUPON;
}
