/*
 * Checks type-tested reading of daily bills, which sits between strict and tolerant: a field of
 * the wrong type is left absent without conversion, and the rest is still read. List elements are
 * the exception, since a null is skipped but any other wrong element rejects the whole reply.
 * Writing is covered too: fixed key order, null for absent values, and no list-only flags.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { GetMyDailyOrderResponse, Orders } from './get_my_daily_order_response';

const rent = {
  amount: 123456,
  canPay: true,
  cubbyName: 'A栋1203',
  roomAlias: 'A栋1203',
  finishPayTime: null,
  houseName: '澜筑·滨江社区',
  needPayDate: '2024-04-21',
  orderId: 3105,
  orderName: '2024年5月房租',
  overDueDays: 12,
  paidAmount: 0,
  periodStr: '2024-04',
  remainPayAmount: 123456,
  tagList: '房租',
  periodDate: '2024-04-20',
  canInvoice: false,
};

describe('Orders.fromJson (type-tested)', () => {
  it.each([
    ['an id sent as text', { orderId: '3105' }, 'orderId'],
    ['a list where a text is due', { tagList: ['房租'] }, 'tagList'],
    ['a fraction where an int is due', { amount: 1234.5 }, 'amount'],
    ['a text where a bool is due', { canInvoice: 'true' }, 'canInvoice'],
    ['an object where a text is due', { orderName: { zh: '房租' } }, 'orderName'],
  ] as const)('%s leaves that field absent and reads the rest', (_case, change, field) => {
    // The later spread wins, so each row spoils exactly one field of a valid bill. The text '3105'
    // is not converted to a number; orderId simply becomes undefined.
    const order = Orders.fromJson({ ...rent, ...change });
    expect(order[field]).toBeUndefined();
    expect(order.toJson()).toEqual({ ...rent, [field]: null });
  });

  it('writes its JSON keys in order with nulls, never the list-only flags', () => {
    const order = Orders.fromJson({ orderId: 7, isSelected: true, isPreOrder: true });
    // The flags are set by hand so that both differ from their false default; the key check below
    // then shows that even a set flag is not written.
    order.isSelected = true;
    order.isEvaluated = true;
    expect(Object.keys(order.toJson())).toEqual(Object.keys(rent));
    // Comparing text also fixes the key order: every key of the fixture appears with null except
    // orderId, which holds 7.
    expect(order.toString()).toBe(JSON.stringify({ ...Object.fromEntries(Object.keys(rent).map((k) => [k, null])), orderId: 7 }));
    // Flags never come from the reply.
    expect(Orders.fromJson({ isSelected: true, isPreOrder: true, isEvaluated: true })).toMatchObject({ isSelected: false, isEvaluated: false, isPreOrder: undefined });
  });
});

describe('GetMyDailyOrderResponse.fromJson', () => {
  it('reads the orders in reply order, skipping null elements', () => {
    const reply = GetMyDailyOrderResponse.fromJson({ resultCode: 0, count: 2, notices: ['周末暂停缴费', null], orders: [rent, null, { ...rent, orderId: 3203 }] });
    // The null between the two orders leaves no gap: ids 3105 and 3203 end up next to each other.
    expect(reply.orders?.map((o) => o.orderId)).toEqual([3105, 3203]);
    expect(reply.notices).toEqual(['周末暂停缴费']);
    expect(reply.count).toBe(2);
  });

  // The index in the path is the position in the reply, so the text after a valid order is
  // reported at orders[1].
  it.each([
    ['an order that is a text', { orders: [rent, 'rent'] }, 'GetMyDailyOrderResponse.orders[1]'],
    ['an order that is a list', { orders: [[rent]] }, 'GetMyDailyOrderResponse.orders[0]'],
    ['a notice that is a number', { notices: ['a', 3] }, 'GetMyDailyOrderResponse.notices[1]'],
  ])('fails the whole reading on %s', (_case, reply, path) => {
    expect(() => GetMyDailyOrderResponse.fromJson(reply)).toThrow(JsonReadError);
    expect(() => GetMyDailyOrderResponse.fromJson(reply)).toThrow(path);
  });

  it.each([
    ['orders absent', {}],
    ['orders null', { orders: null }],
    ['orders a text', { orders: '[]' }],
    ['orders an object', { orders: { 0: rent } }],
  ])('has no list with %s', (_case, reply) => {
    // A value that is no list counts as a mistyped field and is left absent; only a wrong element
    // inside a real list throws.
    expect(GetMyDailyOrderResponse.fromJson(reply).orders).toBeUndefined();
  });

  it('leaves a mistyped top-level value absent, and writes orders as item objects', () => {
    const reply = GetMyDailyOrderResponse.fromJson({ count: '2', resultCode: 0, resultMessage: 7, orders: [rent] });
    // The mistyped count '2' and message 7 come back as null, just like debugMessage and notices,
    // which were never sent.
    expect(reply.toJson()).toEqual({ count: null, debugMessage: null, notices: null, orders: [rent], resultCode: 0, resultMessage: null });
    expect(reply.toString()).toBe(JSON.stringify(reply.toJson()));
  });
});
