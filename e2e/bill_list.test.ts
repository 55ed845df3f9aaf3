import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inApp, newPhone, openPage, openShell, overlayGone, overrideReply, recorded, sampleUser, screenshot, setUpBrowser, standIn } from './browser';

const browser = setUpBrowser();

/**
 * These paths both pick out recorded requests and name the replies to hold or override.
 */
const bookingPath = '/order/booking/searchListMyPreOrderForUser';
const dailyPath = '/order/dailyorder/searchListMyDailyOrder';
const evaluationPath = '/evaluation/user/exist';
const contractPath = '/order/invoice/checkIfSameContractByOrderIds';
/**
 * Compared with the raw body text, so key order and the literal "string" direction count as much
 * as the values.
 */
const listBody = (payStatus: string) => `{"page":{"direction":"string","pageIndex":1,"pageSize":100,"sortBy":0},"payStatus":"${payStatus}"}`;

const h5Origin = 'https://h5.standin.lanzhu.test';
/**
 * The app's own bridge file, so the frame's button goes through the real `lzBridge.callHandler`.
 */
const bridgeScript = readFileSync(new URL('../public/lz_bridge.js', import.meta.url), 'utf8');
const servicePage = `<!doctype html><html><head><meta charset="utf-8"><script src="/lz_bridge.js"></script></head>
<body><h2>我的服务</h2><button onclick='lzBridge.callHandler("flutterChannelMethod", JSON.stringify({ key: "openOrderListPage" }))'>查看账单</button></body></html>`;

async function phone(): Promise<Page> {
  const { page } = await newPhone(browser(), { user: sampleUser });
  // Answers the H5 site locally: the bridge script by its path, and the service page for any
  // other. A hash such as "#/service" is not sent to a server, so that address arrives here as
  // "/".
  await page.route(`${h5Origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/lz_bridge.js') return route.fulfill({ contentType: 'text/javascript', body: bridgeScript });
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: servicePage });
  });
  await openShell(page);
  return page;
}

/**
 * Raw texts rather than parsed objects, one for each request recorded for the path, so a test can
 * check order, number and exact content together.
 */
async function bodies(page: Page, path: string): Promise<string[]> {
  return (await recorded(page, path)).map((r) => r.bodyText);
}

/**
 * Reads the running app's route observer by importing its module inside the page. The last name is
 * the route on top; a route without a name becomes an empty string, which keeps the positions.
 */
function routeNames(page: Page): Promise<string[]> {
  return inApp(page, `const { routeObserver } = await import('/src/utils/route_observer.ts'); return routeObserver.routes.map((r) => r.name ?? '');`);
}

/**
 * Steps up to the element around each bill-card, so that text filters and tick lookups also cover
 * what sits beside the card in its wrapper.
 */
const cards = (page: Page) => page.getByTestId('bill-card').locator('..');
/**
 * Matches any text within the card, so a payment time works as well as a name. A name can match
 * several cards: the paid tab has two bookings called "预定账单", hence `first()` there.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
/** Waits past the tap throttle, the slide-in of a route and any overlay that takes touches. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await overlayGone(page);
}
const toastText = (page: Page) => page.locator('.adm-toast-main');

/**
 * Needs at least one bill to appear; tests that expect an empty list open the page themselves.
 */
async function openBillList(page: Page): Promise<void> {
  await openPage(page, 'BillListPage');
  await cards(page).first().waitFor();
  await settle(page);
}

/**
 * The fields the tests read. `amount` is in hundredths of a yuan: 473000 is shown as ¥4,730.00.
 * `overDueDays` is 0 or less for a bill not overdue.
 */
interface StandInBill {
  orderId: number;
  orderName: string;
  amount: number;
  houseName: string;
  roomAlias: string;
  periodDate: string;
  needPayDate: string | null;
  overDueDays: number;
  finishPayTime: string | null;
}

/** The sample tenant's bills of a tab as the stand-in in the page lists them (their dates are counted from today). */
function standInBills(page: Page, payStatus: 'PAY' | 'PAD'): Promise<{ orders: StandInBill[]; bookings: Array<{ preOrderId: number | null; finishPayTime: string | null }> }> {
  // The code runs in the page as text, so the arguments are spliced in as literals;
  // `JSON.stringify` adds the token's quotes and escapes.
  return inApp(
    page,
    `const { bookingList, dailyOrderList } = await import('/src/mocks/data/bill.ts');
     const token = ${JSON.stringify(sampleUser.access_token)};
     return { orders: dailyOrderList('${payStatus}', token).orders, bookings: bookingList('${payStatus}', token).preOrderDataList };`,
  );
}

/**
 * An unknown id gives undefined in spite of the `!`, and the test then fails at the first property
 * it reads.
 */
const billNamed = (bills: StandInBill[], orderId: number) => bills.find((b) => b.orderId === orderId)!;

/**
 * Expects exactly one evaluation lookup since the page opened, so it fits one call per page. Where
 * the daily bills fail no lookup is made, and the test taps the tab itself.
 */
async function openPaidTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '已支付' }).tap();
  await page.getByTestId('invoice-bottom').waitFor();
  await expect.poll(() => bodies(page, evaluationPath).then((b) => b.length)).toBe(1);
  await settle(page);
}

describe('the bill list', () => {
  it('opens from the web page\'s "openOrderListPage" on the to-pay tab', async () => {
    const page = await phone();
    await openPage(page, 'CommonWebPage', { title: '我的服务', url: `${h5Origin}/#/service` });
    // The button lives in the iframe's own document, which is reached through its content frame.
    const frame = (await (await page.waitForSelector('iframe[data-testid="lz-inwebview"]')).contentFrame())!;
    await frame.getByRole('button', { name: '查看账单' }).click();
    await cards(page).first().waitFor();
    // Detached, not just hidden: the web page must have left the document once the list is open.
    await page.waitForSelector('iframe[data-testid="lz-inwebview"]', { state: 'detached' });
    await expect(page.getByRole('tab', { name: '待支付' }).getAttribute('aria-selected')).resolves.toBe('true');
    // The whole record is compared, so a request for the paid tab made in advance would fail here.
    expect(await bodies(page, bookingPath)).toEqual([listBody('PAY')]);
  });

  it('asks for the daily bills only after the bookings arrived, and shows bookings first with their amounts, dates and overdue days', async () => {
    const page = await phone();
    await standIn(page, 'hold', 'core', bookingPath);
    await openPage(page, 'BillListPage');
    await expect.poll(() => bodies(page, bookingPath)).toEqual([listBody('PAY')]);
    // Leaves time for a daily request sent too early to show up; without the pause the empty check
    // could pass before it was made.
    await page.waitForTimeout(300);
    expect(await bodies(page, dailyPath)).toEqual([]);
    await standIn(page, 'release', 'core', bookingPath);
    await expect.poll(() => bodies(page, dailyPath)).toEqual([listBody('PAY')]);

    const { orders } = await standInBills(page, 'PAY');
    const [rentBill, water, electricity] = [3105, 3203, 3207].map((id) => billNamed(orders, id));
    await card(page, rentBill.orderName).waitFor();
    // The pattern keeps the title spans and leaves out the date lines ("出账日期" does not contain
    // "账单"). Comparing the array in order proves that the booking comes first.
    const names = await cards(page).locator('span').filter({ hasText: /账单|房租|水费|电费/ }).allTextContents();
    expect(names).toEqual(['预定账单', rentBill.orderName, water.orderName, electricity.orderName]);
    // This month's rent of the running lease: ¥4,730.00, overdue since five days before the month began.
    expect([rentBill.amount, rentBill.overDueDays >= 5]).toEqual([473000, true]);
    const rent = card(page, rentBill.orderName);
    // The price is drawn in three pieces, "¥", "4,730" and ".00", and each must match exactly. The
    // text is also passed to `expect` as a message, so a failure names the missing piece.
    for (const text of ['¥', '4,730', '.00', `已逾期${rentBill.overDueDays}天`, `出账日期：${rentBill.periodDate}`, `应付日期：${rentBill.needPayDate}`, '澜筑·徐汇滨江店1608室']) {
      await expect(rent.getByText(text, { exact: true }).isVisible(), text).resolves.toBe(true);
    }
    // Last month's utilities: overdue once their due day has passed, else just to pay.
    for (const bill of [water, electricity]) {
      // With `overDueDays` 3 the card must say "已逾期3天"; with 0 it must say "待支付".
      const state = bill.overDueDays > 0 ? `已逾期${bill.overDueDays}天` : '待支付';
      await expect(card(page, bill.orderName).getByText(state, { exact: true }).isVisible(), bill.orderName).resolves.toBe(true);
    }
    await expect(card(page, '预定账单').getByText('待支付', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(card(page, '预定账单').getByText('澜筑·静安寺店1203室', { exact: true }).isVisible()).resolves.toBe(true);
    // The to-pay tab has no evaluation lookup, no ticks and no invoice bar.
    expect(await bodies(page, evaluationPath)).toEqual([]);
    await expect(page.getByTestId('bill-tick').count()).resolves.toBe(0);
    await expect(page.getByText('开票记录').count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, 'bill-list-to-pay');
  });

  it('the paid tab shows "评价" where the lookup says so, and "开票记录" opens the rent invoice history', async () => {
    const page = await phone();
    await openBillList(page);
    await openPaidTab(page);
    expect(await bodies(page, bookingPath)).toEqual([listBody('PAY'), listBody('PAD')]);
    expect(await bodies(page, dailyPath)).toEqual([listBody('PAY'), listBody('PAD')]);
    // Every shown bill, bookings too (the one without an id as null), in list order.
    const lookup = (await recorded(page, evaluationPath))[0].body as { list: Array<{ generateId: number | null; generateType: string }> };
    // Two bookings, then five daily bills: seven entries, the number by which the tab's own
    // lookups are told from others further down.
    expect(lookup.list.map((item) => item.generateId)).toEqual([7004, null, 3104, 3103, 3201, 3202, 3106]);
    expect(new Set(lookup.list.map((item) => item.generateType))).toEqual(new Set(['RENTALORDER']));
    // The stand-in has evaluations for even ids.
    const paid = await standInBills(page, 'PAD');
    // Cards are identified by their payment time. Of the seven ids, 7004, 3104, 3202 and 3106 are
    // even, so four cards are expected; the null id and the odd 3103 and 3201 have none.
    const evaluated = await cards(page).evaluateAll((all) => all.filter((c) => c.textContent?.includes('评价')).map((c) => c.textContent ?? ''));
    expect(evaluated.map((text) => text.match(/缴费日期：([\d-]+ [\d:]+)/)?.[1])).toEqual([
      paid.bookings[0].finishPayTime,
      ...[3104, 3202, 3106].map((id) => billNamed(paid.orders, id).finishPayTime),
    ]);
    await expect(page.getByTestId('invoice-bottom').getByText('合计￥0.00').isVisible()).resolves.toBe(true);
    await screenshot(page, 'bill-list-paid');

    // A booking kept without its id has no details to open.
    await card(page, paid.bookings[1].finishPayTime!).tap();
    await page.waitForTimeout(500);
    expect((await routeNames(page)).at(-1)).toBe('BillListPage');
    // Coming back from a bill's details looks the evaluations up again.
    await card(page, billNamed(paid.orders, 3103).orderName).tap();
    await page.getByRole('heading', { name: '账单详情' }).waitFor();
    expect(await inApp(page, `const { routeObserver } = await import('/src/utils/route_observer.ts'); return routeObserver.top.arguments;`)).toEqual({ orderId: 3103, isPreOrder: false });
    await settle(page);
    // Routes below may still be in the document with back buttons of their own; `last()` takes the
    // one latest in the document.
    await page.getByRole('button', { name: '返回' }).last().tap();
    // The details make a lookup of their own; the tab's has every shown bill.
    const tabLookups = async () => (await recorded(page, evaluationPath)).filter((r) => (r.body as { list: unknown[] }).list.length === 7).length;
    // The first came from opening the tab, the second from returning to it.
    await expect.poll(tabLookups).toBe(2);

    await page.getByText('开票记录').tap();
    await page.getByRole('heading', { name: '开票记录' }).waitFor();
    const names = await routeNames(page);
    expect(names[names.length - 1]).toBe('InvoiceRecordPage');
  });

  it('ticking two rent bills of one contract totals them, and confirming checks the contract and opens the invoice form', async () => {
    const page = await phone();
    await openBillList(page);
    await openPaidTab(page);

    // A booking cannot be ticked.
    await card(page, '预定账单').first().getByTestId('bill-tick').tap();
    await toastText(page).getByText('提示该账单暂不可申请开票').waitFor();
    // Gives this toast time to go before the next tap, whose message is looked for in the same
    // kind of element.
    await page.waitForTimeout(1100);

    await page.getByText('开票申请').tap();
    await toastText(page).getByText('请选择开票数据').waitFor();
    await page.waitForTimeout(1100);

    const { orders } = await standInBills(page, 'PAD');
    await card(page, billNamed(orders, 3104).orderName).getByTestId('bill-tick').tap();
    await card(page, billNamed(orders, 3103).orderName).getByTestId('bill-tick').tap();
    const bar = page.getByTestId('invoice-bottom');
    await bar.getByText('合计￥9,460.00').waitFor();
    await settle(page);
    await screenshot(page, 'bill-list-paid-ticked');

    await bar.getByText('开票申请').tap();
    await page.getByText('您本次选择待开票账单2条，金额￥9,460.00元，请核对').waitFor();
    await settle(page);
    await screenshot(page, 'bill-list-invoice-confirm');
    await page.getByText('确认', { exact: true }).tap();
    await page.getByRole('heading', { name: '开发票' }).waitFor();
    // The ids stand in the order ticked, which here is also the list order.
    expect(await bodies(page, contractPath)).toEqual(['{"invoiceFeeType":"RENTAL","orderIds":[3104,3103]}']);
    const route = await inApp<{ name: string; arguments: unknown }>(
      page,
      `const { routeObserver } = await import('/src/utils/route_observer.ts'); const top = routeObserver.routes.at(-1); return { name: top.name, arguments: top.arguments };`,
    );
    // The form gets the amount in hundredths of a yuan: 946000 for the ￥9,460.00 on the bar.
    expect(route).toEqual({ name: 'InvoicePage', arguments: { amountWithTax: 946000, orderIds: [3104, 3103], invoiceFeeType: 'RENTAL' } });
  });

  it('a failed contract check toasts its message and keeps the ticks', async () => {
    const page = await phone();
    await openBillList(page);
    await openPaidTab(page);
    // "全选": the three rent bills of two contracts, in list order.
    await page.getByText('全选').tap();
    const bar = page.getByTestId('invoice-bottom');
    // Bill 3201, of the other contract, adds ￥3,720.00 to the ￥9,460.00 of 3104 and 3103.
    await bar.getByText('合计￥13,180.00').waitFor();
    await bar.getByText('开票申请').tap();
    await page.getByText('确认', { exact: true }).tap();
    await toastText(page).getByText('所选账单不属于同一合同，请分开申请开票').waitFor();
    expect(await bodies(page, contractPath)).toEqual(['{"invoiceFeeType":"RENTAL","orderIds":[3104,3103,3201]}']);
    await expect(bar.getByText('合计￥13,180.00').isVisible()).resolves.toBe(true);
    await expect(bar.getByAltText('已全选').isVisible()).resolves.toBe(true);
    // "已全选" does not contain "已选", so the select-all mark is not counted and three means the three
    // bills.
    await expect(page.getByAltText('已选').count()).resolves.toBe(3);
    const names = await routeNames(page);
    expect(names[names.length - 1]).toBe('BillListPage');
  });

  it('a failed booking request leaves the list empty and asks for no daily bills, silently', async () => {
    const page = await phone();
    await overrideReply(page, 'core', bookingPath, { resultCode: 500, resultMessage: '账单服务繁忙' });
    await openPage(page, 'BillListPage');
    await page.getByText('空空如也~').waitFor();
    // The empty text alone does not prove that the request went out, so its record is awaited
    // before the pause and the check for daily bills.
    await expect.poll(() => bodies(page, bookingPath).then((b) => b.length)).toBe(1);
    await page.waitForTimeout(500);
    expect(await bodies(page, dailyPath)).toEqual([]);
    await expect(page.getByText('账单服务繁忙').count()).resolves.toBe(0);
    await screenshot(page, 'bill-list-empty');
    // The paid tab under the same failure: empty too, and without the invoice bar.
    await page.getByRole('tab', { name: '已支付' }).tap();
    // Two by now: one for the to-pay tab and one for the paid tab.
    await expect.poll(() => bodies(page, bookingPath).then((b) => b.length)).toBe(2);
    await page.getByText('空空如也~').waitFor();
    await expect(page.getByTestId('invoice-bottom').count()).resolves.toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'bill-list-paid-empty');
  });

  it('a failed daily-bill request keeps the bookings, silently, and the paid tab then ticks nothing and looks nothing up', async () => {
    const page = await phone();
    await overrideReply(page, 'core', dailyPath, { resultCode: 500, resultMessage: '账单服务繁忙' });
    await openPage(page, 'BillListPage');
    await card(page, '预定账单').waitFor();
    // Waits until the daily bills have been asked for, since a single card is also what the list
    // shows before that.
    await expect.poll(() => bodies(page, dailyPath).then((b) => b.length)).toBe(1);
    await expect(cards(page).count()).resolves.toBe(1);
    await expect(page.getByText('账单服务繁忙').count()).resolves.toBe(0);

    await page.getByRole('tab', { name: '已支付' }).tap();
    await expect.poll(() => bodies(page, dailyPath).then((b) => b.length)).toBe(2);
    // Both paid bookings are shown, yet no evaluation lookup may follow, not even for the booking
    // that has an id.
    await expect.poll(() => cards(page).count()).toBe(2);
    await page.waitForTimeout(300);
    expect(await bodies(page, evaluationPath)).toEqual([]);
    await expect(page.getByText('账单服务繁忙').count()).resolves.toBe(0);
  });

  it('a -401 reply opens the login page once', async () => {
    const page = await phone();
    await overrideReply(page, 'core', bookingPath, { resultCode: -401, resultMessage: '登录已过期' });
    await openPage(page, 'BillListPage');
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/login');
    // A second login route would be pushed within this pause; the filter then counts login routes
    // in the whole stack, not just on top.
    await page.waitForTimeout(500);
    expect((await routeNames(page)).filter((name) => name === '/login')).toHaveLength(1);
    expect(await bodies(page, dailyPath)).toEqual([]);
  });
});
