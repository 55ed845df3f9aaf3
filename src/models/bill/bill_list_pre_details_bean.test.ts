/*
 * Checks the booking list in two halves: strict reading, where one wrong value rejects the whole
 * reply with its JSON path, and the filters that decide which tab shows a booking. The last cases
 * join both by passing a parsed reply through billsFor, which filters with shownIn and then
 * converts with toOrders. All cases start from one valid booking and override only the keys under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { BillListPreDetailsBean, PreOrderDataList, type BillPayStatus } from './bill_list_pre_details_bean';

const booking = {
  preOrderId: 7102,
  reserveTime: '2024-04-28 19:20:11',
  checkInDate: '2024-05-10',
  checkOutDate: null,
  rentPrice: 498000,
  payWayName: null,
  status: 'PAY_PRE',
  statusStr: '待支付定金',
  frontMoneyAmount: 100000,
  houseName: '澜筑·徐汇公寓',
  roomNumber: '0806',
  roomAlias: 'B栋0806',
  finishPayTime: null,
};

describe('BillListPreDetailsBean.fromJson (strict)', () => {
  // Each row holds one wrong value and the path the error must name; list positions count from 0,
  // so the 7 after a valid booking is reported at [1].
  it.each([
    ['a text where an int is due', { preOrderDataList: [{ ...booking, preOrderId: '7102' }] }, 'BillListPreDetailsBean.preOrderDataList[0].preOrderId'],
    ['a list where a text is due', { preOrderDataList: [{ ...booking, status: ['PAY_PRE'] }] }, 'BillListPreDetailsBean.preOrderDataList[0].status'],
    ['an element that is no object', { preOrderDataList: [booking, 7] }, 'BillListPreDetailsBean.preOrderDataList[1]'],
    ['a list that is no list', { preOrderDataList: 'none' }, 'BillListPreDetailsBean.preOrderDataList'],
    ['a count sent as text', { count: '1', preOrderDataList: [] }, 'BillListPreDetailsBean.count'],
    ['a reply that is no object', [booking], 'BillListPreDetailsBean'],
  ])('fails the whole reading on %s', (_case, reply, path) => {
    expect(() => BillListPreDetailsBean.fromJson(reply)).toThrow(JsonReadError);
    // A string passed to toThrow matches as a substring, so the path may sit anywhere within the
    // message.
    expect(() => BillListPreDetailsBean.fromJson(reply)).toThrow(path);
  });

  it.each([['absent', {}], ['null', { preOrderDataList: null }]])('has no list when it is %s', (_case, reply) => {
    expect(BillListPreDetailsBean.fromJson({ resultCode: 0, ...reply }).preOrderDataList).toBeUndefined();
  });

  it('reads every key and writes them back in order', () => {
    const reply = { resultCode: 0, resultMessage: '成功', count: 1, preOrderDataList: [booking] };
    expect(BillListPreDetailsBean.fromJson(reply).toJson()).toEqual(reply);
    // toEqual ignores key order, so the order is compared separately through the key arrays; the
    // fixture must therefore list its keys in the declared order.
    expect(Object.keys(PreOrderDataList.fromJson(booking).toJson())).toEqual(Object.keys(booking));
  });
});

describe('status filters', () => {
  // A null id is read as undefined, which is what shownIn tests for. Null also stands for a
  // booking without a status.
  const shown = (status: string | null, preOrderId: number | null, tab: BillPayStatus) =>
    PreOrderDataList.fromJson({ ...booking, status, preOrderId }).shownIn(tab);

  // PAY_PRE and UCK need an id, while DON, DBK, PAY_CONT and SIG reach the paid tab without one.
  // CANCEL and a missing status show in neither tab, even with an id.
  it.each([
    // status, has an id, to-pay tab, paid tab
    ['PAY_PRE', true, true, false],
    ['PAY_PRE', false, false, false],
    ['UCK', true, false, true],
    ['UCK', false, false, false],
    ['DON', true, false, true],
    ['DON', false, false, true],
    ['DBK', false, false, true],
    ['PAY_CONT', false, false, true],
    ['SIG', true, false, true],
    ['SIG', false, false, true],
    ['CANCEL', true, false, false],
    [null, true, false, false],
  ])('%s with id %s: to-pay %s, paid %s', (status, hasId, toPay, paid) => {
    const id = hasId ? 7102 : null;
    expect(shown(status, id, 'PAY')).toBe(toPay);
    expect(shown(status, id, 'PAD')).toBe(paid);
  });

  it('turns kept bookings into bills in reply order, named "预定账单", with no invoicing and no overdue days', () => {
    // Ids 1 and 3 keep the PAY_PRE status and go to the to-pay tab; the one with a null id fits
    // neither tab, and the SIG booking with id 2 appears only as paid.
    const reply = BillListPreDetailsBean.fromJson({
      preOrderDataList: [
        { ...booking, preOrderId: 1 },
        { ...booking, preOrderId: null },
        { ...booking, preOrderId: 2, status: 'SIG', finishPayTime: '2023-12-20 10:18:32' },
        { ...booking, preOrderId: 3 },
      ],
    });
    const toPay = reply.billsFor('PAY');
    expect(toPay.map((o) => o.orderId)).toEqual([1, 3]);
    expect(reply.billsFor('PAD').map((o) => o.orderId)).toEqual([2]);
    expect(toPay[0]).toMatchObject({
      amount: 100000,
      cubbyName: '0806',
      roomAlias: 'B栋0806',
      houseName: '澜筑·徐汇公寓',
      orderName: '预定账单',
      periodStr: '2024-05-10',
      periodDate: '2024-05-10',
      isPreOrder: true,
      isEvaluated: false,
      isSelected: false,
    });
    // toOrders never sets these four fields, so they are written as null rather than left out.
    expect(toPay[0].toJson()).toMatchObject({ canInvoice: null, overDueDays: null, needPayDate: null, canPay: null });
    expect(reply.billsFor('PAD')[0].finishPayTime).toBe('2023-12-20 10:18:32');
  });

  it('a reply without bookings gives none', () => {
    expect(BillListPreDetailsBean.fromJson({}).billsFor('PAY')).toEqual([]);
  });
});
