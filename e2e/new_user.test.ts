import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { standInUser } from '../src/mocks/data/login';
import { newPhone, openShell, recorded, screenshot, setUpBrowser } from './browser';

const browser = setUpBrowser();

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(1100);
const mine = (page: Page) => page.getByTestId('mine-page');

describe('a number other than the sample tenant\'s', () => {
  it('is a new user with nothing: no unread messages, coupons, balance, contracts, bills, messages, viewings or coupons to list', async () => {
    // As the stand-in's login answers for this number.
    const { page } = await newPhone(browser(), { user: standInUser('13912345678') });
    await openShell(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    // The name ends in the last four digits of the number, 5678.
    await mine(page).getByText('澜友5678').waitFor();
    // The contract search has to be recorded first; before that, the missing account request would
    // prove nothing.
    await expect.poll(async () => (await recorded(page, '/order/contract/searchListMyContract')).length).toBe(1);
    await expect(page.getByTestId('unread-badge').count()).resolves.toBe(0);
    await expect(mine(page).getByText('36.80').count()).resolves.toBe(0);
    // No contract, so no account is asked for.
    expect(await recorded(page, '/device/account/get_device_account_amount')).toEqual([]);
    await settle(page);
    await screenshot(page, 'new-user-mine');

    // Each row holds the entry to tap, a locator that proves its screen is open, and a screenshot
    // name. With "as const" the rows stay tuples, so each part keeps its own type.
    for (const [entry, screen, shot] of [
      ['合同', page.getByTestId('contract-page'), 'contracts'],
      ['账单', page.getByTestId('bill-list-page'), 'bills'],
      ['消息', page.getByTestId('message-center-page'), 'messages'],
      ['看房单', page.getByRole('heading', { name: '看房单' }), 'viewings'],
      ['优惠券(张)', page.getByTestId('coupon-page'), 'coupons'],
    ] as const) {
      await mine(page).getByText(entry, { exact: true }).tap();
      await screen.waitFor();
      await page.getByText('空空如也~').first().waitFor();
      await settle(page);
      await screenshot(page, `new-user-${shot}`);
      await page.goBack();
      // The old screen must be gone, or its empty text could satisfy the next round's wait.
      await screen.waitFor({ state: 'detached' });
      await settle(page);
    }

    // The utility balance has no contract to show.
    await mine(page).getByText('水电余额(元)', { exact: true }).tap();
    await page.locator('.adm-toast-main').getByText('暂无合同数据').waitFor();
  });
});
