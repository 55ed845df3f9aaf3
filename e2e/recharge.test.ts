import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fakeCalls, inApp, newPhone, openPage, openShell, overlayGone, overrideReply, recorded, sampleUser, screenshot, setUpBrowser, standIn, touchDrag } from './browser';

const browser = setUpBrowser();

const listPath = '/device/account/get_device_account_list';
const amountPath = '/device/account/get_device_account_amount';
const orderPath = '/device/account/add_device_account_list';
const applyPath = '/invoice/user/apply';

/** Past the tap throttle and a route's slide-in. */
const settle = (page: Page) => page.waitForTimeout(1100);

/**
 * Both native bridges are faked, so a payment ends in a recorded call that a test can read back
 * with fakeCalls.
 */
async function phone(): Promise<Page> {
  const { page } = await newPhone(browser(), { user: sampleUser, fakes: ['wechat', 'hostChannel'] });
  await openShell(page);
  return page;
}

const balancePage = (page: Page) => page.getByTestId('recharge-page');
const contractName = (page: Page) => balancePage(page).getByTestId('recharge-contract').textContent();
const balance = (page: Page) => balancePage(page).getByTestId('recharge-balance').textContent();
/**
 * Counts at once without waiting, so callers poll it while a list is still loading.
 */
const deductionRows = (page: Page) => balancePage(page).getByTestId('recharge-item').count();

/** The ledger requests of one account type, as the bodies went out. */
async function ledgerBodies(page: Page, accountType: string): Promise<Array<Record<string, unknown>>> {
  // Deductions and deposits share one path, and the invoice list asks it for "DEDUCT" too. Tests
  // that open that list filter further on canListAll.
  return (await recorded(page, listPath)).map((r) => r.body as Record<string, unknown>).filter((b) => b.accountType === accountType);
}

/**
 * Amounts are in fen: an accountAmount of 3680 shows as 36.80. A feeDate is text such as "20240503
 * 18:45:10".
 */
interface Ledger {
  accountAmount: number;
  checkIn: string;
  checkOut: string;
  deductions: Array<{ pid: number; remark: string; changeAmount: number }>;
  deposits: Array<{ feeDate: string }>;
}

/** The running lease's prepaid account as the stand-in in the page keeps it (its dates are counted from today). */
function runningAccount(page: Page): Promise<Ledger> {
  return inApp(
    page,
    `const { accountOf } = await import('/src/mocks/data/recharge.ts');
     const { sampleContracts } = await import('/src/mocks/data/contract.ts');
     const contract = sampleContracts().find((c) => c.pid === 2041);
     return { ...accountOf(${JSON.stringify(sampleUser.access_token)}, 2041), checkIn: contract.checkInDate.slice(0, 10), checkOut: contract.checkOutDate.slice(0, 10) };`,
  );
}

/**
 * Returns with the first page of 20 deductions on screen and the throttle time over, so the caller
 * may tap straight away.
 */
async function openBalance(page: Page): Promise<void> {
  await openPage(page, 'RechargePage');
  await balancePage(page).getByTestId('recharge-item').first().waitFor();
  await expect.poll(() => deductionRows(page)).toBe(20);
  await overlayGone(page);
  await settle(page);
}

/**
 * Scrolls to the end first, because a pull there is what asks for the next page. The finger then
 * starts 20 px above the list's lower edge and moves up 15 * 12 = 180 px. The list has to be
 * visible, or boundingBox gives null.
 */
async function pullUp(page: Page, testId: string): Promise<void> {
  const list = page.getByTestId(testId).getByTestId('easy-list-view');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = (await list.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, { x: 0, y: -15 * 12 }, 15);
}

/**
 * Returns when the sheet has gone, which is not yet proof that the page has switched: the amount
 * request may still be running. Callers check the contract name themselves.
 */
async function chooseContract(page: Page, name: string): Promise<void> {
  await balancePage(page).getByTestId('recharge-contract').tap();
  const sheet = page.getByTestId('contract-sheet');
  await sheet.getByText('选择合同').waitFor();
  await settle(page);
  await sheet.getByText(name, { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

describe('the utility balance', () => {
  it('mine tab → balance of the running contract, deductions 20 a page until an empty page, then the ended contract', async () => {
    const page = await phone();
    const account = await runningAccount(page);
    // What the ledger leaves, too little for last month's bills.
    expect(account.accountAmount).toBe(3680);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-page').getByText('36.80').waitFor();
    await page.getByTestId('mine-page').getByText('水电余额(元)', { exact: true }).tap();
    // The tap on the mine tab's balance opens the page, and polling covers both its opening and
    // its first reply.
    await expect.poll(() => deductionRows(page)).toBe(20);
    await expect(contractName(page)).resolves.toBe('澜筑·徐汇滨江店1608');
    await expect(balance(page)).resolves.toBe('36.80');
    const card = balancePage(page);
    // The remark may occur on more than one deduction, hence first().
    for (const text of [`合同起止日期：${account.checkIn}至${account.checkOut}`, account.deductions[0].remark, '立即充值', '充值记录', '开发票']) {
      await card.getByText(text, { exact: true }).first().waitFor();
    }
    await card.getByText('充值金额将进入澜筑·徐汇滨江店1608的水电预充值帐户，账户余额大于账单金额时将自动实时抵扣').waitFor();
    await overlayGone(page);
    await settle(page);
    await screenshot(page, 'recharge-balance');

    // Twenty deductions fill the first page: the second is empty and ends the list.
    await pullUp(page, 'recharge-page');
    // The request for page 2 is awaited before the rows are counted; otherwise the count of 20
    // would hold simply because nothing had been asked yet.
    await expect.poll(async () => (await ledgerBodies(page, 'DEDUCT')).length).toBe(2);
    await expect(deductionRows(page)).resolves.toBe(20);
    // Comparing the bodies as text also fixes the order of the keys and rules out extra fields.
    // The index runs from 1, and the empty page 2 is the last one requested.
    expect((await ledgerBodies(page, 'DEDUCT')).map((b) => JSON.stringify(b))).toEqual(
      [1, 2].map((i) => `{"contractId":2041,"accountType":"DEDUCT","page":{"direction":"","pageIndex":${i},"pageSize":20,"sortBy":0}}`),
    );

    // The pull left the list at its end, so it goes back to the top before the contract row is
    // tapped.
    await balancePage(page).getByTestId('easy-list-view').evaluate((el) => (el.scrollTop = 0));
    await settle(page);
    // Spelled out instead of calling chooseContract, because the screenshot needs the sheet open
    // between the wait and the tap.
    await balancePage(page).getByTestId('recharge-contract').tap();
    await page.getByTestId('contract-sheet').getByText('澜筑·张江店0512').waitFor();
    await settle(page);
    await screenshot(page, 'recharge-contract-sheet');
    await page.getByTestId('contract-sheet').getByText('澜筑·张江店0512', { exact: true }).tap();
    await card.getByText('当前合同已结束').waitFor();
    await expect.poll(() => deductionRows(page)).toBe(6);
    await expect(contractName(page)).resolves.toBe('澜筑·张江店0512');
    await expect(balance(page)).resolves.toBe('0.00');
    // An ended contract can no longer be paid into, but its records stay within reach.
    await expect(card.getByText('立即充值').count()).resolves.toBe(0);
    await expect(card.getByText('充值记录').isVisible()).resolves.toBe(true);
    // Earlier requests for the running contract are recorded too, so the last one is the one the
    // switch caused.
    expect((await recorded(page, amountPath)).at(-1)?.bodyText).toBe('{"contractId":1876}');
    await overlayGone(page);
    await screenshot(page, 'recharge-balance-ended');
  });

  it('a failing amount request on a switch leaves the previous contract with its own figures', async () => {
    const page = await phone();
    await openBalance(page);
    await overrideReply(page, 'core', amountPath, { resultCode: 500, resultMessage: '水电账户服务繁忙' });
    // Holding the reply opens a gap between the choice and the failure, in which the page must
    // still show the old contract.
    await standIn(page, 'hold', 'core', amountPath);
    await chooseContract(page, '澜筑·张江店0512');
    // A switch made too early would need a moment to render. Nothing visible marks its absence, so
    // a fixed wait stands in for a condition.
    await page.waitForTimeout(300);
    await expect(contractName(page)).resolves.toBe('澜筑·徐汇滨江店1608');
    await standIn(page, 'release', 'core', amountPath);
    await page.locator('.adm-toast-main-text').getByText('水电账户服务繁忙').waitFor();
    await expect(contractName(page)).resolves.toBe('澜筑·徐汇滨江店1608');
    await expect(balance(page)).resolves.toBe('36.80');
    await expect(deductionRows(page)).resolves.toBe(20);
    await expect(balancePage(page).getByText((await runningAccount(page)).deductions[0].remark).isVisible()).resolves.toBe(true);
    // No deductions were asked for the contract that never showed.
    expect((await ledgerBodies(page, 'DEDUCT')).map((b) => b.contractId)).toEqual([2041]);
  });
});

describe('recharging', () => {
  // Goes through the balance page as a user would, and returns the pay page with WeChat ticked,
  // which is the method it starts with. Tests that want the host channel must pick Alipay
  // themselves.
  async function openPay(page: Page) {
    await openBalance(page);
    await balancePage(page).getByText('立即充值').tap();
    const pay = page.getByTestId('recharge-pay-page');
    await pay.getByRole('radio', { name: '微信支付', checked: true }).waitFor();
    await overlayGone(page);
    await settle(page);
    return pay;
  }

  it('preset 100 with Alipay places the order in fen and hands its token over with pay type 1', async () => {
    const page = await phone();
    const pay = await openPay(page);
    await pay.getByText('澜筑·徐汇滨江店1608').waitFor();
    // The 50 yuan preset is chosen from the start, so a total shows before any tap.
    await expect(pay.getByTestId('recharge-total').textContent()).resolves.toBe('￥50.00');
    await screenshot(page, 'recharge-pay');

    await pay.getByText('100', { exact: true }).tap();
    await expect(pay.getByTestId('recharge-total').textContent()).resolves.toBe('￥100.00');
    await pay.getByRole('radio', { name: '支付宝支付' }).tap();
    await settle(page);
    await pay.getByRole('button', { name: '立即支付' }).tap();
    // The pay page closes by itself after the handover, which makes its disappearance the signal
    // that the order and the host call can be read.
    await pay.waitFor({ state: 'detached' });
    await expect(balancePage(page).isVisible()).resolves.toBe(true);

    // 100 yuan becomes 10000 fen. The one-element list also proves that the tap placed no second
    // order. The feeName leaves out the room number, while payDesc below includes it.
    expect((await recorded(page, orderPath)).map((r) => r.bodyText)).toEqual([
      '{"accountId":"ACC2041","changeAmount":10000,"contractId":2041,"feeName":"澜筑·徐汇滨江店","accountType":"DEPOSIT","relativeId":1,"serialNo":"","serviceId":0,"userId":"10086"}',
    ]);
    const [call] = await fakeCalls<{ method: string }>(page, 'hostChannel');
    // The parameters travel as one encoded string after "&query=". It is decoded as a whole first
    // and then split into pairs, so each value comes out as text: the amount is '10000', not a
    // number.
    const [, encoded] = call.method.split('&query=');
    expect(Object.fromEntries(new URLSearchParams(decodeURIComponent(encoded)))).toMatchObject({
      payType: '1',
      payToken: 'RTK2041X0001B7D21E',
      payMoney: '10000',
      payDesc: '澜筑·徐汇滨江店1608',
      orderId: 'null',
    });
  });

  // 1.15 is a telling amount: in floating point 1.15 * 100 gives 114.99999999999999, so cutting
  // off the decimals would send 114 fen instead of 115.
  it('a typed 1.15 sends 115 fen; an emptied field greys the button and a tap sends nothing', async () => {
    const page = await phone();
    const pay = await openPay(page);
    const field = pay.getByLabel('其他金额');
    // Typed key by key, so the field passes through "1" and "1." as it would under a real
    // keyboard.
    await field.pressSequentially('1.15');
    // The total follows the field once the last key has been rendered.
    await expect.poll(() => pay.getByTestId('recharge-total').textContent()).toBe('￥1.15');
    // A typed amount takes the place of the preset, so the 50 yuan choice must no longer be
    // ticked.
    await expect(pay.getByRole('radio', { name: '50元', checked: true }).count()).resolves.toBe(0);
    await screenshot(page, 'recharge-pay-typed');

    await field.fill('');
    await expect.poll(() => pay.getByTestId('recharge-total').textContent()).toBe('￥0.00');
    await expect.poll(() => pay.getByRole('button', { name: '立即支付' }).getAttribute('aria-disabled')).toBe('true');
    // Alipay stays chosen for the later order too, which is sent without picking a method again.
    await pay.getByRole('radio', { name: '支付宝支付' }).tap();
    await settle(page);
    // A tap on the grey button all the same.
    await pay.getByRole('button', { name: '立即支付' }).tap({ force: true });
    // Gives an order sent by mistake time to be recorded before the empty list is checked.
    await page.waitForTimeout(500);
    expect(await recorded(page, orderPath)).toEqual([]);
    await expect(pay.isVisible()).resolves.toBe(true);

    // The same page must recover from the empty field: with an amount back in, the button works
    // again.
    await field.pressSequentially('1.15');
    await expect.poll(() => pay.getByTestId('recharge-total').textContent()).toBe('￥1.15');
    await settle(page);
    await pay.getByRole('button', { name: '立即支付' }).tap();
    await pay.waitFor({ state: 'detached' });
    // The only order is the last one, so the tap on the grey button was dropped and not merely
    // delayed.
    expect((await recorded(page, orderPath)).map((r) => (r.body as { changeAmount: number }).changeAmount)).toEqual([115]);
  });
});

describe('recharge records and invoiceable deductions', () => {
  it('"充值记录" shows the deposits in blocks of one time each', async () => {
    const page = await phone();
    await openBalance(page);
    await balancePage(page).getByText('充值记录').tap();
    const records = page.getByTestId('recharge-record-page');
    await records.getByText('如长时间未更新，请联系管家').waitFor();
    // Eight deposits make seven blocks: six blocks of one and one block of two.
    await expect.poll(() => records.getByTestId('recharge-record').count()).toBe(8);
    const blocks = records.getByTestId('recharge-record-block');
    // 12:30:00 twice shares a block; 09:00:00 and 18:45:10 of that day have their own.
    await expect(blocks.count()).resolves.toBe(7);
    await expect(blocks.nth(1).getByTestId('recharge-record').count()).resolves.toBe(2);
    // The ledger's "yyyyMMdd HH:mm:ss" as the block's month and its line's day and time.
    const newest = (await runningAccount(page)).deposits[0].feeDate;
    // With a feeDate of "20240503 18:45:10" the slices give "2024-05" for the block's month and
    // "05-03 18:45:10" for the line.
    await expect(blocks.nth(0).textContent()).resolves.toContain(`${newest.slice(0, 4)}-${newest.slice(4, 6)}`);
    await expect(blocks.nth(0).textContent()).resolves.toContain(`${newest.slice(4, 6)}-${newest.slice(6, 8)} 18:45:10`);
    await expect(records.getByText('交易成功').count()).resolves.toBe(8);
    await overlayGone(page);
    await settle(page);
    await screenshot(page, 'recharge-records');
  });

  it('a deposit the server keeps without a time shows without a date', async () => {
    const page = await phone();
    // Opened directly with the contract as its parameter, so the balance page plays no part here.
    await openPage(page, 'RechargeRecordPage', { contract: { pid: 1876, houseName: '澜筑·张江店', roomAlias: '0512', status: 'FIN' } });
    const records = page.getByTestId('recharge-record-page');
    // The page opens straight away, its module loading first: on a busy machine that takes a while.
    await expect.poll(() => records.getByTestId('recharge-record').count(), { timeout: 10_000 }).toBe(3);
    // Three records in three blocks: the one without a time is not merged into a neighbour.
    await expect(records.getByTestId('recharge-record-block').count()).resolves.toBe(3);
    // textContent joins the parts without gaps, so an exact match proves that no date or
    // placeholder stands between them.
    await expect(records.getByTestId('recharge-record-block').nth(1).textContent()).resolves.toBe('管家代充￥100.00交易成功');
    await expect(records.textContent()).resolves.not.toContain('undefined');
    await overlayGone(page);
    await settle(page);
    await screenshot(page, 'recharge-records-without-time');
  });

  it('"开发票" → "上月" → two ticked deductions → the invoice form applies for "ENERGY" with their total', async () => {
    const page = await phone();
    await openBalance(page);
    await balancePage(page).getByText('开发票').tap();
    const list = page.getByTestId('invoice-recharge-list-page');
    // All twenty deductions arrive at once, although the request names a pageSize of 10, because
    // it also sets canListAll.
    await expect.poll(() => list.getByTestId('invoice-recharge-item').count()).toBe(20);
    await overlayGone(page);
    await settle(page);
    await screenshot(page, 'invoice-recharge-list');

    await list.getByTestId('invoice-period').tap();
    const sheet = page.getByTestId('invoice-time-dialog');
    await sheet.getByText('消费时间').waitFor();
    await settle(page);
    await screenshot(page, 'invoice-recharge-period');
    await sheet.getByText('确认').tap();
    await sheet.waitFor({ state: 'detached' });
    // One request came from opening the list and one from confirming the period. The canListAll
    // filter leaves out the balance page's own deduction request.
    await expect.poll(async () => (await ledgerBodies(page, 'DEDUCT')).filter((b) => b.canListAll === true).length).toBe(2);
    const [first, second] = (await ledgerBodies(page, 'DEDUCT')).filter((b) => b.canListAll === true).map((b) => JSON.stringify(b));
    // The sheet was confirmed as it stood, so the period is unchanged and the two queries must be
    // equal.
    expect(second).toBe(first);
    // endTime is checked by its shape alone, which lets the test pass on any day.
    expect(first).toMatch(/^\{"contractId":2041,"accountType":"DEDUCT","page":\{"direction":"","pageIndex":1,"pageSize":10,"sortBy":0\},"startTime":"","endTime":"\d{4}-\d{2}-\d{2}","canListAll":true\}$/);
    await expect.poll(() => list.getByTestId('invoice-recharge-item').count()).toBe(20);
    await overlayGone(page);
    await settle(page);

    const rows = list.getByTestId('invoice-recharge-item');
    // The first four (the two months before last) are on the application still being handled.
    await rows.nth(0).getByRole('checkbox').tap();
    await page.locator('.adm-toast-main-text').getByText('提示该账单暂不可申请开票').waitFor();
    // Rows 4 and 5 are the first two past the refused ones. The total below is theirs alone, so
    // the refused tick on row 0 added nothing.
    await rows.nth(4).getByRole('checkbox').tap();
    await rows.nth(5).getByRole('checkbox').tap();
    await expect(list.getByTestId('invoice-bottom').textContent()).resolves.toContain('合计￥255.00');
    await screenshot(page, 'invoice-recharge-ticked');
    await list.getByText('开票申请').tap();
    await page.getByText('您本次选择待开票记录2条，金额￥255.00元，请核对').waitFor();
    await page.getByText('确认', { exact: true }).tap();

    const form = page.getByTestId('invoice-page');
    await form.waitFor();
    // The form writes the half-width ¥ where the list writes the full-width ￥, so the two expected
    // texts are not interchangeable.
    await expect(form.getByText('开票金额').locator('..').textContent()).resolves.toContain('¥255.00');
    await settle(page);
    await form.getByText('个人', { exact: true }).tap();
    await form.getByLabel('发票抬头', { exact: true }).fill('张伟');
    await form.getByLabel('电子邮箱', { exact: true }).fill('zhangwei@qq.com');
    await form.getByText('提交申请').tap();
    await page.getByText('确认', { exact: true }).tap();
    await expect.poll(async () => (await recorded(page, applyPath)).length).toBe(1);
    const [sent] = await recorded(page, applyPath);
    // 255.00 yuan goes out as 25500 fen. toMatchObject ignores other fields, but orderIds must
    // match in length and order, which here is the order of the ticks from the top down.
    expect(sent.body).toMatchObject({ amountWithTax: 25500, invoiceFeeType: 'ENERGY', orderIds: [90120, 90119] });
  });
});
