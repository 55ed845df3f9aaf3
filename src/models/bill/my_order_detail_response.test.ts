/*
 * Pins down how strictly a bill's details are read. Each test starts from one complete bill and
 * patches a single key, so a failure can be traced to that key. Absent and null fields are
 * accepted, but a value of the wrong type anywhere in the reply, even deep in a list, rejects the
 * whole reading with the path to it. The last test covers writing a discount line back to JSON.
 */
import { JsonReadError } from '../json_reader';
import { DiscountList, MyOrderDetailResponse } from './my_order_detail_response';

/** A bill as the server sends it, every key present. */
function bill(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // `patch` is spread last, so it replaces whole top-level values: a patched list loses the
  // sample's entries. A key patched to undefined stands for one the server left out.
  return {
    id: 3105,
    contractId: 6101,
    buildingId: 201,
    estateName: '澜筑·滨江社区',
    payment: 123456,
    leftPayment: 123456,
    discountAmount: 5000,
    paymentType: '房租账单',
    deadLine: '2024-04-21',
    overDueDays: 12,
    rentStart: '2024-04-20',
    rentEnd: '2024-05-19',
    status: '2',
    typeName: '2024年5月房租',
    address: '上海市',
    roomAlias: 'A栋1203',
    couponInfoList: [{ couponId: 9001, couponDisplayName: '春季租金立减券', disCountValue: 20000, expireBeginDate: '2024-04-01', expireEndDate: '2024-06-30' }],
    discountList: [{ discountId: 11, discountDisplayName: '长租月付优惠', discountValue: 5000, discountType: 1 }],
    detailList: [{ id: 1, paymentId: 3105, payDateStr: '2024-04-21', amount: 100, receTypeStr: '微信支付', receType: 1, status: 1 }],
    recordList: [{ id: 1, paymentId: 3105, rentStart: '2024-05-01', rentEnd: '2024-05-31', status: 0, typeCode: 1, typeName: '房租', leftPayment: 118000, hasPay: 0, amount: 118000, discountAmount: 0 }],
    paidAmount: 0,
    finishPayTime: null,
    totalAmount: 128456,
    ...patch,
  };
}

describe('MyOrderDetailResponse.fromJson', () => {
  it('keeps the fields the page reads, lists in reply order', () => {
    const detail = MyOrderDetailResponse.fromJson(bill());
    // The server's null for `finishPayTime` is read as undefined.
    expect(detail).toMatchObject({ id: 3105, status: '2', leftPayment: 123456, totalAmount: 128456, finishPayTime: undefined });
    expect(detail.couponInfoList).toEqual([expect.objectContaining({ couponId: 9001, couponDisplayName: '春季租金立减券', disCountValue: 20000 })]);
    expect(detail.recordList?.[0]).toMatchObject({ typeName: '房租', rentStart: '2024-05-01', rentEnd: '2024-05-31', amount: 118000 });
  });

  // An empty list stays a list, while an absent key and null both become undefined, so callers
  // must handle undefined as well as [].
  it.each([
    ['"couponInfoList": []', { couponInfoList: [] }, []],
    ['no "couponInfoList"', { couponInfoList: undefined }, undefined],
    ['"couponInfoList": null', { couponInfoList: null }, undefined],
  ])('reads %s', (_, patch, list) => {
    expect(MyOrderDetailResponse.fromJson(bill(patch)).couponInfoList).toEqual(list);
  });

  // Each path names the exact spot, with list positions counted from 0. The patched entries leave
  // out most of their keys, which is allowed; only the wrong type fails. Null is fine for a field
  // but not as a list element, as the `discountList` row shows. Whole numbers are required for ids
  // and amounts, so 1234.5 is refused rather than rounded.
  it.each([
    ['"status" as a number', { status: 2 }, 'MyOrderDetailResponse.status'],
    ['a dropped key of a wrong type', { rentEnd: 20240519 }, 'MyOrderDetailResponse.rentEnd'],
    ['an amount with a fraction', { leftPayment: 1234.5 }, 'MyOrderDetailResponse.leftPayment'],
    ['a payment line amount as a text, though the page never shows payment lines', { detailList: [{ amount: '100' }] }, 'MyOrderDetailResponse.detailList[0].amount'],
    ['a list element that is not an object', { discountList: [null] }, 'MyOrderDetailResponse.discountList[0]'],
    ['a fee line that is a text', { recordList: ['房租'] }, 'MyOrderDetailResponse.recordList[0]'],
    ['a list key that is not a list', { couponInfoList: { couponId: 1 } }, 'MyOrderDetailResponse.couponInfoList'],
    ['an offered coupon\'s id as a text', { couponInfoList: [{ couponId: '9001', disCountValue: 20000 }] }, 'MyOrderDetailResponse.couponInfoList[0].couponId'],
    ['an offered coupon\'s id with a fraction', { couponInfoList: [{ couponId: 9001.5, disCountValue: 20000 }] }, 'MyOrderDetailResponse.couponInfoList[0].couponId'],
    ['an offered coupon\'s value as a text', { couponInfoList: [{ couponId: 9001, disCountValue: '200.00' }] }, 'MyOrderDetailResponse.couponInfoList[0].disCountValue'],
    ['an offered coupon\'s value with a fraction', { couponInfoList: [{ couponId: 9001, disCountValue: 199.5 }] }, 'MyOrderDetailResponse.couponInfoList[0].disCountValue'],
  ])('fails the whole reading on %s', (_, patch, path) => {
    // Compares the path as well as the error's name, so a failure at some other key doesn't count
    // as a pass.
    expect(() => MyOrderDetailResponse.fromJson(bill(patch))).toThrow(expect.objectContaining({ name: 'JsonReadError', path }));
  });

  it('fails on a reply whose "data" is not an object', () => {
    expect(() => MyOrderDetailResponse.fromJson(null)).toThrow(JsonReadError);
  });
});

describe('DiscountList', () => {
  it('reads a line without "discountValue" as an empty value and writes its four keys in order with nulls', () => {
    // The keys are given in a different order from the one expected below, so the output can't
    // simply echo the input.
    const line = DiscountList.fromJson({ discountType: 1, discountDisplayName: '长租月付优惠', discountId: 11 });
    expect(line.discountValue).toBeUndefined();
    // Compares text because key order matters here and an object comparison would ignore it.
    // `JSON.stringify` drops undefined values, so `toJson` has to turn the missing one into null
    // itself.
    expect(JSON.stringify(line.toJson())).toBe('{"discountId":11,"discountDisplayName":"长租月付优惠","discountValue":null,"discountType":1}');
  });
});
