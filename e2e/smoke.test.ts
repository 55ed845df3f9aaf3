import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhone, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('serves the app with the stand-in back end', async () => {
  const { page } = await newPhone(browser);
  await openApp(page);
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await expect(page.title()).resolves.toBe('澜筑');
});
