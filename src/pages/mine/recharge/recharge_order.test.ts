/*
 * Pins the yuan-to-fen conversion and the exact serialized form of the recharge order, calling
 * both functions directly without rendering a page or sending a request.
 */
import { describe, expect, it } from 'vitest';
import { Contractlist } from '../../../models/contract/contract_response';
import { AmountFormatError } from '../../../utils/math_util';
import { rechargeOrderParams, yuanTextToFen } from './recharge_order';

describe('yuanTextToFen', () => {
  // "0.29" and "4.35" catch a float shortcut: 4.35 * 100 is just under 435 in binary. "8.2" needs
  // its decimals padded to "20" to give 820.
  it.each<[string, number]>([
    ['50.00', 5000],
    ['300.00', 30000],
    ['1.15', 115],
    ['0.29', 29],
    ['4.35', 435],
    ['8.2', 820],
    ['3', 300],
    ['0.', 0],
    ['.5', 50],
    ['0.00', 0],
    ['100000', 10000000],
    ['99999.99', 9999999],
  ])('"%s" is %i fen', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  // "" and "." match the pattern and are refused only by the check for at least one digit.
  it.each(['', '.', '1.234', '1,5', 'abc', '-1', '1.2.3'])('refuses "%s"', (text) => {
    expect(() => yuanTextToFen(text)).toThrow(AmountFormatError);
  });
});

describe('rechargeOrderParams', () => {
  it('writes the keys in the order the server reads them, nulls for what is missing', () => {
    const contract = new Contractlist({ pid: 2041, houseName: '澜筑·徐汇滨江店', roomAlias: '1608' });
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(rechargeOrderParams({ accountId: 'ACC2041', changeAmount: 115, contract, userId: '10086' }))).toBe(
      '{"accountId":"ACC2041","changeAmount":115,"contractId":2041,"feeName":"澜筑·徐汇滨江店","accountType":"DEPOSIT","relativeId":1,"serialNo":"","serviceId":0,"userId":"10086"}',
    );
    // JSON.stringify drops undefined keys, so the null fallbacks keep all nine present.
    expect(JSON.stringify(rechargeOrderParams({ accountId: undefined, changeAmount: 5000, contract: new Contractlist(), userId: undefined }))).toBe(
      '{"accountId":null,"changeAmount":5000,"contractId":null,"feeName":null,"accountType":"DEPOSIT","relativeId":1,"serialNo":"","serviceId":0,"userId":null}',
    );
  });
});
