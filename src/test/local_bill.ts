/*
 * A daily bill to pay of the tests' own ("data" of its details), for tests and journeys
 * that assert amounts: they hold whatever the stand-in's sample data say. Its left
 * payment is 215.75; the tests give the server's recalculation themselves.
 */

/** A coupon offered with the bill: 20.00 off. */
export const offeredCoupon = { couponId: 9001, couponDisplayName: '春季租金立减券', disCountValue: 2000 };

export function localBill(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3105,
    estateName: '滨江社区',
    roomAlias: 'A栋1203',
    paymentType: '房租账单',
    typeName: '2024年5月房租',
    status: '2',
    deadLine: '2024-04-21',
    rentStart: '2024-04-20',
    overDueDays: 0,
    payment: 21575,
    leftPayment: 21575,
    totalAmount: 21575,
    recordList: [
      { typeName: '房租', rentStart: '2024-05-01', rentEnd: '2024-05-31', amount: 20000 },
      { typeName: '物业服务费', rentStart: '2024-05-01', rentEnd: '2024-05-31', amount: 1575 },
    ],
    couponInfoList: [],
    ...fields,
  };
}
