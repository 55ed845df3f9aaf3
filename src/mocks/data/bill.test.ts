import { describe, expect, it } from 'vitest';
import { bookingList, dailyOrderList, sameContractRefusal } from './bill';
import { sampleTenantToken, standInUser } from './login';

const newUser = standInUser('13900001111').access_token;

describe('the bill stand-in', () => {
  // In the row 3104 with 999, the unknown id also makes a second entry in the contract set, so the
  // missing bill must be tested before the set's size.
  it.each([
    [[3104, 3103], undefined],
    [[3201], undefined],
    [[3104, 3201], '所选账单不属于同一合同，请分开申请开票'],
    [[3104, 999], '账单不存在或不可开票'],
    [[], '请选择开票账单'],
    ['3104', '请选择开票账单'],
  ])('the contract check of %j refuses with %s', (orderIds, refusal) => {
    expect(sameContractRefusal(sampleTenantToken, orderIds)).toBe(refusal);
  });

  it('knows no bill of a newly registered user', () => {
    // The sample tenant's 3104 passes above, so this refusal comes from the token alone.
    expect(sameContractRefusal(newUser, [3104])).toBe('账单不存在或不可开票');
  });

  it('gives the sample tenant bills of both tabs and a newly registered user none', () => {
    for (const payStatus of ['PAY', 'PAD']) {
      expect((bookingList(payStatus, 'any-token').preOrderDataList as unknown[]).length).toBeGreaterThan(0);
      expect((dailyOrderList(payStatus, 'any-token').orders as unknown[]).length).toBeGreaterThan(0);
      // Both tabs are valid here, so the empty list is due to the user.
      expect(bookingList(payStatus, newUser).preOrderDataList).toEqual([]);
      expect(dailyOrderList(payStatus, newUser).orders).toEqual([]);
    }
  });
});
