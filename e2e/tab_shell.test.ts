/*
 * Drives the app's start in a browser: the shell with its four tabs, pages pushed over it, and the
 * consent page that comes before it. Each test asks for a phone page of its own and then opens the
 * shell, or the bare app when consent is the subject. Pages slide in and out, so the steps wait
 * for elements to appear or to be detached before the state of the shell underneath is checked.
 */
import { expect, it } from 'vitest';
import { newPhone, openApp, openPage, openShell, pushNamed, screenshot, setUpBrowser } from './browser';

const browser = setUpBrowser();

const tabs = ['首页', '找房', '悦邻社', '我的'];

it('opens on the tab shell and keeps a visited tab as it was left', async () => {
  const { page } = await newPhone(browser());
  await openShell(page);
  for (const title of tabs) await expect(page.getByRole('tab', { name: title }).isVisible()).resolves.toBe(true);
  await expect(page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).resolves.toBe('true');
  await screenshot(page, 'tab_shell');

  await page.getByRole('tab', { name: '找房' }).tap();
  // The store list scrolls inside the page, under its app bar, once its stores are in.
  const list = page.getByTestId('store-list').getByTestId('easy-list-view');
  // An empty list may be too short to scroll to 600, so a card must be in first; the check below
  // needs exactly that offset.
  await page.locator('.lz-store-card').first().waitFor();
  await list.evaluate((el) => el.scrollTo(0, 600));
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(list.isVisible()).resolves.toBe(false);
  await page.getByRole('tab', { name: '找房' }).tap();
  await expect(list.isVisible()).resolves.toBe(true);
  // The exact offset has to survive hiding and showing; a list built anew would start at 0.
  await expect(list.evaluate((el) => el.scrollTop)).resolves.toBe(600);
  await screenshot(page, 'tab_shell_store_list');
});

it('closes a pushed page with the browser back button and its own back arrow', async () => {
  const { page } = await newPhone(browser());
  await openShell(page);
  await page.getByRole('tab', { name: '悦邻社' }).tap();

  await pushNamed(page, '/login');
  const login = page.getByText('登录', { exact: true });
  await login.waitFor();
  // The pushed page covers the bar (once it has slid in).
  await page.locator('.lz-tab-bar').waitFor({ state: 'hidden' });
  await screenshot(page, 'login_over_shell');
  await page.goBack();
  // With the old login page gone from the DOM, the wait after the second push can be met by the
  // new one alone.
  await login.waitFor({ state: 'detached' });
  await expect(page.getByRole('tab', { name: '悦邻社' }).getAttribute('aria-selected')).resolves.toBe('true');

  await pushNamed(page, '/login');
  await login.waitFor();
  await page.getByRole('button', { name: '返回' }).tap();
  await login.waitFor({ state: 'detached' });
  // The arrow's pop took its history entry along: one more back reaches the shell's exit rule.
  await page.goBack();
  await page.getByText('再次点击退出应用').waitFor();
  await expect(page.getByRole('tab', { name: '首页' }).isVisible()).resolves.toBe(true);
});

it('on the first start shows the consent page, and after "同意" the shell, also on the next start', async () => {
  const { page } = await newPhone(browser(), { consented: false });
  await openApp(page);
  await page.getByText('同意', { exact: true }).tap();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await expect(page.getByText('同意', { exact: true }).count()).resolves.toBe(0);
  // Starts the app again in the same browser context, so the shell comes up only if the consent
  // was stored.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor();
});

it('opens a page of the page table by name over the shell; its back arrow closes it', async () => {
  const { page } = await newPhone(browser());
  await openShell(page);
  await openPage(page, 'StoreListPage', {});
  // The shell may hold a store list of its own as a tab; leaving out elements with data-tab finds
  // the pushed one.
  const pushed = page.locator('[data-testid="store-list"]:not([data-tab])');
  await pushed.getByText('找房').waitFor();
  // Index 1 is the second route page, the one lying over the shell at index 0.
  await page.locator('.lz-route-page').nth(1).locator('.lz-store-card').first().waitFor();
  await pushed.getByRole('button', { name: '返回' }).tap();
  await pushed.waitFor({ state: 'detached' });
  await expect(page.getByRole('tab', { name: '首页' }).isVisible()).resolves.toBe(true);
});
