import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { localBill, offeredCoupon } from '../src/test/local_bill';
import { fakeCalls, inApp, newPhone, openPage, openShell, overrideReply, recorded, sampleUser, screenshot, setUpBrowser, standIn } from './browser';

/**
 * A getter, not a browser: the call registers the launch, clean-up and console-check hooks while
 * the file loads, and `browser()` throws until the launch hook has run, so call it only inside a
 * test or hook.
 */
const browser = setUpBrowser();

/**
 * Serves both as the filter for recorded requests and as the key for holding or overriding
 * replies, so it has to equal the path the app requests.
 */
const calculatePath = '/order/payment/toCalculateMyOrder';
const payPath = '/order/payment/toPayMyOrder';

/** A signed-in tenant on the tab shell, WeChat and the host app faked, every console line kept. */
async function phone(): Promise<{ page: Page; console: string[] }> {
  const { page } = await newPhone(browser(), { user: sampleUser, fakes: ['wechat', 'hostChannel'] });
  const lines: string[] = [];
  // Attached before the shell opens, so lines logged during start-up are kept as well.
  page.on('console', (message) => lines.push(message.text()));
  await openShell(page);
  return { page, console: lines };
}

/**
 * Gives the raw body texts in recorded order. Comparing text rather than parsed JSON also pins the
 * key order and shows that no extra field was sent.
 */
async function bodies(page: Page, path: string): Promise<string[]> {
  return (await recorded(page, path)).map((r) => r.bodyText);
}

/** Past the tap throttle and a route's slide-in. */
const settle = (page: Page) => page.waitForTimeout(1100);

/**
 * Locators are looked up again at every use, so these helpers stay valid while pages open and
 * close. Total and saving are searched inside the detail page, which keeps matches on other open
 * pages out.
 */
const detailPage = (page: Page) => page.getByTestId('bill-detail-page');
const total = (page: Page) => detailPage(page).getByTestId('bill-total');
const saving = (page: Page) => detailPage(page).getByTestId('bill-saving');

/** The name the stand-in in the page gives a daily bill of the sample tenant (it counts months from today). */
function billName(page: Page, orderId: number): Promise<string> {
  return inApp(page, `const { dailyBillDetail } = await import('/src/mocks/data/bill_detail.ts'); return dailyBillDetail(${orderId}).typeName;`);
}

/** Opens the bill list and taps the card of the bill named `name`. */
async function openFromBillList(page: Page, name: string): Promise<void> {
  await openPage(page, 'BillListPage');
  // The name must match exactly, and the first match is tapped because the text may occur more
  // than once.
  await page.getByText(name, { exact: true }).first().tap();
  await detailPage(page).getByText('账单明细').waitFor();
}

/**
 * Opens the chooser from the bill, taps the named coupon's card and confirms; null confirms the
 * selection as it stands. Tapping the card that is already selected takes that coupon back.
 */
async function chooseInChooser(page: Page, couponName: string | null): Promise<void> {
  await detailPage(page).getByTestId('coupon-row').tap();
  const chooser = page.getByTestId('coupon-page');
  await chooser.getByText('确定').waitFor();
  // Without this pause the card tap could fall into the throttle started by the tap that opened
  // the chooser, or land while the page is still sliding in.
  await settle(page);
  if (couponName) await chooser.getByTestId('coupon-card').filter({ hasText: couponName }).tap();
  await settle(page);
  await chooser.getByText('确定').tap();
  // Returns only once the chooser is gone, so the caller's next tap reaches the bill.
  await chooser.waitFor({ state: 'detached' });
}

describe('paying a bill', () => {
  it('bill list → details with the automatic coupon → another coupon → none → pay with Alipay, leaving the bill list on screen', async () => {
    const { page, console } = await phone();
    const rentName = await billName(page, 3105);
    // Read from the page's own sample data, since the number of overdue days depends on today's
    // date.
    const overdue = await inApp<number>(page, `const { dailyBillDetail } = await import('/src/mocks/data/bill_detail.ts'); return dailyBillDetail(3105).overDueDays;`);
    await openFromBillList(page, rentName);
    const details = detailPage(page);
    // Polled because the total changes when the recalculation reply arrives: 4,730.00 left to pay
    // less the 200.00 coupon gives 4,530.00.
    await expect.poll(() => total(page).textContent()).toBe('¥4,530.00');
    await expect(saving(page).textContent()).resolves.toBe('已优惠：￥200.00');
    for (const text of ['房租', '物业服务费', '长租月付优惠', '春季租金立减券', `已逾期${overdue}天`]) await details.getByText(text, { exact: true }).waitFor();
    // Equality with a one-element list also proves that opening the bill asked for a single
    // recalculation.
    expect(await bodies(page, calculatePath)).toEqual(['{"orderId":3105,"couponId":9001}']);
    await settle(page);
    await screenshot(page, 'bill-detail-to-pay');

    // The chooser shows the bill's coupon chosen; another one is recalculated with its id.
    await details.getByTestId('coupon-row').tap();
    const chooser = page.getByTestId('coupon-page');
    await chooser.locator('[data-coupon-id="9001"][data-selected="true"]').waitFor();
    await settle(page);
    await screenshot(page, 'coupon-chooser');
    await chooser.getByTestId('coupon-card').filter({ hasText: '老租客续租感恩券' }).tap();
    await settle(page);
    await chooser.getByText('确定').tap();
    // The second coupon is worth 100.00, so 4,730.00 becomes 4,630.00.
    await expect.poll(() => total(page).textContent()).toBe('¥4,630.00');
    await expect(saving(page).textContent()).resolves.toBe('已优惠：￥100.00');
    await expect(details.getByTestId('coupon-row').textContent()).resolves.toBe('老租客续租感恩券');
    expect((await bodies(page, calculatePath))[1]).toBe('{"orderId":3105,"couponId":9002}');

    // Taking the coupon back (-1): the left payment, no saving line, no recalculation.
    await settle(page);
    // This coupon is the selected one, so tapping its card again clears the choice.
    await chooseInChooser(page, '老租客续租感恩券');
    await expect.poll(() => total(page).textContent()).toBe('¥4,730.00');
    await expect(saving(page).count()).resolves.toBe(0);
    await expect(details.getByTestId('coupon-row').textContent()).resolves.toBe('优惠券');
    // Still the two earlier requests: the full 4,730.00 came back without asking the server.
    expect(await bodies(page, calculatePath)).toHaveLength(2);

    await settle(page);
    await chooseInChooser(page, '春季租金立减券');
    await expect.poll(() => total(page).textContent()).toBe('¥4,530.00');

    await details.getByText('立即支付').tap();
    const centre = page.getByTestId('payment-center-page');
    await centre.getByText('支付方式').waitFor();
    // Amounts travel in fen, so ¥4,530.00 is sent as 453000. The single entry also shows that one
    // tap made one payment request.
    expect(await bodies(page, payPath)).toEqual(['{"amount":453000,"orderId":3105,"couponId":9001,"useCouponFlag":true}']);
    // The stand-in's first pay token of the session.
    const payToken = 'PTK3105X0001F3A9C2E7';
    await centre.getByRole('radio', { name: '微信支付', checked: true }).waitFor();
    await expect(centre.getByTestId('pay-amount').textContent()).resolves.toBe('¥4,530.00');
    await settle(page);
    await screenshot(page, 'payment-centre');

    await centre.getByRole('radio', { name: '支付宝支付' }).tap();
    await centre.getByRole('radio', { name: '支付宝支付', checked: true }).waitFor();
    // Counted before the payment is handed over, as the baseline for showing that returning to the
    // list loads nothing.
    const listLoads = (await recorded(page, '/order/dailyorder/searchListMyDailyOrder')).length;
    await centre.getByRole('button', { name: '立即支付' }).tap();
    await centre.waitFor({ state: 'detached' });
    await details.waitFor({ state: 'detached' });
    // Back on the bill list, which reloads nothing.
    await page.getByText(rentName, { exact: true }).first().waitFor();
    // Gives an unwanted reload time to be recorded; comparing at once could pass before the
    // request was made.
    await page.waitForTimeout(300);
    expect(await recorded(page, '/order/dailyorder/searchListMyDailyOrder')).toHaveLength(listLoads);

    const [call] = await fakeCalls<{ method: string }>(page, 'hostChannel');
    // The payment's parameters travel as one percent-encoded value after `&query=`, so they are
    // decoded as a whole first and then parsed as a query string of their own.
    const [head, encoded] = call.method.split('&query=');
    expect(head).toBe('alipays://platformapi/startapp?appId=2021000000000001&page=pages/pay/pay');
    const query = new URLSearchParams(decodeURIComponent(encoded));
    // Parsed query values are strings, hence '453000' and the text 'null'. Further parameters are
    // allowed here, unlike in the exact body comparisons.
    expect(Object.fromEntries(query)).toMatchObject({ payType: '2', payMoney: '453000', orderId: '3105', payToken, requestparams: 'null' });
    // Shows that the payment line really was logged; otherwise the following check for the token
    // could pass on a silent console.
    expect(console.some((line) => line.includes('支付信息：'))).toBe(true);
    expect(console.filter((line) => line.includes(payToken))).toEqual([]);
  });

  it('hands a water bill to the WeChat payment mini program with the path it reads', async () => {
    const { page } = await phone();
    await openFromBillList(page, await billName(page, 3203));
    await expect.poll(() => total(page).textContent()).toBe('¥58.30');
    await detailPage(page).getByText('立即支付').tap();
    const centre = page.getByTestId('payment-center-page');
    await centre.getByRole('radio', { name: '微信支付', checked: true }).waitFor();
    await settle(page);
    await centre.getByRole('button', { name: '立即支付' }).tap();
    await detailPage(page).waitFor({ state: 'detached' });
    const calls = await fakeCalls<{ method: string; options: { username: string; path: string; miniProgramType: string } }>(page, 'wechat');
    // Other calls to the WeChat fake are ignored, but exactly one launch is expected. The shown
    // ¥58.30 appears in the path as payMoney=5830.
    expect(calls.filter((c) => c.method === 'launchMiniProgram').map((c) => c.options)).toEqual([
      {
        username: 'gh_standinpay00',
        miniProgramType: 'release',
        path:
          'pages/home/index/index?payFrom=PAY-APP&payType=2&userToken=standin-access-token-0001&payMoney=5830' +
          '&payDesc=澜筑·徐汇滨江店1608&payToken=PTK3203X0001F3A9C2E7&orderId=3203&requestparams=null',
      },
    ]);
  });

  it('does not send the payment while the recalculation reply is held back, then pays the amount it gives', async () => {
    const { page } = await phone();
    // Held before the page opens, so the recalculation it starts stays unanswered.
    await standIn(page, 'hold', 'core', calculatePath);
    await openPage(page, 'BillDetailPage', { orderId: 3105, isPreOrder: false });
    // Until the reply comes, the bill shows the left payment without the coupon's reduction.
    await expect.poll(() => total(page).textContent()).toBe('¥4,730.00');
    // Another reply may lift the shared overlay early: the tap gets through to the button.
    await detailPage(page).getByText('立即支付').dispatchEvent('click');
    // Time for a premature payment request to appear, so that the empty list means something.
    await page.waitForTimeout(500);
    expect(await bodies(page, payPath)).toEqual([]);

    await standIn(page, 'release', 'core', calculatePath);
    // No second tap is made: the earlier one carries on by itself once the recalculation is
    // answered, and it pays 453000 rather than the 473000 shown when it was made.
    await page.getByTestId('payment-center-page').waitFor();
    expect(await bodies(page, payPath)).toEqual(['{"amount":453000,"orderId":3105,"couponId":9001,"useCouponFlag":true}']);
  });

  it('shows paid, refunded and booking bills', async () => {
    const { page } = await phone();
    // Each case holds the screenshot name, the page arguments and the texts that must appear.
    const cases: Array<[string, { orderId: number; isPreOrder: boolean }, string[]]> = [
      ['bill-detail-paid', { orderId: 3104, isPreOrder: false }, ['已支付', '实付款', '评价']],
      ['bill-detail-refund', { orderId: 3290, isPreOrder: false }, ['已支付', '已退款', '退租结算']],
      ['bill-detail-booking', { orderId: 7102, isPreOrder: true }, ['待支付', '预定金', '已优惠：￥50.00']],
    ];
    for (const [shot, args, texts] of cases) {
      await openPage(page, 'BillDetailPage', args);
      for (const text of texts) await detailPage(page).getByText(text, { exact: true }).first().waitFor();
      await settle(page);
      await screenshot(page, shot);
      await page.goBack();
      // The next bill opens under the same test id, so the old page has to be gone before its
      // texts are looked for.
      await detailPage(page).waitFor({ state: 'detached' });
    }
    await expect(page.getByText('优惠信息').count()).resolves.toBe(0);
  });
});

// The journey's own bill (left payment 215.75; the server here prices it at 200.00 without a
// coupon), so that the amounts hold whatever the sample data say.
const offered = offeredCoupon;
/**
 * Worth 1575 fen, which is the gap between the left payment of 215.75 and the server's 200.00.
 */
const longStay = { discountId: 11, discountDisplayName: '长租月付优惠', discountValue: 1575, discountType: 1 };

/** The bill's details, recalculation and payment answered with the journey's own replies. */
async function localBillReplies(page: Page, couponInfoList: unknown[], calculation: Record<string, number>): Promise<void> {
  // Call this before opening the bill, since overrides only affect replies given afterwards.
  await overrideReply(page, 'core', '/order/dailyorder/searchOrderById', { resultCode: 0, data: localBill({ couponInfoList, discountList: [longStay] }) });
  await overrideReply(page, 'core', calculatePath, { resultCode: 0, ...calculation });
  await overrideReply(page, 'core', payPath, { resultCode: 0, payToken: 'PTK-JOURNEY-0001' });
  await overrideReply(page, 'sale', '/promotion/coupon/statisticMyCouponCount', { resultCode: 0, unUseCount: 0 });
}

/** "¥1,034.56" in fen. */
const fenOf = (text: string | null) => Number((text ?? '').replace(/[^\d]/g, ''));

describe('the bill total is the amount sent', () => {
  it.each<[string, unknown[], Record<string, number>, string]>([
    ['without a coupon: the server\'s recalculated total, not the left payment', [], { couponAmount: 0, unpaidAmount: 20000 }, 'bill-total-no-coupon'],
    ['with the offered coupon: the server\'s price of it', [offered], { couponAmount: 2000, unpaidAmount: 18000 }, 'bill-total-coupon'],
  ])('%s', async (_, coupons, calculation, shot) => {
    const { page } = await phone();
    await localBillReplies(page, coupons, calculation);
    await openPage(page, 'BillDetailPage', { orderId: 3105, isPreOrder: false });
    // `toFixed` adds no thousands separator, so rows must stay below ¥1,000.00; 18000 becomes
    // ¥180.00.
    await expect.poll(() => total(page).textContent()).toBe(`¥${(calculation.unpaidAmount / 100).toFixed(2)}`);
    // Read after the poll has seen the recalculated total, then compared with both the request and
    // the payment centre.
    const shown = await total(page).textContent();
    await settle(page);
    await screenshot(page, shot);

    await detailPage(page).getByText('立即支付').tap();
    const centre = page.getByTestId('payment-center-page');
    await centre.getByText('支付方式').waitFor();
    const [body] = (await bodies(page, payPath)).map((text) => JSON.parse(text) as { amount: number; couponId?: number });
    expect(body.amount).toBe(fenOf(shown));
    // Without a coupon the key must be missing from the JSON, which parses to undefined.
    expect(body.couponId).toBe(coupons.length > 0 ? 9001 : undefined);
    await expect(centre.getByTestId('pay-amount').textContent()).resolves.toBe(shown);
  });
});

describe('handing a payment over in the browser', () => {
  /** The real web layers: no WeChat and no host app to hand to. */
  async function browserPhone(): Promise<Page> {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    return page;
  }
  const toastText = (page: Page) => page.locator('.adm-toast-main-text').getByText('请在手机App中完成支付');
  /** The toast once it has faded in. */
  const toastShown = async (page: Page) => {
    await toastText(page).waitFor();
    await page.waitForTimeout(300);
  };

  it('the payment centre says to pay in the phone app, and it and the bill stay open, for WeChat and for Alipay', async () => {
    const page = await browserPhone();
    await localBillReplies(page, [], { couponAmount: 0, unpaidAmount: 20000 });
    await openPage(page, 'BillDetailPage', { orderId: 3105, isPreOrder: false });
    await expect.poll(() => total(page).textContent()).toBe('¥200.00');
    await detailPage(page).getByText('立即支付').tap();
    const centre = page.getByTestId('payment-center-page');
    await centre.getByRole('radio', { name: '微信支付', checked: true }).waitFor();
    await settle(page);

    await centre.getByRole('button', { name: '立即支付' }).tap();
    await toastShown(page);
    await screenshot(page, 'payment-centre-browser-hand-over');
    await expect(centre.isVisible()).resolves.toBe(true);
    await expect(detailPage(page).count()).resolves.toBe(1);

    // The first toast has to leave, or the Alipay check below would be satisfied by the WeChat
    // one.
    await toastText(page).waitFor({ state: 'detached' });
    await centre.getByRole('radio', { name: '支付宝支付' }).tap();
    await centre.getByRole('radio', { name: '支付宝支付', checked: true }).waitFor();
    await centre.getByRole('button', { name: '立即支付' }).tap();
    await toastText(page).waitFor();
    await expect(centre.isVisible()).resolves.toBe(true);
    // Counted rather than tested for visibility, because the bill lies beneath the payment centre.
    await expect(detailPage(page).count()).resolves.toBe(1);
  });

  it('the recharge says so too and stays open', async () => {
    const page = await browserPhone();
    await openPage(page, 'RechargePayPage', { contract: { pid: 2041, houseName: '澜筑·徐汇滨江店', roomAlias: '1608' } });
    const pay = page.getByTestId('recharge-pay-page');
    await pay.getByRole('radio', { name: '微信支付', checked: true }).waitFor();
    await settle(page);
    await pay.getByRole('button', { name: '立即支付' }).tap();
    await toastShown(page);
    await screenshot(page, 'recharge-pay-browser-hand-over');
    await expect(pay.isVisible()).resolves.toBe(true);
  });
});

