/*
 * Answers user requests with the result code -401 and checks what remains: the open routes, the
 * user in memory and the user in protected storage. The scripts below run in the page, one to
 * cause two expired replies at once and the others to read the state afterwards. The first test
 * starts without a login page and expects one to open; the second has one already, hidden under a
 * sheet, and expects the routes to stay as they are.
 */
import { expect, it } from 'vitest';
import { h5StandInFile } from '../src/mocks/h5/h5_server';
import { newPhone, openApp, openPage, sampleUser, screenshot, setUpBrowser } from './browser';

const browser = setUpBrowser();

// Page-side scripts are passed as text so the test runner leaves their imports alone; the
// dev server's modules are the very instances the app runs on.
const savedUser = `(async () => {
  const { Store } = await import('/src/utils/store.ts');
  const { protectedStorageLayer } = await import('/src/platform/protected_storage.ts');
  const store = new Store();
  await store.getUserInfo();
  return { user: store.user?.id ?? null, saved: (await protectedStorageLayer.get().read('userInfoJson')) ?? null };
})()`;

/**
 * Both requests are expected to reject. allSettled waits for the two of them, whereas Promise.all
 * would return at the first rejection, possibly before the second had been handled.
 */
const twoExpiredRequests = `(async () => {
  const { HttpClient } = await import('/src/utils/http_client.ts');
  const { Config } = await import('/src/config.ts');
  window.__lzTest.standIn.override('account', '/user/info/searchUserInfo', { resultCode: -401, resultMessage: '登录已过期' });
  const base = new Config().accountBaseUrl;
  const results = await Promise.allSettled([
    HttpClient.post('/user/info/searchUserInfo', base),
    HttpClient.post('/user/info/searchUserInfo', base),
  ]);
  return results.map((r) => (r.status === 'rejected' ? String(r.reason.resultCode) : 'ok'));
})()`;

/**
 * Unlike savedUser, this doesn't call getUserInfo first, so it shows the user in memory as it
 * stands. The second test needs that, because there the saved user is still present.
 */
const userNow = `(async () => {
  const { Store } = await import('/src/utils/store.ts');
  const { protectedStorageLayer } = await import('/src/platform/protected_storage.ts');
  return { user: new Store().user?.id ?? null, saved: (await protectedStorageLayer.get().read('userInfoJson')) ?? null };
})()`;

const routeNames = `(async () => {
  const { routeObserver } = await import('/src/utils/route_observer.ts');
  return routeObserver.routes.map((r) => r.name ?? '');
})()`;

it('two parallel -401 replies open the login page once and forget the saved user', async () => {
  const { page } = await newPhone(browser(), { user: sampleUser });
  await openApp(page);
  await page.getByText('我的', { exact: true }).waitFor();
  await expect.poll(() => page.evaluate(savedUser)).toEqual({ user: sampleUser.id, saved: JSON.stringify(sampleUser) });

  expect(await page.evaluate(twoExpiredRequests)).toEqual(['-401', '-401']);

  const names = (await page.evaluate(routeNames)) as string[];
  // The count catches a duplicate anywhere in the stack, and the next check makes sure login is
  // the one on top.
  expect(names.filter((n) => n === '/login')).toHaveLength(1);
  expect(names[names.length - 1]).toBe('/login');
  await expect.poll(() => page.evaluate(savedUser)).toEqual({ user: null, saved: null });
});

it('a -401 while the agreement sheet covers the login page adds no second login page', async () => {
  const { context, page } = await newPhone(browser(), { user: sampleUser });
  // Has to be in place before the sheet opens, since its frame loads the agreement from this host.
  await context.route('https://h5.standin.lanzhu.test/**', async (route) => {
    const file = await h5StandInFile(new URL(route.request().url()).pathname);
    return file ? route.fulfill({ contentType: file.contentType, body: file.body }) : route.fulfill({ status: 404, body: '' });
  });
  await openApp(page);
  await page.getByText('我的', { exact: true }).waitFor();
  await openPage(page, 'LoginVerificationCodePage');
  await page.getByPlaceholder('输入手机号码').waitFor();
  await page.waitForTimeout(400);
  await page.getByText('《用户协议》').tap();
  const sheet = page.getByRole('dialog', { name: '用户协议' });
  await sheet.waitFor();
  await page.frameLocator('iframe[data-testid="lz-inwebview"]').locator('#h5-root[data-page="service-agreement"]').waitFor();

  expect(await page.evaluate(twoExpiredRequests)).toEqual(['-401', '-401']);

  // The sheet is a route with an empty name on top of "/login", so looking only at the topmost
  // name would miss the login page and open another.
  expect(await page.evaluate(routeNames)).toEqual(['/', '/login', '']);
  await expect(sheet.isVisible()).resolves.toBe(true);
  // Only the signed-in user is forgotten: the login page that shows is the way back in.
  await expect(page.evaluate(userNow)).resolves.toEqual({ user: null, saved: JSON.stringify(sampleUser) });
  await page.waitForTimeout(400);
  await screenshot(page, 'session-expired-over-agreement');
});
