import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inApp, newPhone, openShell, overrideReply, recorded, resetStandIn, sampleUser, screenshot, setUpBrowser, standIn } from './browser';

const browser = setUpBrowser();

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(400);
const mine = (page: Page) => page.getByTestId('mine-page');
const toastText = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/**
 * Reads the app's own route stack from bottom to top, which reveals pages lying hidden under the
 * login page. A route without a name gives an empty string.
 */
function routeNames(page: Page): Promise<string[]> {
  return inApp(page, `const { routeObserver } = await import('/src/utils/route_observer.ts'); return routeObserver.routes.map((r) => r.name ?? '');`);
}

function savedUser(page: Page): Promise<string | null> {
  // A missing entry is turned into null, so a test can tell "nothing saved" with toBeNull.
  return inApp(page, `const { protectedStorageLayer } = await import('/src/platform/protected_storage.ts'); return (await protectedStorageLayer.get().read('userInfoJson')) ?? null;`);
}

/** The user token a recorded request carried. */
const tokenOf = (request: { headers: Record<string, string> }) => (JSON.parse(request.headers.header) as { userToken: string }).userToken;

/** Logs in on the login page that shows, as a user who has just registered. */
async function loginAs(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('输入手机号码').fill(mobile);
  await page.getByText('发送验证码').tap();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('checkbox').tap();
  // The checkbox tap has just started the throttle time, and a login tap inside it would be lost.
  await settle(page);
  await page.getByRole('button', { name: '登录' }).tap();
  // The phone number field leaving the page marks a successful login; whatever lay underneath is
  // then on top.
  await page.getByPlaceholder('输入手机号码').waitFor({ state: 'detached' });
}

async function openMineTab(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  // The nickname shows that the saved user has been loaded, so later steps start from a logged-in
  // page.
  await mine(page).getByText('小澜').waitFor();
}

describe('session boundaries', () => {
  it('after a -401 and a login as another user, "个人信息" under the login page shows and changes the new user', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openMineTab(page);
    await page.getByRole('button', { name: '个人信息' }).tap();
    await page.getByText('你好，小澜').waitFor();
    await settle(page);

    await overrideReply(page, 'account', '/user/info/modifyUserInfo', { resultCode: -401, resultMessage: '登录已过期，请重新登录' });
    await page.getByText('点击编辑昵称').tap();
    await page.getByRole('textbox', { name: '昵称' }).fill('澜澜');
    await page.getByText('确认', { exact: true }).tap();
    await page.getByPlaceholder('输入手机号码').waitFor();
    // The login page lies on top of the user page, which stays in the stack and must later adapt
    // to whoever logs in.
    expect(await routeNames(page)).toEqual(['/', 'UserInfoPage', '/login']);

    // Without this the second nickname change would meet the same -401.
    await resetStandIn(page);
    await loginAs(page, '13912345678');
    // The new user's default nickname ends in the last four digits of the number: 13912345678
    // gives 澜友5678. The page was never reopened, so it must have followed the change of user.
    await page.getByText('你好，澜友5678').waitFor();
    await page.getByText('139****5678').waitFor();
    await settle(page);
    await screenshot(page, 'session-user-info-new-user');

    await page.getByText('点击编辑昵称').tap();
    await page.getByRole('textbox', { name: '昵称' }).fill('新租客');
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('你好，新租客').waitFor();
    // The first change, refused for the old user, is recorded as well, so the last one is taken.
    const change = (await recorded(page, '/user/info/modifyUserInfo')).pop()!;
    expect(change.body).toMatchObject({ id: 15678, nickName: '新租客' });
    // The token contains the new number, which proves the change went out under the new session
    // and not with leftovers of the old one.
    expect(tokenOf(change)).toBe('standin-access-token-13912345678');
  });

  it('a back press while "/logout" is on its way signs the phone out all the same, and says so', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openMineTab(page);
    await mine(page).getByText('设置', { exact: true }).tap();
    await page.getByTestId('setting-page').waitFor();
    await settle(page);
    await standIn(page, 'hold', 'account', '/logout');
    await page.getByText('退出登录').tap();
    await page.getByText('确定', { exact: true }).tap();
    // The back press has to come after the request has left and before its reply, so the test
    // waits for the request here.
    await expect.poll(async () => (await recorded(page, '/logout')).length).toBe(1);
    await page.goBack();
    // The page that asked for the logout is gone before the reply is released, so finishing the
    // logout cannot depend on it.
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    await standIn(page, 'release', 'account', '/logout');

    await toastText(page, '退出成功').waitFor();
    await mine(page).getByText('登录/注册').waitFor();
    // Signing out must also clear storage, or the next start would bring the user back.
    await expect(savedUser(page)).resolves.toBeNull();
    expect(await routeNames(page)).toEqual(['/']);
  });

  it('a -401 on the contract PDF lookup opens the login page and nothing over it', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openMineTab(page);
    await mine(page).getByText('合同', { exact: true }).tap();
    const cards = page.getByTestId('contract-card');
    await expect.poll(() => cards.count()).toBe(3);
    await settle(page);
    await overrideReply(page, 'core', '/order/contract/getSignContractPDFUrl', { resultCode: -401, resultMessage: '登录已过期，请重新登录' });
    await cards.nth(0).getByText('点击签约').tap();
    await page.getByPlaceholder('输入手机号码').waitFor();
    // Leaves time for a page that would open late, on top of the login page, before the stack is
    // read.
    await page.waitForTimeout(600);
    expect(await routeNames(page)).toEqual(['/', 'ContractPage', '/login']);
    await expect(page.getByText('合同签约').count()).resolves.toBe(0);
    await screenshot(page, 'session-contract-expired');
  });
});
