/*
 * Walks through what a user meets on the way into the app: the consent screen, the login by SMS
 * code and the version prompt. Each test starts a new phone and names the native fakes whose calls
 * it will read back. What the user sees is compared with what the app did behind it, through the
 * recorded requests, the calls to the fakes and the user kept in the store. Several checks are
 * about something not happening, so their place between two taps matters. Reloading the page is
 * how the tests tell saved state from state held in memory.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fakeCalls, inApp, newPhone, openApp, openShell, pushNamed, recorded, screenshot, setUpBrowser } from './browser';

const h5Origin = 'https://h5.standin.lanzhu.test';

const browser = setUpBrowser();

/** The operator's agreement pages: a heading from the hash route and a few clauses. */
async function serveAgreements(page: Page): Promise<void> {
  // A URL's hash is not sent with a request, so every agreement gets this same body. The script in
  // it writes the hash into the first paragraph, which lets a test see which agreement was asked
  // for. It has to be in place before the sheet loads its frame.
  await page.route(`${h5Origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{font-family:'Noto Sans CJK SC',sans-serif;margin:0;padding:4px 16px 24px;color:#424242;font-size:14px;line-height:1.7}
h3{font-size:15px;margin:18px 0 6px}</style></head><body>
<p id="route"></p>
<h3>一、我们如何收集和使用您的个人信息</h3>
<p>在您使用看房预约、账单缴费等服务时，我们会收集您的手机号码、位置信息，用于身份验证和为您推荐附近门店。</p>
<h3>二、我们如何共享、转让、公开披露您的个人信息</h3>
<p>除法律法规规定的情形外，未经您的同意，我们不会与第三方共享您的个人信息。</p>
<h3>三、我们如何保护您的个人信息</h3>
<p>我们采用加密传输、访问控制等安全措施，尽力防止您的个人信息遭到泄露、损毁或丢失。</p>
<script>document.getElementById('route').textContent = decodeURIComponent(location.hash);</script>
</body></html>`,
    }),
  );
}

async function requestBodies(page: Page, path: string): Promise<unknown[]> {
  return (await recorded(page, path)).map((r) => r.body);
}

/** A new route's fade or slide has ended (for screenshots). */
const settled = (page: Page) => page.waitForTimeout(500);

/** Past the one-second throttle of a button tapped a moment ago. */
const throttle = (page: Page) => page.waitForTimeout(1050);

describe('first start', () => {
  it('asks for consent before anything runs, shows the agreements, and remembers "同意"', async () => {
    // The fakes record calls, which is what makes "nothing ran before consent" testable further
    // down.
    const { page } = await newPhone(browser(), { consented: false, fakes: ['geolocation', 'wechat'] });
    await serveAgreements(page);
    await openApp(page);
    await page.getByText('欢迎来到澜筑！').waitFor();
    await screenshot(page, 'entry_splash');

    await page.getByText('《澜筑隐私条款》', { exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: '澜筑隐私条款' });
    await sheet.waitFor();
    await expect(sheet.getByTestId('lz-inwebview').getAttribute('src')).resolves.toBe(`${h5Origin}/#/privacy-agreement`);
    // The src attribute only shows what was requested. The hash text inside the frame shows that
    // the document loaded and ran its script.
    await page.frameLocator('[data-testid="lz-inwebview"]').getByText('#/privacy-agreement').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    // The sheet slides in: read its box once it has come to rest.
    await expect.poll(async () => {
      // While the sheet has no box this gives null, which does not match, so the poll goes on.
      // Rounding keeps fractions of a pixel from failing the comparison. At rest the sheet reaches
      // from y 100 to 100 + 744 = 844.
      const box = await sheet.boundingBox();
      return box && { y: Math.round(box.y), height: Math.round(box.height), width: Math.round(box.width) };
    }).toEqual({ y: 100, height: 744, width: 390 });
    await settled(page);
    await screenshot(page, 'entry_privacy_sheet');
    // y 50 is above the sheet's top edge at 100, so this lands beside the sheet and dismisses it.
    await page.mouse.click(195, 50);
    await sheet.waitFor({ state: 'detached' });

    await page.getByText('不同意', { exact: true }).tap();
    const prompt = page.getByRole('dialog', { name: '使用提示' });
    await prompt.getByText('拒绝并退出').waitFor();
    await settled(page);
    await screenshot(page, 'entry_splash_refusal');
    // Read before "同意" is tapped: opening an agreement and refusing once must not have touched the
    // location or WeChat. After the tap the permission request is expected, so these two lines
    // cannot move down.
    expect(await fakeCalls(page, 'geolocation')).toEqual([]);
    expect(await fakeCalls(page, 'wechat')).toEqual([]);
    await prompt.getByText('同意', { exact: true }).tap();

    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect.poll(() => fakeCalls(page, 'geolocation'), { timeout: 15_000 }).toContain('requestPermission');
    // The reload throws away everything in memory, so the splash can stay away only if the consent
    // was saved.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect(page.getByText('欢迎来到澜筑！').count()).resolves.toBe(0);
  });
});

async function openLogin(page: Page): Promise<void> {
  await openShell(page);
  await pushNamed(page, '/login');
  await page.getByPlaceholder('输入手机号码').waitFor();
}

function savedUserName(page: Page): Promise<string | null> {
  // Runs inside the page, where a new Store reads the saved user. With no user, or one without a
  // name, the result is null rather than undefined.
  return inApp(
    page,
    `const { Store } = await import('/src/utils/store.ts');
     const user = await new Store().getUserInfo();
     return user?.username ?? null;`,
  );
}

describe('SMS-code login', () => {
  it('checks the number, sends the code, asks for the agreement, logs in and keeps the user', async () => {
    const { page } = await newPhone(browser(), { fakes: ['push'] });
    await openLogin(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'entry_login');

    // Eleven digits like the accepted number below, so the length alone does not get a number
    // through.
    await page.getByPlaceholder('输入手机号码').fill('12800138000');
    await page.getByText('发送验证码').tap();
    await page.getByText('请输入正确的手机号').waitFor();
    // The tip is already on screen here, so the tap has been handled and a request would have been
    // a mistake of the check.
    expect(await requestBodies(page, '/main/message/sendVerifyCode')).toEqual([]);

    await page.getByPlaceholder('输入手机号码').fill('13912345678');
    await throttle(page);
    await page.getByText('发送验证码').tap();
    // Matches two digits, such as "59s后重试". A countdown that is down to one digit no longer
    // matches, so this has to follow the tap closely.
    await page.getByText(/^\d\ds后重试$/).waitFor();
    expect(await requestBodies(page, '/main/message/sendVerifyCode')).toEqual([{ bizType: 'APP', length: 6, mobile: '13912345678' }]);

    await page.getByPlaceholder('请输入验证码').fill('123456');
    // With the box unticked this tap only brings up the agreement. Accepting it ticks the box but
    // does not log in, as the empty request list below shows; a second tap does that.
    await page.getByRole('button', { name: '登录' }).tap();
    const agreement = page.getByRole('dialog');
    await agreement.getByText('未注册手机号登录后自动生成账号', { exact: false }).waitFor();
    await settled(page);
    await screenshot(page, 'entry_login_agreement');
    await agreement.getByText('同意', { exact: true }).tap();
    await expect(page.getByRole('checkbox').getAttribute('aria-checked')).resolves.toBe('true');
    expect(await requestBodies(page, '/authentication/mobile')).toEqual([]);
    await screenshot(page, 'entry_login_ready');

    // The login button was tapped a moment ago too, and the next tap must count.
    await throttle(page);
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByPlaceholder('输入手机号码').waitFor({ state: 'detached' });
    expect(await requestBodies(page, '/authentication/mobile')).toEqual([{ mobile: '13912345678', smsCode: '123456' }]);
    // The push account is bound after the login without the page waiting for it, so the request is
    // polled for. The exact list also rules out a second binding.
    await expect
      .poll(() => requestBodies(page, '/message/push/bindUserPushAccount'), { timeout: 10_000 })
      .toEqual([{ userId: '15678', pushType: 'JG', pushAccount: '' }]);

    // After the reload the name can only come from what was saved, not from the login still in
    // memory.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect(savedUserName(page)).resolves.toBe('13912345678');
  });

  it('a wrong code shows the tip dialog with "确定" only and stores nothing', async () => {
    const { page } = await newPhone(browser());
    await openLogin(page);
    await page.getByPlaceholder('输入手机号码').fill('13800138000');
    await page.getByText('发送验证码').tap();
    await page.getByText(/^\d\ds后重试$/).waitFor();
    await page.getByPlaceholder('请输入验证码').fill('654321');
    // Ticked beforehand, so the login is sent at the first tap and the only dialog to appear is
    // the tip about the code.
    await page.getByRole('checkbox').tap();
    await page.getByRole('button', { name: '登录' }).tap();

    const tip = page.getByRole('dialog');
    await tip.getByText('验证码错误或已过期，请重新获取').waitFor();
    await settled(page);
    await screenshot(page, 'entry_login_failed');
    await expect(tip.getByText('取消').count()).resolves.toBe(0);
    await tip.getByText('确定').tap();
    await tip.waitFor({ state: 'detached' });
    // The failed login leaves the user on the form with the number still filled in, so only the
    // code has to be entered again.
    await expect(page.getByPlaceholder('输入手机号码').inputValue()).resolves.toBe('13800138000');
    await expect(savedUserName(page)).resolves.toBeNull();
  });
});

describe('version prompt', () => {
  it('the home page finds a newer version: the prompt stays on a tap beside it and closes with "取消"', async () => {
    const { page } = await newPhone(browser());
    // The query parameter picks which version reply the app gets: "newer" can be put off, "forced"
    // cannot.
    await openApp(page, '/?standInVersion=newer');
    const prompt = page.getByRole('dialog', { name: '发现新版本' });
    await prompt.getByText('看房预约支持选择房型', { exact: false }).waitFor();
    await settled(page);
    await screenshot(page, 'entry_version_prompt');
    await page.mouse.click(195, 60);
    // A prompt that wrongly closed would need a moment to go. Without the pause it could still be
    // visible and the check would pass for nothing.
    await page.waitForTimeout(300);
    await expect(prompt.isVisible()).resolves.toBe(true);
    await prompt.getByText('取消').tap();
    await prompt.waitFor({ state: 'detached' });
  });

  it('a forced update has no "取消" and "去App Store" opens the store link', async () => {
    const { page } = await newPhone(browser(), { fakes: ['urlLauncher'] });
    await openApp(page, '/?standInVersion=forced');
    const prompt = page.getByRole('dialog', { name: '发现新版本' });
    await prompt.getByText('去App Store').waitFor();
    await settled(page);
    await screenshot(page, 'entry_version_forced');
    await expect(prompt.getByText('取消').count()).resolves.toBe(0);
    // The fake launcher records the link instead of leaving the page, so the prompt's closing and
    // the opened address can both be checked afterwards.
    await prompt.getByText('去App Store').tap();
    await prompt.waitFor({ state: 'detached' });
    const launched = await fakeCalls<{ url: string }>(page, 'urlLauncher');
    expect(launched.map((c) => c.url)).toEqual(['https://apps.apple.com/cn/app/id0000000000']);
  });

  it('no prompt and no toast when the published version is the running one', async () => {
    const { page } = await newPhone(browser());
    await openShell(page);
    // An absent prompt proves something only after the version was asked for. The test therefore
    // waits for that request and then another 500 ms in which a prompt or toast could appear.
    await expect
      .poll(() => requestBodies(page, '/app/version/searchAppVersionLatest'), { timeout: 10_000 })
      .toHaveLength(1);
    await page.waitForTimeout(500);
    await expect(page.getByText('发现新版本').count()).resolves.toBe(0);
    // The home page's own loading overlay may still show; no other toast may.
    const toasts = await page.locator('.adm-toast-main').allTextContents();
    expect(toasts.filter((text) => !text.startsWith('加载中'))).toEqual([]);
  });
});
