import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openShell, overrideReply, pullDownList, recorded, resetStandIn, sampleUser, screenshot, setUpBrowser, touchDrag } from './browser';

const browser = setUpBrowser();

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(400);

async function openMessages(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('mine-page').getByText('消息', { exact: true }).tap();
  await page.getByTestId('message-center-page').waitFor();
}

/** The ids of every read report, in the order they were sent. */
async function readReports(page: Page): Promise<unknown[]> {
  return (await recorded(page, '/message/inboxteva/saveListMessageStatusForUser')).map((r) => r.body);
}

/**
 * Counts down from the first id: ids(5014, 10) is 5014 to 5005, and ids(5014, 14) ends at 5001.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

/**
 * Scrolls to the end first, so that the drag pulls past the last item instead of scrolling the
 * list. The finger starts 20 px above the list's bottom edge and moves by -15 * 12 = -180 px,
 * which is upwards.
 */
async function pullUp(page: Page): Promise<void> {
  const list = page.getByTestId('message-center-page').getByTestId('easy-list-view');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = (await list.boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, { x: 0, y: -15 * 12 }, 15);
}

async function pullDown(page: Page): Promise<void> {
  await pullDownList(page, page.getByTestId('message-center-page').getByTestId('easy-list-view'));
}

describe('the message centre', () => {
  it('pages by ten and reports every listed id as read after each load', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openMessages(page);
    const items = page.getByTestId('message-item');
    await expect.poll(() => items.count()).toBe(10);
    await expect.poll(() => readReports(page)).toEqual([{ msgIdList: ids(5014, 10), status: 'READED' }]);
    await settle(page);
    await screenshot(page, 'messages');

    await pullUp(page);
    await expect.poll(() => items.count()).toBe(14);
    await expect(page.getByTestId('message-center-page').getByTestId('easy-list-footer').getAttribute('data-state')).resolves.toBe('noMore');
    await expect.poll(async () => (await readReports(page)).length).toBe(2);
    // The second report repeats the first page's ids: it holds all 14 listed messages, 5014 to
    // 5001, not just the four new ones.
    expect((await readReports(page))[1]).toEqual({ msgIdList: ids(5014, 14), status: 'READED' });
    // The raw body text is compared, so the order of the keys counts as well as their values.
    expect((await recorded(page, '/message/inboxteva/searchListMessageForUser')).map((r) => r.bodyText)).toEqual([
      '{"page":{"direction":"string","pageIndex":1,"pageSize":10,"sortBy":0}}',
      '{"page":{"direction":"string","pageIndex":2,"pageSize":10,"sortBy":0}}',
    ]);

    // A pull-down starts over: the first page only, and the report carries its ids only.
    await pullDown(page);
    await expect.poll(async () => (await readReports(page)).length).toBe(3);
    await expect.poll(() => items.count()).toBe(10);
    expect((await readReports(page))[2]).toEqual({ msgIdList: ids(5014, 10), status: 'READED' });
  });

  it('a failed load shows the failure, not an empty inbox, and sends no read report', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    await overrideReply(page, 'common', '/message/inboxteva/searchListMessageForUser', { resultCode: 500, resultMessage: '消息服务繁忙' });
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-page').getByText('消息', { exact: true }).tap();
    await page.locator('.adm-toast-main').getByText('消息服务繁忙').waitFor();
    await page.getByText('加载失败，稍后重试').waitFor();
    await expect(page.getByText('空空如也~').count()).resolves.toBe(0);
    expect(await readReports(page)).toEqual([]);
    await screenshot(page, 'messages-failed');

    // Without the override the same pull-down gets the normal ten messages, which shows that the
    // list recovers from a failure in place.
    await resetStandIn(page);
    await pullDown(page);
    await expect.poll(() => page.getByTestId('message-item').count()).toBe(10);
    await expect.poll(async () => (await readReports(page)).length).toBe(1);
  });
});
