/*
 * Walks through applying for an invoice and looking through past applications, checking the screen
 * and the exact requests behind it. Every test starts from `phone`, a signed-in tenant with a fake
 * gallery, then reaches its page directly through `openForm` or `openHistory`, or by way of the
 * paid bills. Taps are throttled and pages slide in, so `settle` stands between a page change and
 * the next tap. Toasts need the same care: one must be gone before the next is provoked, or the
 * old text would be read again. Amounts are integers in cents in requests and are shown in yuan.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fakeCalls, inApp, newPhone, openPage, openShell, overrideReply, pullDownList, recorded, sampleUser, screenshot, setUpBrowser, touchDrag } from './browser';

const browser = setUpBrowser();

/**
 * Used both to look up recorded applications and to override their reply, so the two can't drift
 * apart.
 */
const applyPath = '/invoice/user/apply';
const listPath = '/invoice/user/list';

/** Waits past the tap throttle and a route's slide-in. */
const settle = (page: Page) => page.waitForTimeout(400);

async function phone(): Promise<Page> {
  // The fake gallery records its calls, which the history test reads back after saving a picture.
  const { page } = await newPhone(browser(), { user: sampleUser, fakes: ['gallery'] });
  await openShell(page);
  return page;
}

/** Opens the form as the paid-bills tab would, for two rent bills of ¥4,600.00 each. */
async function openForm(page: Page): Promise<void> {
  // 920000 cents is two bills of 460000 and shows as ¥9,200.00. The ids are handed over as they
  // are and come back unchanged in the request.
  await openPage(page, 'InvoicePage', { amountWithTax: 920000, orderIds: [5012, 5013], invoiceFeeType: 'RENTAL' });
  await page.getByTestId('invoice-page').waitFor();
  await settle(page);
}

async function openHistory(page: Page): Promise<void> {
  await openPage(page, 'InvoiceRecordPage', { invoiceFeeType: 'RENTAL' });
  // A record on screen means that the first page of the list has been answered, so the tests can
  // count items straight away.
  await page.getByTestId('invoice-record-item').first().waitFor();
  await settle(page);
}

/** Taps "提交申请" and waits for the toast it gives; the toast is gone before the next tap. */
async function submitToast(page: Page): Promise<string> {
  await page.getByText('提交申请').tap();
  const toast = page.locator('.adm-toast-main-text');
  await toast.waitFor();
  // Read while the toast is still up; after the wait below there is no element left to read.
  const text = (await toast.textContent()) ?? '';
  await toast.waitFor({ state: 'detached' });
  return text;
}

/** Two fingers at `centre`, `from` apart, spread (or closed) to `to` apart and lifted. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number): Promise<void> {
  // Playwright's own touchscreen offers single taps, so two fingers have to be sent as raw
  // DevTools touch events.
  const cdp = await page.context().newCDPSession(page);
  // The ids keep each finger the same one from event to event. A gap of 40 around x 195 puts them
  // at 175 and 215.
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    // Eight even moves: from 40 to 120 the gap grows by 10 each time, and the last one lands
    // exactly on `to`.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 8) });
    // An empty list of points lifts both fingers at once.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // Runs after a failed send too, so a broken gesture leaves no session open.
    await cdp.detach();
  }
}

/**
 * An exact match keeps a label from also matching a longer one that contains it.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The names of the sample tenant's two rent bills before this month's (the stand-in counts months from today). */
function paidRentNames(page: Page): Promise<string[]> {
  // The order counts: the first name belongs to bill 3104, the second to 3103, and the test
  // expects the ids in that order in the request.
  return inApp(page, `const { dailyBillDetail } = await import('/src/mocks/data/bill_detail.ts'); return [3104, 3103].map((id) => dailyBillDetail(id).typeName);`);
}

/** On the paid bills with the two rent bills ticked: "开票申请" → the form for ¥9,460.00 → a person's e-invoice sent. */
async function applyForTicked(page: Page): Promise<void> {
  // The total appears once both ticks have been counted, so this wait also proves the selection
  // before going on.
  await page.getByTestId('invoice-bottom').getByText('合计￥9,460.00').waitFor();
  await page.getByTestId('invoice-bottom').getByText('开票申请').tap();
  // This confirmation belongs to the bill list and leads to the form; the one at the end belongs
  // to the form and sends the application.
  await page.getByText('确认', { exact: true }).tap();
  await page.getByTestId('invoice-page').waitFor();
  await expect(page.getByText('开票金额').locator('..').textContent()).resolves.toContain('¥9,460.00');
  await settle(page);
  // For a person no tax number is asked for, so a name and an e-mail address are enough to get
  // through the checks.
  await page.getByText('个人', { exact: true }).tap();
  await field(page, '发票抬头').fill('张伟');
  await field(page, '电子邮箱').fill('zhangwei@qq.com');
  await page.getByText('提交申请').tap();
  // Returns without waiting for an outcome, because the callers expect different ones: the history
  // after the first application, a refusal after the second.
  await page.getByText('确认', { exact: true }).tap();
}

describe('applying for an invoice', () => {
  it('from the paid bills: two ticked rent bills open the form with their total, and the history\'s back returns to the bill list', async () => {
    const page = await phone();
    const names = await paidRentNames(page);
    await openPage(page, 'BillListPage');
    await page.getByRole('tab', { name: '已支付' }).tap();
    // Starts one level above the card, so that filtering by bill name and finding the tick work on
    // the same element.
    const cards = page.getByTestId('bill-card').locator('..');
    await cards.filter({ hasText: names[1] }).first().waitFor();
    await settle(page);
    for (const name of names) await cards.filter({ hasText: name }).getByTestId('bill-tick').tap();
    await applyForTicked(page);
    await page.getByTestId('invoice-record-page').waitFor();
    const [sent] = await recorded(page, applyPath);
    // `toMatchObject` compares just the fields named here; the complete body is pinned by the
    // tests below. The amount is the ¥9,460.00 of the bill list in cents.
    expect(sent.body).toMatchObject({ amountWithTax: 946000, invoiceFeeType: 'RENTAL', orderIds: [3104, 3103], invoiceType: 'ELECINVOICE' });
    await settle(page);
    // Scoped to the history, as a page beneath it can have a back button of the same name.
    await page.getByTestId('invoice-record-page').getByRole('button', { name: '返回' }).tap();
    await page.getByTestId('invoice-record-page').waitFor({ state: 'detached' });
    // The form did not stay underneath: the history took its place, so one step back lands on the
    // bill list with its tab still chosen.
    await expect(page.getByTestId('invoice-page').count()).resolves.toBe(0);
    await expect(page.getByRole('tab', { name: '已支付' }).getAttribute('aria-selected')).resolves.toBe('true');

    // The list still shows them as they were, ticked: a second application of the same bills is refused.
    await expect(page.getByAltText('已选').count()).resolves.toBe(2);
    await settle(page);
    await applyForTicked(page);
    await page.locator('.adm-toast-main-text').getByText('该账单已申请开票，请勿重复提交').waitFor();
    // Two equal entries show that the second application did go out and was refused by the reply,
    // not held back by the form.
    expect((await recorded(page, applyPath)).map((r) => (r.body as { orderIds: number[] }).orderIds)).toEqual([
      [3104, 3103],
      [3104, 3103],
    ]);
    await expect(page.getByTestId('invoice-page').isVisible()).resolves.toBe(true);
    await screenshot(page, 'invoices-second-application-refused');

    // Loaded again, the paid bills know they are on an application: they cannot be ticked.
    await page.locator('.adm-toast-main-text').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByTestId('invoice-page').waitFor({ state: 'detached' });
    await settle(page);
    // Reloading replaces the stale list; the old ticks vanish with it, which the poll below waits
    // for.
    await pullDownList(page, page.getByTestId('easy-list-view').last());
    await expect.poll(() => page.getByAltText('已选').count()).toBe(0);
    await settle(page);
    await cards.filter({ hasText: names[0] }).getByTestId('bill-tick').tap();
    await page.locator('.adm-toast-main-text').getByText('提示该账单暂不可申请开票').waitFor();
  });

  it('checks a company form in order, offers saved titles, and sends the application for a special paper invoice', async () => {
    const page = await phone();
    await openForm(page);
    const amountRow = page.getByText('开票金额').locator('..');
    await expect(amountRow.textContent()).resolves.toContain('¥9,200.00');
    await expect(page.getByText('电子增值税普通发票').isVisible()).resolves.toBe(true);
    // For the ordinary e-invoice the address is optional. The same placeholder is read again after
    // the type changes.
    await expect(field(page, '公司地址').getAttribute('placeholder')).resolves.toBe('选填');
    await screenshot(page, 'invoices-form-company');

    // With the whole form empty, the first failing check alone gives a toast, so each toast below
    // names the next thing missing in the order of the checks.
    expect(await submitToast(page)).toBe('请输入公司名称');
    // Part of a saved name: the titles once per tax number, the branch sharing its head office's left out.
    await field(page, '公司名称').fill('澜筑');
    const list = page.getByRole('listbox', { name: '已保存的抬头' });
    // The saved titles arrive with the form; on a busy machine a moment after it shows.
    await expect.poll(() => list.getByRole('option').allTextContents(), { timeout: 10_000 }).toEqual(['杭州澜筑科技有限公司', '浙江澜筑物业服务有限公司']);
    await screenshot(page, 'invoices-form-saved-titles');
    await list.getByText('杭州澜筑科技有限公司').tap();
    await list.waitFor({ state: 'detached' });
    // Picking a title fills in the tax number along with the name, though only the name was being
    // typed.
    await expect(field(page, '公司名称').inputValue()).resolves.toBe('杭州澜筑科技有限公司');
    await expect(field(page, '公司税号').inputValue()).resolves.toBe('91330106MA2KQ7L38A');

    await field(page, '公司税号').fill('9133');
    expect(await submitToast(page)).toBe('请填写正确的税号');
    // The spaces around the number pass the check, and the request at the end carries it without
    // them.
    await field(page, '公司税号').fill(' 91330106MA2KQ7L38A ');
    expect(await submitToast(page)).toBe('请输入电子邮箱');
    await field(page, '电子邮箱').fill('finance.lanzhu.cn');
    expect(await submitToast(page)).toBe('邮箱格式不正确');

    await page.getByText('发票类型', { exact: true }).tap();
    const sheet = page.getByTestId('invoice-type-sheet');
    await sheet.waitFor();
    await settle(page);
    await screenshot(page, 'invoices-type-sheet');
    await sheet.getByText('纸质增值税专用发票').tap();
    await sheet.waitFor({ state: 'detached' });
    await settle(page);
    // The details are asked for now, the e-mail row is gone.
    await expect(field(page, '公司地址').getAttribute('placeholder')).resolves.toBe('请填写公司地址,必填');
    // The address typed last is still malformed, yet it blocks nothing from here on, and both
    // `email` fields are sent as null.
    await expect(field(page, '电子邮箱').count()).resolves.toBe(0);
    // Each round first expects the toast for the missing field and then fills that field, so the
    // next round meets the next check. A changed order of checks would fail at once.
    for (const [label, toast, value] of [
      ['公司地址', '请填写公司地址', '杭州市西湖区文三路 90 号'],
      ['公司电话', '请填写公司电话', '0571-88886666'],
      ['开户银行', '请填写开户银行', '招商银行杭州分行'],
      ['开户账号', '请填写开户账号', '571908888810601'],
    ]) {
      expect(await submitToast(page)).toBe(toast);
      await field(page, label).fill(value);
    }
    await screenshot(page, 'invoices-form-paper-special');

    // The form is complete now, so this tap brings up a dialog instead of a toast and
    // `submitToast` would not fit.
    await page.getByText('提交申请').tap();
    await page.getByText('确认提交开票申请？').waitFor();
    await settle(page);
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('开票记录').waitFor();
    const sent = await recorded(page, applyPath);
    // Compares the raw text, not the parsed object, which also fixes the order of the keys and the
    // fields sent as explicit nulls. The single entry shows that none of the refused attempts
    // above reached the network.
    expect(sent.map((r) => r.bodyText)).toEqual([
      '{"amountWithTax":920000,"email":null,"invoiceFeeType":"RENTAL","invoiceTitle":{"bankAccount":"571908888810601","bankName":"招商银行杭州分行",' +
        '"companyAddr":"杭州市西湖区文三路 90 号","companyPhone":"0571-88886666","pid":null,"taxerId":"91330106MA2KQ7L38A","titleName":"杭州澜筑科技有限公司",' +
        '"titleType":1,"email":null},"invoiceType":"SPAPERINVOICE","orderIds":[5012,5013]}',
    ]);
    // The new application heads the history, still in progress.
    const first = page.getByTestId('invoice-record-item').first();
    await first.getByText('申请中').waitFor();
    await expect(first.textContent()).resolves.toContain('开票金额：￥9,200.00');

    // The form is gone: back leaves the history for the page that opened the form.
    await settle(page);
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByTestId('invoice-record-page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('invoice-page').count()).resolves.toBe(0);
    await expect(page.getByRole('tab', { name: '首页' }).isVisible()).resolves.toBe(true);
  });

  it('sends a person title without the company details typed before, and keeps every value when the application fails', async () => {
    const page = await phone();
    await openForm(page);
    // These company details are typed to be left behind: they must not appear in the person's
    // request, but must return with the company title.
    await field(page, '公司名称').fill('杭州澜筑科技有限公司');
    await field(page, '公司税号').fill('91330106MA2KQ7L38A');
    await field(page, '公司地址').fill('杭州市西湖区文三路 90 号');
    await page.getByText('个人', { exact: true }).tap();
    await field(page, '发票抬头').waitFor();
    // The name field is the title's name, for a person too.
    await field(page, '发票抬头').fill('张伟');
    // The next complaint is about the e-mail, with no word on a tax number, so the company checks
    // no longer apply.
    expect(await submitToast(page)).toBe('请输入电子邮箱');
    await field(page, '电子邮箱').fill('zhangwei');
    expect(await submitToast(page)).toBe('邮箱格式不正确');
    await field(page, '电子邮箱').fill('zhangwei@qq.com');
    await screenshot(page, 'invoices-form-person');

    // Set after the form has loaded and just before sending, so the application meets the prepared
    // failure.
    await overrideReply(page, 'account', applyPath, { resultCode: 500, resultMessage: '该账单已申请开票，请勿重复提交' });
    await page.getByText('提交申请').tap();
    await page.getByText('确认', { exact: true }).tap();
    await page.locator('.adm-toast-main-text').getByText('该账单已申请开票，请勿重复提交').waitFor();
    const [sent] = await recorded(page, applyPath);
    // The whole body is compared: the company fields are null although they were typed,
    // `titleType` is 0 where the company form sends 1, and the e-mail stands both at the top and
    // in the title.
    expect(sent.body).toEqual({
      amountWithTax: 920000,
      email: 'zhangwei@qq.com',
      invoiceFeeType: 'RENTAL',
      invoiceTitle: { bankAccount: null, bankName: null, companyAddr: null, companyPhone: null, pid: null, taxerId: null, titleName: '张伟', titleType: 0, email: 'zhangwei@qq.com' },
      invoiceType: 'ELECINVOICE',
      orderIds: [5012, 5013],
    });
    await expect(page.getByTestId('invoice-page').isVisible()).resolves.toBe(true);
    await expect(field(page, '发票抬头').inputValue()).resolves.toBe('张伟');
    await expect(field(page, '电子邮箱').inputValue()).resolves.toBe('zhangwei@qq.com');
    // Back to the company title: what was typed there is still there.
    await page.locator('.adm-toast-main-text').waitFor({ state: 'detached' });
    await page.getByText('企业', { exact: true }).tap();
    await expect(field(page, '公司地址').inputValue()).resolves.toBe('杭州市西湖区文三路 90 号');
  });
});

describe('the invoice history', () => {
  it('pages on, opens an issued e-invoice picture and saves it, and shows a paper invoice notice', async () => {
    const page = await phone();
    // The history as the stand-in in the page has it (its dates are counted from today).
    const records = await inApp<Array<{ invoiceType: string; invoiceUrl: string | null; successTime: string | null; applyStatus: string }>>(
      page,
      `const { invoiceRecords } = await import('/src/mocks/data/invoice.ts'); return invoiceRecords(${JSON.stringify(sampleUser.access_token)});`,
    );
    // Both indexes are later used with `nth()`, which holds as long as the page lists the records
    // in the order of this array.
    const issuedAt = records.findIndex((r) => r.invoiceUrl !== null);
    const paperAt = records.findIndex((r) => r.invoiceType === 'PAPERINVOICE' && r.successTime !== null);
    expect([records[0].applyStatus, issuedAt, paperAt < 10]).toEqual(['APPLYING', 1, true]);
    await openHistory(page);
    await expect(page.getByTestId('invoice-record-item').count()).resolves.toBe(10);
    await screenshot(page, 'invoices-history');

    const list = page.getByTestId('invoice-record-page').getByTestId('easy-list-view');
    // Scrolling to the end alone isn't the whole gesture: the drag that follows pulls 180 px
    // further up from 30 px above the list's lower edge, and the next page is loaded.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const box = (await list.boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 30 }, { x: 0, y: -180 }, 12);
    // Ten records from the first page and three from the second.
    await expect.poll(() => page.getByTestId('invoice-record-item').count()).toBe(13);
    expect((await recorded(page, listPath)).map((r) => r.bodyText)).toEqual(['{"pageNum":1,"pageSize":10}', '{"pageNum":2,"pageSize":10}']);

    // Back to the top, where the issued record at index 1 is within reach.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const issued = page.getByTestId('invoice-record-item').nth(issuedAt);
    await issued.getByText('已开票').tap();
    const viewer = page.getByTestId('invoice-picture-viewer');
    await viewer.waitFor();
    // `complete` is also true for a picture that failed to load; a natural width above zero proves
    // that it was decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="invoice-picture-viewer"] img[alt="发票"]');
      return Boolean(img?.complete && img.naturalWidth > 0);
    });
    // Two fingers spread over the picture zoom it; the viewer stays open.
    await pinch(page, { x: 195, y: 422 }, 40, 120);
    // Spreading the fingers from 40 to 120 is a factor of 3. The pattern takes anything from 2 up
    // to just under 5, which leaves room for how the gesture is recognised.
    await expect(viewer.getByAltText('发票').evaluate((img) => img.style.transform)).resolves.toMatch(/scale\([2-4](\.\d+)?\)/);
    await expect(viewer.isVisible()).resolves.toBe(true);
    // Closing the fingers to a sixth of their distance takes the zoom back before the screenshot.
    await pinch(page, { x: 195, y: 422 }, 120, 20);
    await settle(page);
    await screenshot(page, 'invoices-picture-viewer');
    await viewer.getByAltText('保存图片').tap();
    await page.locator('.adm-toast-main-text').getByText('图片已保存').waitFor();
    const saves = await fakeCalls<{ method: string }>(page, 'gallery');
    // Exactly one call, so a single tap doesn't save the picture twice.
    expect(saves.filter((c) => c.method === 'saveImage')).toHaveLength(1);
    // The picture lives on a file host: it is fetched without the user's token.
    const fetched = await recorded(page, new URL(records[issuedAt].invoiceUrl!).pathname);
    // Without this the loop below would pass on an empty list and say nothing about the headers.
    expect(fetched.length).toBeGreaterThan(0);
    for (const request of fetched) expect(JSON.stringify(request.headers)).not.toContain(sampleUser.access_token);
    await page.locator('.adm-toast-main-text').waitFor({ state: 'detached' });
    await expect(viewer.isVisible()).resolves.toBe(true);
    // A plain click on the viewer, away from the save button, closes it; the pinches before had to
    // leave it open.
    await page.mouse.click(195, 120);
    await viewer.waitFor({ state: 'detached' });

    const paper = page.getByTestId('invoice-record-item').nth(paperAt);
    await settle(page);
    await paper.getByText('已开票').tap();
    // A paper invoice has no picture to open, so the same tap brings a notice with the time of
    // issue taken from the record.
    await page.getByText(`${records[paperAt].successTime}已开票成功`).waitFor();
    await expect(page.getByText('您可在7个工作日后前往前台领取').isVisible()).resolves.toBe(true);
    await settle(page);
    await screenshot(page, 'invoices-paper-notice');
    await page.getByText('我知道了').tap();
    await page.getByText('我知道了').waitFor({ state: 'detached' });
  });
});
