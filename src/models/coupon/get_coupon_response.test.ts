/*
 * Covers the type-tested reading of coupons and of the reply that lists them. A field of another
 * type is left undefined without an error, but an element of a list is held to a harder rule: null
 * is skipped and any other wrong element throws with its path. The last test of each group pins
 * the written keys and their order.
 */
import { CouponDataList, GetCouponResponse } from './get_coupon_response';

describe('CouponDataList.fromJson', () => {
  // Nothing is converted in this mode: the text "1" gives no "checkResult", where the tolerant
  // mode would turn it into 1.
  it.each([
    ['"checkResult" as a text', { checkResult: '1' }, 'checkResult', undefined],
    ['"couponId" as a text', { couponId: '9001' }, 'couponId', undefined],
    ['a value in fen with a fraction', { disCountValue: 12.5 }, 'disCountValue', undefined],
    ['a name that is a number', { couponDisplayName: 1 }, 'couponDisplayName', undefined],
    ['notes with a null between them', { remarkList: ['仅限房租', null, '不找零'] }, 'remarkList', ['仅限房租', '不找零']],
    ['notes sent as a text', { remarkList: '仅限房租' }, 'remarkList', undefined],
  ])('reads %s', (_, json, field, value) => {
    expect(CouponDataList.fromJson(json)[field as keyof CouponDataList]).toEqual(value);
  });

  it('fails the whole reading on a note that is neither null nor a text', () => {
    // The index in the path counts from zero in the list as sent, so the 3 after one good note is
    // reported at [1].
    expect(() => CouponDataList.fromJson({ remarkList: ['仅限房租', 3] })).toThrow(expect.objectContaining({ path: 'CouponDataList.remarkList[1]' }));
  });

  it('writes the thirteen keys in order with nulls, without the mark', () => {
    const coupon = CouponDataList.fromJson({ couponId: 9001, remarkList: ['a'] });
    // The mark is set to true first, so its absence from the keys below shows that it is never
    // written, whatever its value.
    coupon.isSelected = true;
    expect(Object.keys(coupon.toJson())).toEqual([
      'checkResult', 'couponDisplayName', 'couponId', 'couponRulerId', 'disCountValueStr', 'disCountValue', 'discountType',
      'expireBeginDate', 'expireEndDate', 'remainDays', 'remarkList', 'statusStr', 'thresholdStr',
    ]);
    expect(coupon.toJson()).toMatchObject({ couponId: 9001, checkResult: null, remarkList: ['a'] });
  });
});

describe('GetCouponResponse.fromJson', () => {
  it('skips a null coupon and reads the rest', () => {
    const reply = GetCouponResponse.fromJson({ couponDataList: [null, { couponId: 7 }], count: 2, resultCode: 0 });
    expect(reply.couponDataList?.map((c) => c.couponId)).toEqual([7]);
    // "count" is taken from the reply and not recomputed: it stays 2 although only one coupon is
    // left after the null is skipped.
    expect(reply.count).toBe(2);
  });

  // The JSON text of a coupon fails as well, although the tolerant contract list would decode the
  // same kind of element.
  it.each([
    ['a number', [3]],
    ['a text', ['{"couponId":7}']],
    ['a list', [[]]],
  ])('fails the whole reading on a coupon that is %s', (_, couponDataList) => {
    expect(() => GetCouponResponse.fromJson({ couponDataList })).toThrow(expect.objectContaining({ path: 'GetCouponResponse.couponDataList[0]' }));
  });

  it('reads a "couponDataList" that is not a list as none', () => {
    // The list as a whole is only type-tested, so an object in its place gives undefined; the
    // error is kept for wrong elements inside a real list.
    expect(GetCouponResponse.fromJson({ couponDataList: {} }).couponDataList).toBeUndefined();
  });

  it('writes its keys in order, the coupons element by element', () => {
    const reply = GetCouponResponse.fromJson({ couponDataList: [{ couponId: 7 }] });
    expect(Object.keys(reply.toJson())).toEqual(['count', 'couponDataList', 'debugMessage', 'resultCode', 'resultMessage']);
    expect(reply.toJson().couponDataList?.[0].couponId).toBe(7);
  });
});
