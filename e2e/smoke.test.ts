/*
 * Opens the app on a phone without a user and checks basics the other journeys take for granted:
 * the title, the tab icon and the font of form fields.
 */
import { expect, it } from 'vitest';
import { newPhone, openShell, setUpBrowser } from './browser';

const browser = setUpBrowser();

it('serves the app with the stand-in back end', async () => {
  const { page } = await newPhone(browser());
  await openShell(page);
  await expect(page.title()).resolves.toBe('澜筑');
});

it('names a tab icon its server has, and text fields write in the app font, not the browser default', async () => {
  const { page } = await newPhone(browser());
  await openShell(page);

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  const reply = await page.request.get(new URL(icon!, page.url()).href);
  expect(reply.status()).toBe(200);
  // A single-page dev server can answer an unknown path with its HTML and status 200, so the type
  // is checked too.
  expect(reply.headers()['content-type']).toMatch(/^image\//);

  // A field without a font of its own, as the form rows are.
  const fonts = await page.evaluate(() => {
    const shown = ['input', 'textarea'].map((tag) => document.body.appendChild(document.createElement(tag)));
    const result = { fields: shown.map((field) => getComputedStyle(field).fontFamily) };
    // Removed only after the fonts are read, since detached elements have no computed style.
    shown.forEach((field) => field.remove());
    return { ...result, pageFamily: getComputedStyle(document.body).fontFamily };
  });
  expect(fonts.fields).toEqual([fonts.pageFamily, fonts.pageFamily]);
});
