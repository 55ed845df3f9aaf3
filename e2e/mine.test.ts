import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearRecorded, inApp, newPhone, openShell, overrideReply, recorded, recordedAll, sampleUser, screenshot, setUpBrowser, touchDrag } from './browser';

/**
 * Gives a function, not a browser: the tests call browser() when they run, once the setup has had
 * its turn.
 */
const browser = setUpBrowser();

/**
 * The order matters: passRequests uses the list as a filter, and the pull-down check compares the
 * recorded paths with it one by one. A step added to the pass has to be added here, or its
 * requests go unnoticed.
 */
const loadPass = [
  '/user/info/searchUserInfo',
  '/message/inboxteva/countUnReadMessageForUser',
  '/promotion/coupon/statisticMyCouponCount',
  '/order/contract/searchListMyContract',
  '/device/account/get_device_account_amount',
];

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(400);

/** The mine tab (the home tab stays mounted below it, with the user's name too). */
const mine = (page: Page) => page.getByTestId('mine-page');

/** Opens the tab once the home tab has loaded, so the recorder holds the mine page's requests only. */
async function openMineTab(page: Page): Promise<void> {
  // The home page shows once its start requests (the profile among them) are answered: the
  // requests counted from here on are the mine tab's, however long the start took.
  await page.getByTestId('home-page').waitFor();
  // Wait for quiet before clearing: a home request still on its way could be recorded after the
  // clear and be counted as the mine tab's. The profile is asked for by both tabs, so its path
  // alone would not tell them apart.
  await page.waitForLoadState('networkidle');
  await clearRecorded(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('mine-page').waitFor();
}

/** The names of the routes on the stack, bottom first. */
function routeNames(page: Page): Promise<string[]> {
  // The script is text that runs inside the page, where the import gives the app's own observer
  // with its live stack. A route without a name becomes an empty string, so it still takes up a
  // place in the result.
  return inApp(page, `const { routeObserver } = await import('/src/utils/route_observer.ts'); return routeObserver.routes.map((r) => r.name ?? '');`);
}

/** The requests of the load pass in the order the stand-in saw them, with their bodies. */
async function passRequests(page: Page): Promise<Array<[string, string]>> {
  // Requests outside the pass are dropped and repeats are kept, so two passes give ten entries.
  // The bodies stay raw text, which lets the tests check the order of the keys too.
  return (await recordedAll(page)).filter((r) => loadPass.includes(r.path)).map((r): [string, string] => [r.path, r.bodyText]);
}

describe('the mine tab', () => {
  it('logged out: "登录/注册" and the counter pictures, the refused profile ends the pass; every entry but the settings opens the login page', async () => {
    const { page } = await newPhone(browser());
    await openShell(page);
    await openMineTab(page);
    await mine(page).getByText('登录/注册').waitFor();
    // Leaves time for a second request to show up; without the pause the check below could succeed
    // simply by being early.
    await page.waitForTimeout(300);
    // The pass still runs; the refused profile request ends it quietly.
    expect(await passRequests(page)).toEqual([['/user/info/searchUserInfo', '{}']]);
    await expect(mine(page).getByText('0.00').count()).resolves.toBe(0);
    await expect(page.getByTestId('unread-badge').count()).resolves.toBe(0);
    await screenshot(page, 'mine-logged-out');

    // One round per entry: tap, see the login page on top of the stack, go back, see the stack at
    // its root again. Both pauses are needed, because a tap made too soon after another would fall
    // into the throttle.
    for (const entry of ['登录/注册', '消息', '优惠券(张)', '水电余额(元)', '账单', '看房单', '合同', '活动报名', '我要投诉', '我要报修']) {
      await mine(page).getByText(entry, { exact: true }).tap();
      // The entry is passed as the message, so a failure inside the loop names the entry that
      // caused it.
      await expect.poll(() => routeNames(page), { message: entry }).toEqual(['/', '/login']);
      await settle(page);
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/']);
      await settle(page);
    }
    // Settings is the exception: it opens without a user, but offers no sign-out.
    await mine(page).getByText('设置', { exact: true }).tap();
    await page.getByTestId('setting-page').waitFor();
    await expect(page.getByText('退出登录').count()).resolves.toBe(0);
  });

  it('logged in: the load pass runs in order with its bodies; the screen shows name, masked phone, badge, counts and balance', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    await openMineTab(page);
    await mine(page).getByText('小澜').waitFor();
    // The balance is the last thing the pass brings, so once it is visible the five requests have
    // been recorded and a single read is enough.
    await mine(page).getByText('36.80').waitFor();
    // The steps depend on each other: the account request names a contract, 2041, so it has to
    // follow the contract search. With no contract it is not sent at all.
    expect(await passRequests(page)).toEqual([
      ['/user/info/searchUserInfo', '{}'],
      ['/message/inboxteva/countUnReadMessageForUser', '{}'],
      ['/promotion/coupon/statisticMyCouponCount', '{}'],
      ['/order/contract/searchListMyContract', '{"page":{"direction":"string","pageIndex":1,"pageSize":10,"sortBy":0},"searchNoStartContract":false,"status":"EXD"}'],
      ['/device/account/get_device_account_amount', '{"contractId":2041}'],
    ]);
    const coupons = await inApp<number>(page, `const { unusedCouponCount } = await import('/src/mocks/data/coupon.ts'); return unusedCouponCount(${JSON.stringify(sampleUser.access_token)});`);
    await expect(mine(page).getByText('手机号：138 0013 8000').count()).resolves.toBe(1);
    await expect(page.getByTestId('unread-badge').textContent()).resolves.toBe('3');
    await expect(mine(page).getByText(String(coupons), { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'mine-logged-in');

    // A pull-down runs the whole pass again; the indicator does not wait for it.
    await touchDrag(page, { x: 195, y: 300 }, { x: 0, y: 20 * 12 }, 20);
    // The recorder still holds the first pass, so the total goes from 5 to 10; slice(5) below
    // leaves the second pass alone.
    await expect.poll(async () => (await passRequests(page)).length).toBe(10);
    expect((await passRequests(page)).slice(5).map(([path]) => path)).toEqual(loadPass);
  });

  it('a failing step ends the pass quietly, and the profile request failing asks for nothing after it', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    // Set after the shell has started, so the start gets its normal replies, and before the tab is
    // opened, so the pass meets the failure at its first step.
    await overrideReply(page, 'account', '/user/info/searchUserInfo', { resultCode: 500, resultMessage: '服务繁忙' });
    await openMineTab(page);
    await expect.poll(async () => (await recorded(page, '/user/info/searchUserInfo')).length).toBe(1);
    await page.waitForTimeout(500);
    expect((await passRequests(page)).map(([path]) => path)).toEqual(['/user/info/searchUserInfo']);
    // The phone still has a saved user, but without a profile the page falls back to the
    // logged-out label.
    await mine(page).getByText('登录/注册').waitFor();
  });
});

describe('personal information', () => {
  it('the nickname dialog saves the trimmed name, and the mine page reloads the profile on return', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    await openMineTab(page);
    await mine(page).getByText('小澜').waitFor();
    await page.getByRole('button', { name: '个人信息' }).tap();
    await page.getByText('你好，小澜').waitFor();
    await page.getByText('138****8000').waitFor();
    await settle(page);
    await screenshot(page, 'user-info');

    await page.getByText('点击编辑昵称').tap();
    const field = page.getByRole('textbox', { name: '昵称' });
    // Ten characters are left once the two spaces at each end are trimmed, and that is refused.
    // The two-character name further down is accepted.
    await field.fill('  十个字的昵称太长了吧  ');
    await screenshot(page, 'user-info-nickname');
    await page.getByText('确认', { exact: true }).tap();
    await page.locator('.adm-toast-main').getByText('请输入正确的昵称').waitFor();
    expect(await recorded(page, '/user/info/modifyUserInfo')).toEqual([]);

    await settle(page);
    await page.getByText('点击编辑昵称').tap();
    await field.fill('  澜澜  ');
    await page.getByText('确认', { exact: true }).tap();
    await page.getByText('你好，澜澜').waitFor();
    // The spaces are gone from the name that is sent. The request also carries the id and the
    // unchanged picture, null for this user, not the nickname alone.
    expect((await recorded(page, '/user/info/modifyUserInfo')).map((r) => r.bodyText)).toEqual(['{"id":10086,"nickName":"澜澜","logoUrl":null}']);

    // Counted before going back, because the profile has already been requested on the way here;
    // the return must add exactly one request.
    const before = (await recorded(page, '/user/info/searchUserInfo')).length;
    await page.getByRole('button', { name: '返回' }).tap();
    await mine(page).getByText('澜澜', { exact: true }).waitFor();
    await expect.poll(async () => (await recorded(page, '/user/info/searchUserInfo')).length).toBe(before + 1);
  });

  /** The sample tenant's "个人信息", with the gallery faked. */
  async function openUserInfo(): Promise<Page> {
    // The fake gallery stands in for the system picker, which a test cannot operate. It hands over
    // whatever file a test has put in pickedFile, so that has to be set before the avatar button
    // is tapped.
    const { page } = await newPhone(browser(), { user: sampleUser, fakes: ['gallery'] });
    await openShell(page);
    await openMineTab(page);
    await mine(page).getByText('小澜').waitFor();
    await page.getByRole('button', { name: '个人信息' }).tap();
    await page.getByText('你好，小澜').waitFor();
    return page;
  }

  /** The addresses of the uploads the stand-in's bucket received. */
  const bucketPuts = async (page: Page) =>
    (await recordedAll(page)).filter((r) => r.method === 'PUT').map((r) => r.url);

  it('an avatar picked from the gallery is uploaded and the profile change carries its object key', async () => {
    const page = await openUserInfo();
    // What the phone's picker hands over: a small PNG.
    await inApp(
      page,
      `const canvas = document.createElement('canvas');
       canvas.width = 120; canvas.height = 120;
       const g = canvas.getContext('2d');
       g.fillStyle = '#EE827E'; g.fillRect(0, 0, 120, 120);
       g.fillStyle = '#FFFFFF'; g.beginPath(); g.arc(60, 48, 22, 0, Math.PI * 2); g.fill(); g.fillRect(24, 80, 72, 40);
       const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
       window.__lzTest.layer('gallery').pickedFile = new File([blob], 'Avatar.PNG', { type: 'image/png' });`,
    );
    await page.getByRole('button', { name: '更换头像' }).tap();
    // The profile change is the last request of the flow. The uploads are read once after it, so
    // the picture must have reached the bucket before the profile refers to it.
    await expect.poll(async () => (await recorded(page, '/user/info/modifyUserInfo')).length).toBe(1);
    const [change] = await recorded(page, '/user/info/modifyUserInfo');
    const body = change.body as { id: number; nickName: string; logoUrl: string };
    expect(body).toMatchObject({ id: 10086, nickName: '小澜' });
    // The picked file is called Avatar.PNG, yet the key ends in lower-case .png.
    expect(body.logoUrl).toMatch(/\.png$/);
    // The profile is sent the bare object key; the full address appears only on the page, as
    // checked below.
    expect(body.logoUrl.startsWith('http')).toBe(false);
    const uploads = await bucketPuts(page);
    // The key becomes part of a pattern, so its special characters are escaped first: a name such
    // as a.png turns into a\.png, and the dot matches nothing but a dot. The leading slash and the
    // $ require the address to end with the whole key. The array also fixes the number of uploads
    // at one.
    expect(uploads).toEqual([expect.stringMatching(new RegExp(`/${body.logoUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))]);
    // The page shows the full address of the stored picture.
    await expect.poll(() => page.getByTestId('avatar-picture').locator('img').last().getAttribute('src')).toBe(uploads[0]);
    await settle(page);
    await screenshot(page, 'user-info-avatar');
  });

  it('a file that is no picture, whatever its name, is refused with a toast and nothing goes to the bucket', async () => {
    const page = await openUserInfo();
    await inApp(
      page,
      `window.__lzTest.layer('gallery').pickedFile = new File(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], 'avatar.png', { type: 'image/png' });`,
    );
    // The name and the declared type both say PNG while the content is SVG text, so a refusal here
    // can come only from looking at the content.
    await page.getByRole('button', { name: '更换头像' }).tap();
    await page.locator('.adm-toast-main').getByText('头像上传失败：所选文件不是支持的图片格式，请重新选择').waitFor();
    await screenshot(page, 'user-info-avatar-refused');
    expect(await bucketPuts(page)).toEqual([]);
    expect(await recorded(page, '/user/info/modifyUserInfo')).toEqual([]);
  });
});

describe('settings', () => {
  it('"退出登录" → "确定" sends "/logout", removes the saved user, and the mine tab turns to "登录/注册"', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    await openMineTab(page);
    await mine(page).getByText('小澜').waitFor();
    await mine(page).getByText('设置', { exact: true }).tap();
    await page.getByTestId('setting-page').waitFor();
    await settle(page);
    await screenshot(page, 'settings');

    // The area under the rows toggles the build number; the version row itself does nothing.
    const info = await inApp<{ version: string; buildNumber: string }>(page, `const { Store } = await import('/src/utils/store.ts'); return new Store().packageInfo;`);
    // The parent of the label is the whole row, so its text is the label followed directly by the
    // version.
    const versionRow = page.getByText('当前版本').locator('..');
    await versionRow.tap();
    // Tapping the row must leave the text as it was. The build number appears in brackets after
    // the version only when the area below is tapped, and the second tap there hides it again.
    await expect(versionRow.textContent()).resolves.toBe(`当前版本${info.version}`);
    await page.getByTestId('build-number-toggle').tap();
    await expect.poll(() => versionRow.textContent()).toBe(`当前版本${info.version}(${info.buildNumber})`);
    await page.getByTestId('build-number-toggle').tap();
    await expect.poll(() => versionRow.textContent()).toBe(`当前版本${info.version}`);

    await page.getByText('澜筑用户协议').tap();
    await page.getByRole('dialog', { name: '澜筑用户协议' }).waitFor();
    await settle(page);
    // The agreement lies over the settings, so going back closes just the dialog and the settings
    // stay open for the next taps.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '澜筑用户协议' }).count()).resolves.toBe(0);

    await page.getByText('账号注销').tap();
    await page.locator('.adm-toast-main').getByText('注销账号需核实身份，请联系您的专属管家或客服办理').waitFor();

    await page.getByText('退出登录').tap();
    await page.getByText('是否确定退出当前登录账号？').waitFor();
    await screenshot(page, 'settings-logout-dialog');
    // The match has to be exact, because the dialog's question contains the same two characters.
    await page.getByText('确定', { exact: true }).tap();
    await mine(page).getByText('登录/注册').waitFor();
    expect((await recorded(page, '/logout')).map((r) => r.bodyText)).toEqual(['{}']);
    expect(await routeNames(page)).toEqual(['/']);
    // A missing entry is turned into null, so the assertion has one definite value to compare
    // with.
    const saved = await inApp(page, `const { protectedStorageLayer } = await import('/src/platform/protected_storage.ts'); return (await protectedStorageLayer.get().read('userInfoJson')) ?? null;`);
    expect(saved).toBeNull();
    // Nothing of the previous user stays.
    await expect(page.getByTestId('unread-badge').count()).resolves.toBe(0);
    await expect(mine(page).getByText('36.80').count()).resolves.toBe(0);
  });

  it('a failed "/logout" still signs the phone out, and tells why', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openShell(page);
    // The refusal must not keep the user signed in: the toast gives the server's message, and the
    // mine tab still turns to its logged-out state.
    await overrideReply(page, 'account', '/logout', { resultCode: 500, resultMessage: '网络开小差了' });
    await openMineTab(page);
    await mine(page).getByText('小澜').waitFor();
    await mine(page).getByText('设置', { exact: true }).tap();
    await page.getByText('退出登录').tap();
    await page.getByText('确定', { exact: true }).tap();
    await page.locator('.adm-toast-main').getByText('网络开小差了').waitFor();
    await mine(page).getByText('登录/注册').waitFor();
  });
});
