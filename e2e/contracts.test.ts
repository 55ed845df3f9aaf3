/*
 * Follows a tenant's contracts from the list to the signing page or the PDF, checking the cards
 * shown and the requests recorded on the way. The signing page is web content in a frame, answered
 * by a route handler that has to be in place before the frame loads. Signing there changes what
 * the list gets on its next load, so the second test signs, returns and pulls down before it looks
 * again. The last test covers a list reply that cannot be read, and the recovery from it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { h5StandInFile } from '../src/mocks/h5/h5_server';
import { newPhone, openShell, overrideReply, pullDownList, recorded, resetStandIn, sampleUser, screenshot, setUpBrowser } from './browser';

/**
 * The browser is asked for inside the tests through this function, not while the file loads.
 */
const browser = setUpBrowser();
const h5Origin = 'https://h5.standin.lanzhu.test';

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(400);

/**
 * The route handler comes first, so that no web page is requested before it can answer. It looks
 * up a file by the path alone and replies 404 when there is none. The user's name in the header is
 * awaited before the tap on "合同", so the list opens with the user already loaded.
 */
async function openContracts(page: Page): Promise<void> {
  await page.route(`${h5Origin}/**`, async (route) => {
    const file = await h5StandInFile(new URL(route.request().url()).pathname);
    return file ? route.fulfill({ contentType: file.contentType, body: file.body }) : route.fulfill({ status: 404, body: '' });
  });
  await openShell(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('mine-header').getByText('小澜').waitFor();
  await page.getByTestId('mine-page').getByText('合同', { exact: true }).tap();
  await page.getByTestId('contract-page').waitFor();
}

describe('contracts', () => {
  it('lists the contracts with their evaluations; a contract to sign opens the signing page, another its PDF with "合同下载"', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser, fakes: ['downloader'] });
    await openContracts(page);
    const cards = page.getByTestId('contract-card');
    await expect.poll(() => cards.count()).toBe(3);
    // The next lease to sign, the running one, the ended one.
    await cards.nth(0).getByText('澜筑·静安寺店1203室').waitFor();
    // The cards are read by position here, so these checks also fix the order of the list.
    await cards.nth(0).getByText('5680元/月 押一付一').waitFor();
    await cards.nth(0).getByText('待签约').waitFor();
    await cards.nth(1).getByText('澜筑·徐汇滨江店1608室').waitFor();
    await cards.nth(2).getByText('评价').waitFor();
    // Only the last list request is compared, so earlier ones to the same path do not matter.
    expect((await recorded(page, '/order/contract/searchListMyContract')).map((r) => r.bodyText).pop()).toBe(
      '{"page":{"direction":"string","pageIndex":1,"pageSize":100,"sortBy":0},"status":"EXD"}',
    );
    // One request asks about all three contracts at once, instead of one request for each card.
    expect((await recorded(page, '/evaluation/user/exist')).map((r) => r.bodyText)).toEqual([
      '{"list":[{"generateId":2187,"generateType":"FIRSTORDER"},{"generateId":2041,"generateType":"FIRSTORDER"},{"generateId":1876,"generateType":"WITHDRAWALORDER"}]}',
    ]);
    // Three contracts are the whole list.
    await expect(page.getByTestId('contract-page').getByTestId('easy-list-footer').getAttribute('data-state')).resolves.toBe('noMore');
    await settle(page);
    await screenshot(page, 'contracts');

    // The server has no PDF for a contract not signed yet: its signing page opens, with token and id.
    const signUrl = await page.evaluate(`import('/src/mocks/data/contract.ts').then((m) => m.sampleContracts()[0].signUrl)`);
    await cards.nth(0).getByText('点击签约').tap();
    await page.getByText('合同签约').waitFor();
    const frame = page.getByTestId('lz-inwebview');
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe(`${signUrl}&token=standin-access-token-0001&userId=10086&token=standin-access-token-0001&userId=10086`);
    // Locators of the page do not reach into an iframe, so the frame itself is taken from its
    // element. The checks that follow run against it.
    const signing = (await (await frame.elementHandle())!.contentFrame())!;
    await signing.waitForSelector('#h5-root[data-page="contract-sign"]');
    await signing.getByText('¥5,680.00').waitFor();
    await screenshot(page, 'contracts-signing-page');
    // The app asked for the PDF of this contract too; the signing page is what it opens when there
    // is none.
    expect((await recorded(page, '/order/contract/getSignContractPDFUrl')).map((r) => r.bodyText)).toEqual(['{"contractId":2187}']);
    await settle(page);
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByTestId('contract-page').waitFor();
    await settle(page);

    await cards.nth(1).getByText('点击查看').tap();
    await page.getByText('合同下载').waitFor();
    // The list has grown by exactly one entry, 2041: each tap on a card asks once, and only for
    // its own contract.
    expect((await recorded(page, '/order/contract/getSignContractPDFUrl')).map((r) => r.bodyText)).toEqual(['{"contractId":2187}', '{"contractId":2041}']);
  });

  it('signing on the signing page marks the contract signed: after a pull-down it is "待生效" and opens its PDF, a Chinese contract', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser, fakes: ['downloader'] });
    await openContracts(page);
    const cards = page.getByTestId('contract-card');
    await cards.nth(0).getByText('点击签约').tap();
    const signing = (await (await page.getByTestId('lz-inwebview').elementHandle())!.contentFrame())!;
    await signing.waitForSelector('#h5-root[data-page="contract-sign"]');
    // Not agreed yet: the page says so and nothing is signed.
    await signing.getByRole('button', { name: '确认签约' }).click();
    await signing.getByText('请先阅读并同意合同条款').waitFor();
    await signing.getByRole('checkbox').check();
    await signing.getByRole('button', { name: '确认签约' }).click();
    await signing.getByText('签约成功').waitFor();
    await screenshot(page, 'contracts-signed-page');
    await settle(page);
    await signing.getByRole('button', { name: '返回合同列表' }).click();
    // The button inside the web page closes the app's web view, which brings back the contract
    // list.
    await page.getByTestId('lz-inwebview').waitFor({ state: 'detached' });

    // The list under the signing page was loaded before the signature; a pull-down shows it.
    await pullDownList(page, page.getByTestId('contract-page').getByTestId('easy-list-view'));
    await cards.nth(0).getByText('待生效').waitFor();
    await expect(cards.nth(0).getByText('点击查看').isVisible()).resolves.toBe(true);
    // The expression is passed as a string, so the import runs in the page and is resolved by the
    // dev server, not by the test runner. The date is read after the signature.
    const signed = await page.evaluate(`import('/src/mocks/data/contract.ts').then((m) => m.sampleContracts()[0].signDate)`);
    // The first ten characters are the date part: "2030-01-02 08:30:00" would be looked up as
    // "2030-01-02".
    await cards.nth(0).getByText(`${String(signed).slice(0, 10)}`, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'contracts-after-signing');

    await cards.nth(0).getByText('点击查看').tap();
    await page.getByText('合同下载').waitFor();
    // The same contract id twice: the first request, before the signature, led to the signing
    // page, the second leads to the PDF.
    expect((await recorded(page, '/order/contract/getSignContractPDFUrl')).map((r) => r.bodyText)).toEqual(['{"contractId":2187}', '{"contractId":2187}']);
    // The pages are drawn one after the other and can take a while, hence the longer limit. The
    // spinner has to be gone as well before the screenshot, or it would be in the picture.
    await expect.poll(() => page.locator('[data-testid^="pdf-page-"]').count(), { timeout: 20_000 }).toBe(3);
    await page.locator('.adm-spin-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot(page, 'contracts-signed-pdf');
  });

  it('a failed list shows no message (the empty view); a pull-down loads it again', async () => {
    // The steps of openContracts are not reused here, because the override has to be set after the
    // shell opens and before the list is loaded.
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    // The contract list is a string where an array belongs, so the reply arrives but cannot be
    // read as contracts.
    await overrideReply(page, 'core', '/order/contract/searchListMyContract', { resultCode: 0, contractList: 'none' });
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-page').getByText('合同', { exact: true }).tap();
    await page.getByText('空空如也~').waitFor();
    // A message would need a moment to appear. Counting at once could give zero just because it
    // was too early.
    await page.waitForTimeout(500);
    await expect(page.getByText('合同列表读取失败').count()).resolves.toBe(0);
    // Without contracts there is nothing to ask evaluations for, so that request must not be sent
    // at all.
    expect(await recorded(page, '/evaluation/user/exist')).toEqual([]);

    // The override has to go before the pull-down, or the second load would fail like the first.
    await resetStandIn(page);
    await pullDownList(page, page.getByTestId('contract-page').getByTestId('easy-list-view'));
    await expect.poll(() => page.getByTestId('contract-card').count()).toBe(3);
  });
});
