import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { h5StandInFile, startH5StandIn } from '../src/mocks/h5/h5_server';
import { fakeCalls, inApp, newPhone, openPage, openShell, overlayGone, pushNamed, sampleUser, screenshot, setUpBrowser } from './browser';

/** The journeys' H5 origin (.env.test); it answers with the stand-in's H5 pages, as `npm start` serves them. */
const h5Origin = 'https://h5.standin.lanzhu.test';
/**
 * The page name stands after the "#", which a browser does not send to the server. So
 * service/cleaning and goods-mall both ask for the path "/", and the loaded page picks its content
 * from the hash.
 */
const h5Base = `${h5Origin}/#/`;

/**
 * Returns the running browser when a test calls it; nothing is opened while the file loads.
 */
const browser = setUpBrowser();

async function phone(options: { user?: Record<string, string> } = {}): Promise<Page> {
  const { context, page } = await newPhone(browser(), { ...options, fakes: ['wechat'] });
  await context.route(`${h5Origin}/**`, async (route) => {
    const file = await h5StandInFile(new URL(route.request().url()).pathname);
    return file ? route.fulfill({ contentType: file.contentType, body: file.body }) : route.fulfill({ status: 404, body: '' });
  });
  await openShell(page);
  return page;
}

/** The H5 page the web view shows, once its content is there. */
async function h5Frame(page: Page, pagePath: string): Promise<Frame> {
  // Three waits in a fixed order: the iframe element, the root inside it marked with the wanted
  // page name, then the overlays of the app. Being in the DOM is not enough, as the frame is there
  // before its content.
  const element = await page.waitForSelector('iframe[data-testid="lz-inwebview"]');
  const frame = (await element.contentFrame())!;
  await frame.waitForSelector(`#h5-root[data-page="${pagePath}"]`);
  // An overlay of the app over the frame takes the touches meant for the page.
  await overlayGone(page);
  return frame;
}

/**
 * Resolves once the iframe has left the DOM, which is how the tests know that the app closed the
 * web view.
 */
const webViewGone = (page: Page) => page.waitForSelector('iframe[data-testid="lz-inwebview"]', { state: 'detached' });

describe('the H5 pages of the stand-in', () => {
  it('are served by their own local server, as npm start runs it', async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The chosen
    // number is read from the server's address afterwards.
    const server = await startH5StandIn(0);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // The server is closed in the finally block, so a failed expectation does not leave it
    // listening.
    try {
      const { page } = await newPhone(browser());
      await page.goto(`http://127.0.0.1:${port}/#/privacy-agreement`);
      await page.getByRole('heading', { name: '澜筑隐私政策' }).waitFor();
      // Outside the app the bridge has nobody to talk to, and the page says so.
      await page.getByRole('button', { name: '我已阅读' }).tap();
      await page.getByRole('status').getByText('请在澜筑App内打开此页面').waitFor();
      // Only the hash differs from the address before, so the browser does not load the document
      // again; the page itself has to react to the new hash.
      await page.goto(`http://127.0.0.1:${port}/#/no-such-page`);
      await page.getByText('页面走丢了', { exact: true }).first().waitFor();
    } finally {
      server.close();
    }
  });

  it('a home tile opens its service page, and its "返回" closes it', async () => {
    const page = await phone({ user: sampleUser });
    // The tile is tapped only after its picture is there, which shows that the tile's data has
    // arrived.
    await page.locator('[data-tile="2"] img[src*="tile_"]').waitFor();
    await page.locator('[data-tile="2"]').tap();
    const frame = await h5Frame(page, 'service/cleaning');
    // The exact address shows that the app adds the signed-in user's token and id to the page it
    // opens.
    expect(frame.url()).toBe(`${h5Base}service/cleaning?token=${sampleUser.access_token}&userId=${sampleUser.id}`);
    await frame.getByText(`当前用户 ID：${sampleUser.id}`).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'h5-service-page');

    await frame.getByRole('button', { name: '立即预约' }).tap();
    await frame.getByRole('status').getByText('预约成功').waitFor();
    await frame.getByRole('button', { name: '返回' }).tap();
    await webViewGone(page);
    // With the web view gone the home shell is visible again, so the button closed just one page.
    await expect(page.getByRole('tab', { name: '首页' }).isVisible()).resolves.toBe(true);
  });

  it('the goods mall hands its mini program to WeChat and stays open', async () => {
    // This journey runs without a user: the mall needs no login.
    const page = await phone();
    await page.locator('[data-tile="0"] img[src*="tile_"]').waitFor();
    await page.locator('[data-tile="0"]').tap();
    const frame = await h5Frame(page, 'goods-mall');
    await frame.getByRole('button', { name: '进入商城' }).tap();
    // The call passes from the frame to the app and on to the fake, so it is polled.
    // objectContaining checks only the method and the user name, and other calls to the fake do no
    // harm.
    await expect
      .poll(() => fakeCalls(page, 'wechat'))
      .toContainEqual(expect.objectContaining({ method: 'launchMiniProgram', options: expect.objectContaining({ username: 'gh_standinmall0' }) }));
    await expect(page.locator('iframe[data-testid="lz-inwebview"]').count()).resolves.toBe(1);
  });

  it('the login page\'s agreement opens, and "我已阅读" goes back to the login page', async () => {
    const page = await phone();
    // The login page is pushed directly, so it lies under the agreement and must be there again
    // when the agreement closes.
    await pushNamed(page, '/login');
    await page.getByPlaceholder('输入手机号码').waitFor();
    await page.waitForTimeout(400);
    await page.getByText('《用户协议》').tap();
    const frame = await h5Frame(page, 'service-agreement');
    await frame.getByRole('heading', { name: '澜筑用户服务协议' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'h5-service-agreement');
    await frame.getByRole('button', { name: '我已阅读' }).tap();
    await webViewGone(page);
    await expect(page.getByPlaceholder('输入手机号码').isVisible()).resolves.toBe(true);
  });

  it('the evaluation page of a past viewing closes its dialog with "完成"', async () => {
    const page = await phone({ user: sampleUser });
    // Book a viewing through the form's test hook, then follow the result page to the list.
    await page.evaluate(`import('/src/pages/home/appointment/store_appointment_page.tsx')`);
    // Importing the page's module is what brings the test hook into being, so the hook is awaited
    // before it is used.
    await page.waitForFunction(() => typeof (window as unknown as { __lzTest?: { openAppointment?: unknown } }).__lzTest?.openAppointment === 'function');
    // The call is marked void so that evaluate returns at once and does not wait for whatever
    // openAppointment returns; the form is handled by the steps below while it is open.
    await page.evaluate(`(async () => {
      const { storeDetailFor } = await import('/src/mocks/data/store_details.ts');
      void window.__lzTest.openAppointment(storeDetailFor(1));
    })()`);
    await page.getByText('看房时间', { exact: true }).tap();
    const dateSheet = page.getByTestId('appointment-date-sheet');
    await dateSheet.getByText('明天').tap();
    await dateSheet.getByText('10:00', { exact: true }).tap();
    // The sheet has to be gone before "立即预约" is tapped, as it lies over the form while it is open.
    await dateSheet.waitFor({ state: 'detached' });
    await page.waitForTimeout(1100);
    await page.getByText('立即预约').tap();
    await page.getByText('我的看房单').tap();
    // The "评价" button is not inside the card element but next to it, so the search starts from the
    // card's parent. The second card is the past viewing.
    const earlier = page.getByTestId('viewing-list-card').nth(1).locator('..');
    await earlier.getByText('评价', { exact: true }).tap();

    const frame = await h5Frame(page, 'evaluation');
    // The evaluation number is not fixed, so any run of digits is accepted.
    await frame.getByText(/^评价单号 \d+$/).waitFor();
    // Clicks, as the operator's page listens for them: a tap on a busy machine can turn into a long press.
    await frame.getByRole('button', { name: '4星' }).click();
    await frame.getByRole('textbox').fill('管家很准时，讲解仔细');
    // Leaving the text box ends the input before the wait and the screenshot.
    await frame.getByRole('textbox').blur();
    await page.waitForTimeout(400);
    await screenshot(page, 'h5-evaluation');
    await frame.getByRole('button', { name: '提交评价' }).click();
    await frame.getByRole('button', { name: '完成' }).click();
    await webViewGone(page);
    // Back on the viewing list, with its three viewings still there.
    await expect(page.getByTestId('viewing-list-card').count()).resolves.toBe(3);
  });

  it('the repair page shows without the app bar and "返回我的" closes it', async () => {
    const page = await phone({ user: sampleUser });
    // The address is read from the app's own configuration, so the test follows it if the page
    // moves.
    const url = await inApp<string>(page, `const { Config } = await import('/src/config.ts'); return new Config().myRepair;`);
    // Without the app bar there is no back button of the app, so the page's own "返回我的" has to
    // close the view. noToken is false, as the page is opened for a signed-in user.
    await openPage(page, 'CommonWebPage', { title: '', url, hideAppBar: true, noToken: false });
    const frame = await h5Frame(page, 'my-complaint');
    await frame.getByRole('heading', { name: '我要报修' }).waitFor();
    await frame.getByRole('button', { name: '网络' }).tap();
    await frame.getByRole('textbox').fill('卧室无线网络时断时续');
    await frame.getByRole('button', { name: '提交' }).tap();
    // The success text is awaited first, because "返回我的" is tapped from the page shown after the
    // report was sent.
    await frame.getByText('提交成功').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'h5-repair-page');
    await frame.getByRole('button', { name: '返回我的' }).tap();
    await webViewGone(page);
  });
});
