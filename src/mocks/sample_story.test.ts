import { afterEach, describe, expect, it, vi } from 'vitest';
import { activityList } from './data/community';
import { contractList, signContract } from './data/contract';
import { sampleTenantToken, standInUser } from './data/login';
import { accountOf } from './data/recharge';
import { resetStandIn } from './state';
import { serviceUrl, type ServiceName } from './services';

/** One stand-in reply, posted as the app posts it (the user's token in the "header" header). */
async function post(service: ServiceName, path: string, body: unknown = {}, userToken = sampleTenantToken): Promise<Record<string, unknown>> {
  // Leaving out `userToken` posts as the sample tenant, so a check about anyone else has to pass a
  // token.
  const reply = await fetch(serviceUrl(service, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', header: JSON.stringify({ headerVersion: 1, userToken }) },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

const newUser = standInUser('13912345678').access_token;
/**
 * The nested form that `requestPage` reads, asking for up to 100 entries so that one reply can
 * hold a whole list.
 */
const page = { page: { direction: 'string', pageIndex: 1, pageSize: 100, sortBy: 0 } };
type Json = Record<string, unknown>;
/**
 * Only a cast: under a wrong key the result is undefined, not an empty list.
 */
const list = (reply: Json, key: string) => reply[key] as Json[];

/** A unified social credit code with both of its check characters right. */
function isCreditCode(code: string): boolean {
  // A character's place in this string is its value in the second check. I, O, S, V and Z are left
  // out, which gives 31 characters: A is 10, H is 17 and J is 18.
  const chars = '0123456789ABCDEFGHJKLMNPQRTUWXY';
  if (!/^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-Z]{8}[0-9X][0-9A-HJ-NPQRTUWXY]$/.test(code)) return false;
  // The first check counts letters without gaps, unlike `chars`: A is 65 - 55 = 10, but J is 19
  // here and 18 there. The two values can't be swapped.
  const orgValue = (c: string) => (/\d/.test(c) ? Number(c) : c.charCodeAt(0) - 55);
  const orgSum = [3, 7, 9, 10, 5, 8, 4, 2].reduce((sum, w, i) => sum + w * orgValue(code[8 + i]), 0);
  // Lies between 1 and 11. The next line writes 10 as "X" and turns 11 into "0" through the
  // remainder.
  const orgCheck = 11 - (orgSum % 11);
  if (code[16] !== (orgCheck === 10 ? 'X' : String(orgCheck % 11))) return false;
  // Powers of 3 modulo 31, one for each of the first 17 characters: after 27 comes 81 % 31 = 19.
  const weights = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
  const sum = weights.reduce((total, w, i) => total + w * chars.indexOf(code[i]), 0);
  // The outer remainder matters when the sum divides by 31: 31 - 0 would point past the last
  // character, and it becomes 0 instead.
  return code[17] === chars[(31 - (sum % 31)) % 31];
}

describe('the stand-in story', () => {
  // Runs after a failed test as well, so the fixed clock of the date test can't leak into the
  // tests after it.
  afterEach(() => vi.useRealTimers());

  it('gives a number other than the sample tenant\'s nothing of the tenant\'s', async () => {
    const empty: Array<[ServiceName, string, Json, string]> = [
      ['core', '/order/contract/searchListMyContract', page, 'contractList'],
      ['core', '/order/booking/searchListMyPreOrderForUser', { ...page, payStatus: 'PAD' }, 'preOrderDataList'],
      ['core', '/order/dailyorder/searchListMyDailyOrder', { ...page, payStatus: 'PAY' }, 'orders'],
      ['sale', '/promotion/coupon/searchListMyCoupon', { status: 'EBL' }, 'couponDataList'],
      ['sale', '/promotion/coupon/searchListMyCoupon', { ...page, status: 'USD' }, 'couponDataList'],
      ['common', '/message/inboxteva/searchListMessageForUser', page, 'messageList'],
      ['core', '/order/reservation/searchListReservationForUser', page, 'reservationDetailDtos'],
      ['account', '/invoice/user/list', { pageNum: 1, pageSize: 10 }, 'data'],
      ['account', '/invoice/user/title', {}, 'data'],
    ];
    for (const [service, path, body, key] of empty) {
      // The tenant's list must hold something first; otherwise a mistyped path or key could make
      // the new user's empty list prove nothing.
      expect(list(await post(service, path, body), key).length, `the tenant's ${path}`).toBeGreaterThan(0);
      expect(list(await post(service, path, body, newUser), key), `a new user's ${path}`).toEqual([]);
    }
    expect((await post('sale', '/promotion/coupon/statisticMyCouponCount', {}, newUser)).unUseCount).toBe(0);
    // With nothing unread the reply leaves `countNum` out, whereas the coupon count above is an
    // explicit 0.
    expect((await post('common', '/message/inboxteva/countUnReadMessageForUser', {}, newUser)).countNum).toBeUndefined();
    // The tenant's contract, bill and account are no one else's either.
    expect((await post('core', '/device/account/get_device_account_amount', { contractId: 2041 }, newUser)).resultCode).not.toBe(0);
    expect((await post('core', '/order/dailyorder/searchOrderById?orderId=3105', {}, newUser)).resultCode).not.toBe(0);
  });

  it('lists a viewing booked by a new user for that user only', async () => {
    const booking = { roomModelId: 101, contactPhone: '13912345678', scheduledDate: '2030-05-04 9:00:00', contactName: '', houseId: 1 };
    expect((await post('core', '/order/reservation/createReservationForUser', booking, newUser)).resultCode).toBe(0);
    const viewings = (token: string) => post('core', '/order/reservation/searchListReservationForUser', page, token).then((r) => list(r, 'reservationDetailDtos'));
    // The time was sent as "9:00:00" and comes back as "09:00": the hour is padded and the seconds
    // are dropped.
    expect((await viewings(newUser)).map((v) => v.scheduledDate)).toEqual(['2030-05-04 09:00']);
    expect((await viewings(standInUser('13700001111').access_token))).toEqual([]);
    expect((await viewings(sampleTenantToken)).map((v) => v.scheduledDate)).not.toContain('2030-05-04 09:00');
  });

  it('keeps a new user\'s nickname theirs', async () => {
    expect((await post('account', '/user/info/modifyUserInfo', { id: 15678, nickName: '新昵称', logoUrl: null }, newUser)).resultCode).toBe(0);
    expect((await post('account', '/user/info/searchUserInfo', {}, newUser)).data).toMatchObject({ nickName: '新昵称', mobile: '13912345678' });
    expect((await post('account', '/user/info/searchUserInfo')).data).toMatchObject({ nickName: '小澜' });
  });

  it('bills only the rooms of the tenant\'s contracts, and every booking is for one of them', async () => {
    // House name and room alias joined into one text identify a room, so bills can be matched
    // without a contract id.
    const rooms = new Set(list(await post('core', '/order/contract/searchListMyContract', page), 'contractList').map((c) => `${String(c.houseName)}${String(c.roomAlias)}`));
    expect(rooms.size).toBe(3);
    for (const payStatus of ['PAY', 'PAD']) {
      const orders = list(await post('core', '/order/dailyorder/searchListMyDailyOrder', { ...page, payStatus }), 'orders');
      const bookings = list(await post('core', '/order/booking/searchListMyPreOrderForUser', { ...page, payStatus }), 'preOrderDataList');
      for (const bill of [...orders, ...bookings]) expect(rooms).toContain(`${String(bill.houseName)}${String(bill.roomAlias)}`);
      for (const order of orders) {
        // The order id goes in the query string and the body stays {}. The detail names the house
        // `estateName`, where the list has `houseName`.
        const detail = (await post('core', `/order/dailyorder/searchOrderById?orderId=${String(order.orderId)}`)).data as Json;
        expect(`${String(detail.estateName)}${String(detail.roomAlias)}`).toBe(`${String(order.houseName)}${String(order.roomAlias)}`);
      }
    }
  });

  it('has the utility accounts of the contracts that have begun, the running one signed, and a low balance the message quotes', async () => {
    // The status asked for is not the status of the entries: "EXD" brings back both the running
    // contract (EFF) and the finished one (FIN).
    const started = list(await post('core', '/order/contract/searchListMyContract', { ...page, searchNoStartContract: false, status: 'EXD' }), 'contractList');
    expect(started.map((c) => [c.pid, c.status])).toEqual([
      [2041, 'EFF'],
      [1876, 'FIN'],
    ]);
    const running = accountOf(sampleTenantToken, 2041)!;
    expect(running.deductions.length).toBeGreaterThan(0);
    // Oldest first, the deposits always covered the next deduction.
    const lines = [...running.deposits, ...running.deductions].sort((a, b) => String(a.feeDate).localeCompare(String(b.feeDate)));
    // In fen. Deposits and deductions are both added as they stand, so a deduction has to carry a
    // negative `changeAmount`. On equal dates deposits come first, because they are spread first
    // and the sort is stable.
    let balance = 0;
    for (const line of lines) {
      balance += line.changeAmount;
      expect(balance, String(line.feeDate)).toBeGreaterThanOrEqual(0);
    }
    expect(running.accountAmount).toBe(balance);
    // 5000 fen is the ¥50.00 limit that the message names below.
    expect(balance).toBeLessThan(5000);
    const inbox = list(await post('common', '/message/inboxteva/searchListMessageForUser', page), 'messageList');
    const low = inbox.find((m) => m.title === '水电余额不足')!;
    // The message must quote the computed balance to the cent: 4320 fen would read ¥43.20.
    // Changing a deposit or deduction therefore means the message has to follow.
    expect(low.content).toContain(`¥${(balance / 100).toFixed(2)}`);
    expect(low.content).toContain('已低于 ¥50.00');
    // Last month's utility bills are more than that: they wait in the bill list.
    const toPay = list(await post('core', '/order/dailyorder/searchListMyDailyOrder', { ...page, payStatus: 'PAY' }), 'orders');
    for (const bill of toPay.filter((b) => /[水电]费/.test(String(b.orderName)))) expect(bill.amount as number).toBeGreaterThan(balance);
  });

  it('keeps used and expired coupons apart', async () => {
    // Joins pages 1 and 2 of ten each, enough for the 13 used coupons (10 + 3) and the 12 expired
    // ones (10 + 2), and it exercises paging as well.
    const coupons = async (status: string) => [
      ...list(await post('sale', '/promotion/coupon/searchListMyCoupon', { page: { pageIndex: 1, pageSize: 10 }, status }), 'couponDataList'),
      ...list(await post('sale', '/promotion/coupon/searchListMyCoupon', { page: { pageIndex: 2, pageSize: 10 }, status }), 'couponDataList'),
    ];
    const key = (c: Json) => `${String(c.couponDisplayName)} ${String(c.expireBeginDate)}`;
    const used = await coupons('USD');
    const expired = await coupons('EXD');
    expect([used.length, expired.length]).toEqual([13, 12]);
    expect(used.map((c) => c.couponId).filter((id) => expired.some((e) => e.couponId === id))).toEqual([]);
    // Different ids alone aren't enough: a used and an expired coupon with the same name and start
    // date would look like one coupon listed twice.
    expect(used.map(key).filter((k) => expired.map(key).includes(k))).toEqual([]);
  });

  // The salon runs from 14:00 to 16:00, so Saturday at 09:00 still means this Saturday, while
  // 18:00 on the same day already means the next one.
  it.each([
    ['a Wednesday', '2026-03-11T10:00:00', '本周六'],
    ['a Saturday morning', '2026-03-14T09:00:00', '本周六'],
    ['a Saturday evening', '2026-03-14T18:00:00', '下周六'],
    ['a Sunday', '2026-03-15T10:00:00', '下周六'],
  ])('dates the data from the clock: on %s (%s) the bills are overdue since their due day and the salon is %s', async (_, now, saturday) => {
    // Only `Date` is faked. Real timers keep running, so the requests below can still complete.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    // Has to follow the clock change: data made earlier keep the dates of the real day until a
    // reset makes them anew.
    resetStandIn();
    const rent = list(await post('core', '/order/dailyorder/searchListMyDailyOrder', { ...page, payStatus: 'PAY' }), 'orders')[0];
    const today = now.slice(0, 10);
    expect(rent.needPayDate as string < today).toBe(true);
    // Date-only texts parse as midnight UTC, so the difference is whole days: due on 2026-03-05
    // and read on 2026-03-11 gives 6.
    const overdue = Math.round((Date.parse(today) - Date.parse(rent.needPayDate as string)) / (24 * 3600_000));
    expect(rent.overDueDays).toBe(overdue);
    expect(activityList()[0].releaseTime).toBe(`${saturday} 14:00-16:00`);
  });

  it('names the saved titles by unified social credit codes', async () => {
    const titles = list(await post('account', '/invoice/user/title'), 'data');
    expect(titles.map((t) => t.taxerId).filter((code) => !isCreditCode(String(code)))).toEqual([]);
    // Shows that the checker can refuse. The first check passes: the weighted sum is 630, 630 % 11
    // = 3, and 11 - 3 = 8 matches the 17th character. The second fails: 2129 % 31 = 21, and 31 -
    // 21 = 10 calls for "A", not "B".
    expect(isCreditCode('91330106MA2KQ7L38B')).toBe(false);
  });

  it('signs the contract waiting for the signature for the tenant only, which then has its PDF', async () => {
    const contractNo = (contractList(sampleTenantToken, {})[0].signUrl as string).match(/contractNo=([^&]+)/)![1];
    // A function, because the same request is made before signing, when it must be refused, and
    // again afterwards.
    const pdf = () => post('core', '/order/contract/getSignContractPDFUrl', { contractId: 2187 });
    expect((await pdf()).resultCode).not.toBe(0);
    expect(signContract(newUser, contractNo)).toBe(false);
    expect(signContract(sampleTenantToken, contractNo)).toBe(true);
    // A second signature returns false, since the contract no longer waits for one.
    expect(signContract(sampleTenantToken, contractNo)).toBe(false);
    const [next] = list(await post('core', '/order/contract/searchListMyContract', page), 'contractList');
    expect(next).toMatchObject({ pid: 2187, status: 'WAIT', statusName: '待生效' });
    expect(next.signDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await pdf()).pdfUrl).toMatch(/contract-2187\.pdf$/);
  });

  it('takes the same bills on one invoice application only', async () => {
    // The amount is the same whichever bills are named, so acceptance in this test turns on the
    // ids and the fee type.
    const apply = (orderIds: number[], invoiceFeeType = 'RENTAL') =>
      post('account', '/invoice/user/apply', { amountWithTax: 946000, email: 'a@b.cn', invoiceFeeType, invoiceTitle: {}, invoiceType: 'ELECINVOICE', orderIds });
    expect((await apply([3104, 3103])).resultCode).toBe(0);
    // One bill of the earlier pair is enough for a refusal; the set of ids needn't be the same.
    const again = await apply([3103]);
    expect(again.resultCode).not.toBe(0);
    expect(again.resultMessage).toBe('该账单已申请开票，请勿重复提交');
    const paid = list(await post('core', '/order/dailyorder/searchListMyDailyOrder', { ...page, payStatus: 'PAD' }), 'orders');
    // The two bills just applied for can no longer be invoiced, which leaves 3201.
    expect(paid.filter((b) => b.canInvoice === true).map((b) => b.orderId)).toEqual([3201]);
    // A deduction already on the application being handled, and one applied for now.
    expect((await apply([90124], 'ENERGY')).resultCode).not.toBe(0);
    expect((await apply([90120, 90119], 'ENERGY')).resultCode).toBe(0);
    expect((await apply([90119], 'ENERGY')).resultCode).not.toBe(0);
  });

  it('serves the share sheet\'s thumbnail, the brand logo, as a PNG', async () => {
    const reply = await fetch(new URL('/standin/icons/icon_lan_black.png', location.href));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    // Skips the first byte of the PNG signature and compares the three after it, the letters
    // "PNG", so a wrong body under the right content type fails.
    expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });
});
