/*
 * Opens the coupon page on a signed-in phone and checks its tabs and its paging from two sides:
 * the cards on screen and the list requests that were recorded. The opening helper returns once
 * the first card is there, so a count taken right after it does not meet an empty list. The rest
 * runs in order on one page, so the recorded requests pile up and have to be told apart by status.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openPage, openShell, recorded, sampleUser, screenshot, setUpBrowser } from './browser';

const browser = setUpBrowser();

const listPath = '/promotion/coupon/searchListMyCoupon';

async function openCoupons(): Promise<Page> {
  const { page } = await newPhone(browser(), { user: sampleUser });
  await openShell(page);
  await openPage(page, 'CouponPage');
  await page.getByTestId('coupon-page').getByTestId('coupon-card').first().waitFor();
  return page;
}

const cards = (page: Page) => page.getByTestId('coupon-page').getByTestId('coupon-card');

/** Scrolls the list to its end and turns the wheel on past it: a pull-up. */
async function pullUp(page: Page): Promise<void> {
  const list = page.getByTestId('coupon-page').getByTestId('easy-list-view');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
}

async function pages(page: Page, status: string): Promise<number[]> {
  // Keeps the order of the requests, so a page fetched twice or out of turn shows in the result. A
  // matching request without a page object counts as 0, which no expected list here contains.
  return (await recorded(page, listPath))
    .map((r) => r.body as { status?: string; page?: { pageIndex: number } })
    .filter((body) => body.status === status)
    .map((body) => body.page?.pageIndex ?? 0);
}

describe('my coupons', () => {
  it('browses the unused, used and expired coupons, the past ones 10 a page', async () => {
    const page = await openCoupons();
    await expect(cards(page).count()).resolves.toBe(5);
    for (const name of ['未使用', '已使用', '已过期']) await page.getByRole('tab', { name }).waitFor();
    await cards(page).first().getByText('使用说明').tap();
    await cards(page).first().getByText(/仅限房租账单使用/).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'coupons-unused');

    for (const [tab, status, stamp, total, shot] of [
      ['已使用', 'USD', '已使用', 13, 'coupons-used'],
      ['已过期', 'EXD', '已过期', 12, 'coupons-expired'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).tap();
      // A tab starts with one page of 10; the pull-up adds the rest, 3 more for the 13 used
      // coupons and 2 more for the 12 expired ones.
      await expect.poll(() => cards(page).count()).toBe(10);
      await expect(page.getByTestId('easy-list-footer').textContent()).resolves.toContain('上拉加载更多');
      await page.waitForTimeout(400);
      await screenshot(page, shot);
      await pullUp(page);
      await expect.poll(() => cards(page).count()).toBe(total);
      await expect(page.getByTestId('coupon-page').getByAltText(stamp).count()).resolves.toBe(total);
      expect(await pages(page, status)).toEqual([1, 2]);
      // With the total already loaded, another pull-up must not ask for page 3. The pause gives a
      // wrong request time to be recorded before the list is read again.
      await pullUp(page);
      await page.waitForTimeout(300);
      expect(await pages(page, status)).toEqual([1, 2]);
    }
  });
});
