/*
 * Follows a bill's amounts from loading through the coupon choice and the recalculation to the pay
 * request, calling the rule functions directly with no page and no server. The tables share one
 * sample bill and two coupons; a row names its case, gives the input and states the expected
 * result. Amounts are whole fen, so 123456 stands for 1234.56 yuan. The shared objects can be
 * reused between rows because the rules build new objects or hand back the one they got, and
 * change none of their arguments.
 */
import { MyOrderDetailResponse } from '../../models/bill/my_order_detail_response';
import { CouponDataList } from '../../models/coupon/get_coupon_response';
import { NO_COUPON, type CouponChoice } from '../coupon/coupon_choice';
import type { CalculatedAmounts } from './bill_detail_requests';
import { afterCalculation, afterChooser, firstOfferedCoupon, loadedUnpaidAmount, needsPricing, payMyOrderParams, showsCouponRow, type BillAmounts } from './bill_detail_rules';

/**
 * `payment` and `leftPayment` differ, so reading the wrong one shows up in the result. A key
 * passed as `undefined` still overrides its default here, which is how rows take away an amount or
 * the id.
 */
const bill = (fields: Partial<MyOrderDetailResponse> = {}) =>
  new MyOrderDetailResponse({ id: 3105, status: '2', payment: 130000, leftPayment: 123456, ...fields });
/**
 * `afterCalculation` compares coupons by reference, so the rows must share these instances: a
 * second object built with id 9001 would count as a different coupon.
 */
const couponA = new CouponDataList({ couponId: 9001, couponDisplayName: '春季租金立减券' });
const couponB = new CouponDataList({ couponId: 9002, couponDisplayName: '老租客续租感恩券' });
/**
 * The left payment less the coupon: 123456 - 20000 = 103456.
 */
const recalculated: BillAmounts = { selectedCoupon: couponA, unpaidAmount: 103456, couponAmount: 20000 };

describe('the bill after the coupon chooser', () => {
  // Choosing `couponB` puts the total back to the left payment, 123456, but keeps the old discount
  // of 20000 until a reply replaces it; `priced: false` is what makes the payment wait for that
  // reply.
  it.each<[string, CouponChoice, BillAmounts, boolean]>([
    ['nothing (back button)', undefined, recalculated, false],
    ['-1 (no coupon)', NO_COUPON, { selectedCoupon: undefined, unpaidAmount: 123456, couponAmount: 0 }, false],
    ['another coupon: not priced until recalculated', couponB, { selectedCoupon: couponB, unpaidAmount: 123456, couponAmount: 20000, priced: false }, true],
  ])('%s', (_, result, amounts, recalculate) => {
    expect(afterChooser(result, recalculated, bill())).toEqual({ amounts, recalculate });
  });

  it('has no figure for a bill without a left payment', () => {
    expect(afterChooser(NO_COUPON, recalculated, bill({ leftPayment: undefined })).amounts.unpaidAmount).toBeUndefined();
  });
});

describe('a recalculation', () => {
  const chosen: BillAmounts = { selectedCoupon: couponA, unpaidAmount: 123456, couponAmount: 0, priced: false };

  // The last column is what `needsPricing` must say afterwards. It is false in the third row
  // because no coupon is chosen, and true in the fourth because the reply for `couponB` is dropped
  // while `couponA` is still unpriced.
  it.each<[string, BillAmounts, CouponDataList | undefined, CalculatedAmounts, Partial<BillAmounts>, boolean]>([
    ['with both amounts prices the coupon', chosen, couponA, { couponAmount: 20000, unpaidAmount: 103456 }, { unpaidAmount: 103456, couponAmount: 20000 }, false],
    ['without "unpaidAmount" keeps the total and leaves the coupon unpriced', chosen, couponA, { couponAmount: 20000 }, { unpaidAmount: 123456, couponAmount: 20000 }, true],
    ['without a coupon gives the server\'s total, which needs no coupon price', { unpaidAmount: 21575, couponAmount: 0 }, undefined, { couponAmount: 0, unpaidAmount: 20000 }, { unpaidAmount: 20000 }, false],
    ['for a coupon no longer chosen changes nothing', chosen, couponB, { couponAmount: 10000, unpaidAmount: 113456 }, { unpaidAmount: 123456, couponAmount: 0 }, true],
  ])('%s', (_, before, coupon, reply, expected, unpriced) => {
    const after = afterCalculation(before, coupon, reply);
    expect(after).toMatchObject(expected);
    expect(needsPricing(after)).toBe(unpriced);
  });
});

describe('the pay request body', () => {
  it.each([
    ['a daily bill with its coupon', recalculated, {}, '{"amount":103456,"orderId":3105,"couponId":9001,"useCouponFlag":true}'],
    ['a bill without a coupon', { unpaidAmount: 103456, couponAmount: 456 }, {}, '{"amount":103456,"orderId":3105}'],
    ['a reply without an id', { unpaidAmount: 103456, couponAmount: 0 }, { id: undefined }, '{"amount":103456,"orderId":""}'],
  ])('%s sends the amount it is given', (_, amounts, fields, body) => {
    // Comparing the JSON text also checks the order of the keys and that the coupon keys are
    // absent, not just empty, when no coupon is chosen.
    expect(JSON.stringify(payMyOrderParams(bill(fields), amounts, 103456))).toBe(body);
  });

  it('stops before sending for a chosen coupon without an id', () => {
    const amounts = { selectedCoupon: new CouponDataList({ couponDisplayName: '券' }), unpaidAmount: 1, couponAmount: 0 };
    expect(() => payMyOrderParams(bill(), amounts, 1)).toThrow('优惠券信息缺失，无法支付');
  });
});

describe('the loaded bill', () => {
  // Only a paid booking shows `payment`, 130000; the other rows read `leftPayment`, even when it
  // is absent.
  it.each([
    ['a daily bill to pay', false, { status: '2' }, 123456],
    ['a daily bill paid', false, { status: '1' }, 123456],
    ['a booking to pay', true, { status: '2' }, 123456],
    ['a booking paid', true, { status: '1' }, 130000],
    ['a bill without amounts', false, { leftPayment: undefined }, undefined],
  ])('"合计：" of %s', (_, isPreOrder, fields, amount) => {
    expect(loadedUnpaidAmount(bill(fields), isPreOrder)).toBe(amount);
  });

  it('chooses the first offered coupon with its value as yuan text, unmarked', () => {
    const detail = MyOrderDetailResponse.fromJson({
      couponInfoList: [
        { couponId: 9001, couponDisplayName: '春季租金立减券', disCountValue: 20000 },
        { couponId: 9002, couponDisplayName: '老租客续租感恩券', disCountValue: 10000 },
      ],
    });
    // The value stays in fen and gains a text in yuan: 20000 becomes "200.00".
    expect(firstOfferedCoupon(detail)?.toJson()).toMatchObject({ couponId: 9001, couponDisplayName: '春季租金立减券', disCountValue: 20000, disCountValueStr: '200.00', checkResult: null });
    expect(firstOfferedCoupon(detail)?.isSelected).toBe(false);
    expect(firstOfferedCoupon(bill({ couponInfoList: [] }))).toBeUndefined();
  });

  it.each([
    ['a daily bill to pay with usable coupons', {}, false, undefined, 3, true],
    ['a daily bill to pay with a chosen coupon and no count', {}, false, couponA, 0, true],
    ['a daily bill to pay with neither', {}, false, undefined, 0, false],
    ['a booking to pay with a coupon', {}, true, couponA, 3, false],
    ['a paid bill', { status: '1' }, false, couponA, 3, false],
  ])('coupon row of %s: %s', (_, fields, isPreOrder, coupon, count, shows) => {
    // A chosen coupon is enough even with a count of 0, but neither a coupon nor a count brings
    // the row to a booking or a paid bill.
    expect(showsCouponRow(bill(fields), isPreOrder, coupon, count)).toBe(shows);
  });
});
