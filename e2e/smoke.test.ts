import { expect, it } from 'vitest';
import { newPhone, openShell, setUpBrowser } from './browser';

const browser = setUpBrowser();

it('serves the app with the stand-in back end', async () => {
  const { page } = await newPhone(browser());
  await openShell(page);
  await expect(page.title()).resolves.toBe('澜筑');
});
