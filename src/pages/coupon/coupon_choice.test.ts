/*
 * Checks the coupon chooser's rules as plain functions, without rendering a page. The first group
 * covers what "确定" returns for a choice and a list; the second covers how marks are set and
 * cleared, and when a card is greyed out. Marks live on the coupon objects themselves, so the
 * cases build new objects instead of sharing them.
 */
import { CouponDataList } from '../../models/coupon/get_coupon_response';
import { confirmedChoice, markChoice, NO_COUPON, unmarkOthers, unusedCardKind } from './coupon_choice';

const coupon = (couponId: number | undefined, isSelected = false, checkResult?: number) => new CouponDataList({ couponId, isSelected, checkResult });

describe('the chooser result of "确定"', () => {
  // The page's choice as the bill details make it: a record of its own, unmarked.
  const billCoupon = () => coupon(9001);

  // Each row is a factory that builds its choice and list when the case runs. The word 'choice'
  // stands for the very object passed in as the choice.
  it.each([
    ['no choice', () => [undefined, [coupon(9001, true)]] as const, undefined],
    ['the choice marked in the list', () => [billCoupon(), [coupon(9002), coupon(9001, true)]] as const, 'choice'],
    ['the tapped coupon itself, marked', () => { const c = coupon(9002, true); return [c, [coupon(9001), c]] as const; }, 'choice'],
    ['the choice taken back (unmarked everywhere)', () => { const c = coupon(9001); return [c, [c, coupon(9002)]] as const; }, NO_COUPON],
    ['the bill\'s coupon, unmarked and not listed', () => [billCoupon(), [coupon(9002), coupon(9003)]] as const, NO_COUPON],
    ['the bill\'s coupon in an empty list', () => [billCoupon(), []] as const, NO_COUPON],
    ['the bill\'s coupon before any list arrived (or after it failed)', () => [billCoupon(), undefined] as const, undefined],
  ])('with %s', (_, setUp, expected) => {
    const [choice, list] = setUp();
    const result = confirmedChoice(choice, list);
    // toBe compares identity: the result must be the choice object, not the list's entry with the
    // same couponId.
    expect(result).toBe(expected === 'choice' ? choice : expected);
  });
});

describe('marks of the unused list', () => {
  it('marks every entry of the current choice and, on a tap, unmarks all but the tapped one', () => {
    const list = [coupon(9001), coupon(9002), coupon(9001)];
    markChoice(list, coupon(9001));
    expect(list.map((c) => c.isSelected)).toEqual([true, false, true]);
    // Matching goes by couponId, so both 9001 entries lose their marks. The tapped 9002 is left as
    // it was, here unmarked, because setting its mark is not this function's job.
    unmarkOthers(list, list[1]);
    expect(list.map((c) => c.isSelected)).toEqual([false, false, false]);
    markChoice(list, undefined);
    expect(list.map((c) => c.isSelected)).toEqual([false, false, false]);
  });

  // Only mode 1 looks at checkResult, and there anything but 1, a missing value included, gives
  // -1. Outside that mode the kind is 0 even for a checkResult of 0.
  it.each([
    [1, 1, 0],
    [1, 0, -1],
    [1, undefined, -1],
    [undefined, 0, 0],
    [2, 0, 0],
  ])('mode %s, "checkResult" %s: card kind %i', (type, checkResult, kind) => {
    expect(unusedCardKind(type, coupon(1, false, checkResult))).toBe(kind);
  });
});
