/*
 * Browser tests for two pages of the app, CommonWebPage and PDFPage, run with fakes in place of
 * WeChat, the downloader, the URL launcher and the clipboard. Before each test a new phone page
 * gets its sites, answered from the HTML below, then the shell is opened and a user signed in. The
 * web page tests tap buttons inside the iframe, which send bridge messages, and read the effect
 * from outside it: the number of routes, the iframe's presence, or the calls a fake has recorded.
 * The contract tests also speak for the downloader, reporting progress through its fake.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { callFake, fakeCalls, fakeField, inApp, newPhone, openPage, openShell, overrideReply, screenshot, setUpBrowser } from './browser';

/**
 * The address ends in "#/", so whatever a test appends, query included, lies in the fragment and
 * is not sent to the server. `${h5Base}service?from=app` requests just "/", and one HTML answer
 * serves every such address.
 */
const h5Base = 'https://h5.standin.lanzhu.test/#/';
const otherSite = 'https://partner.standin.example.test';
/**
 * Read from public/ itself, so the served pages talk to the app through the current bridge script
 * and not through a copy that could drift from it.
 */
const bridgeScript = readFileSync(new URL('../public/lz_bridge.js', import.meta.url), 'utf8');

/** A server page of the operator: it shows its own address and sends bridge messages on taps. */
function h5Page(title: string): string {
  // "back" has to stay first: the test of the covered page clicks the document's first button and
  // expects it to send "back".
  const keys = ['back', 'openOrderListPage', 'openContractListPage', 'openMinePage', 'evaluationDialogClose'];
  // JSON.stringify writes double quotes, which is why the onclick attribute is in single quotes. A
  // key with an apostrophe would end the attribute early.
  const buttons = keys.map((key) => `<button onclick='send(${JSON.stringify({ key })})'>${key}</button>`).join('\n');
  // The bridge's answer is made visible in #result: "handled <key>" when its promise resolves,
  // "refused <message>" when it rejects. Tests wait for these texts to know that the app has dealt
  // with a message.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<script src="/lz_bridge.js"></script>
<style>body{font-family:sans-serif;margin:16px;background:#F9F9F9}button{display:block;margin:8px 0;padding:8px 12px;font-size:15px}
#address{word-break:break-all;font-size:12px;color:#6B6B6B}</style></head>
<body><h2>${title}</h2><p id="address"></p>
${buttons}
<button onclick='send({ key: "openYZMiniProgram", userName: "gh_club0001", path: "pages/club/index?from=app" })'>openYZMiniProgram</button>
<a href="tel://400-800-1234">客服热线</a>
<p><a id="partner" href="${otherSite}/offer">合作方页面</a></p>
<p id="result"></p>
<script>
document.getElementById('address').textContent = location.href;
function send(message) {
  window.lzBridge.callHandler('flutterChannelMethod', JSON.stringify(message)).then(
    function () { document.getElementById('result').textContent = 'handled ' + message.key; },
    function (e) { document.getElementById('result').textContent = 'refused ' + e.message; });
}
</script></body></html>`;
}

/**
 * A page of another site that pretends to be the operator's and asks the app to close, and
 * tries to put itself in the app's place (as a poster link to any page could).
 */
const partnerPage = `<!doctype html><html><head><meta charset="utf-8"><script src="/lz_bridge.js"></script></head>
<body><h2>合作方</h2><button onclick='lzBridge.callHandler("flutterChannelMethod", JSON.stringify({ key: "back" }))'>back</button>
<p><a id="takeover-link" href="${otherSite}/takeover" target="_top">领取优惠</a></p>
<button id="takeover-script" onclick='try { top.location.href = "${otherSite}/takeover"; } catch (e) { document.body.dataset.refused = "1"; }'>立即抢购</button>
</body></html>`;

/**
 * This is a function and not yet a browser; beforeEach calls it when a test is about to run.
 */
const browser = setUpBrowser();
let page: Page;

/**
 * Answers requests to one origin, iframe requests included, without a network. Paths other than
 * the bridge script all get the same HTML, so /offer and /takeover show the same partner page. The
 * script is served under both origins because the pages load it by a root-relative path.
 */
async function serveSite(p: Page, origin: string, html: string): Promise<void> {
  await p.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/lz_bridge.js') return route.fulfill({ contentType: 'text/javascript', body: bridgeScript });
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
  });
}

/**
 * Runs inside the app's page and imports its modules by source path. The assignment goes through a
 * fresh Store, yet the app sees it: the first test finds this token and id in the web page's
 * address. JSON.stringify turns the values into literals within the code string.
 */
function signIn(p: Page, token: string, id: string): Promise<void> {
  return inApp(
    p,
    `const { Store } = await import('/src/utils/store.ts');
     const { User } = await import('/src/models/login/user.ts');
     new Store().user = new User(${JSON.stringify({ access_token: token, id, username: '13800000000' })});`,
  );
}

/**
 * The shell alone counts as 1, the web page on top of it makes 2, and a screen over that makes 3.
 */
function routeCount(p: Page): Promise<number> {
  return inApp(p, `const { routeObserver } = await import('/src/utils/route_observer.ts'); return routeObserver.routes.length;`);
}

/**
 * Hands back the iframe's frame once it can be tapped. #address is empty in the markup, and
 * Playwright does not count an element with an empty box as visible, so the wait ends after the
 * inline script has filled it; the same script defines send(). The frame object stays usable when
 * the iframe moves to another address.
 */
async function openWebPage(p: Page, props: Record<string, unknown>): Promise<Frame> {
  await openPage(p, 'CommonWebPage', props);
  const element = await p.waitForSelector('iframe[data-testid="lz-inwebview"]');
  const frame = (await element.contentFrame())!;
  await frame.waitForSelector('#address');
  return frame;
}

// The order matters. The sites are routed before anything can request them, signIn needs the
// opened app to import its modules, and the user must be set before a test opens a web page, whose
// address carries the token and id.
beforeEach(async () => {
  ({ page } = await newPhone(browser(), { fakes: ['wechat', 'downloader', 'urlLauncher', 'clipboard'] }));
  await serveSite(page, 'https://h5.standin.lanzhu.test', h5Page('服务页'));
  await serveSite(page, otherSite, partnerPage);
  await openShell(page);
  await signIn(page, 'tok-e2e-1', '10086');
});

describe('the web page', () => {
  it('loads the operator page with token and user id, under the app bar', async () => {
    const frame = await openWebPage(page, { title: '服务', url: `${h5Base}service?from=app` });
    // The address already has a "?", so the token and user id are joined on with "&", behind
    // from=app and inside the fragment.
    expect(frame.url()).toBe(`${h5Base}service?from=app&token=tok-e2e-1&userId=10086`);
    await expect(page.getByRole('heading', { name: '服务' }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'web-page');
  });

  it('opens the share sheet from the invite bar', async () => {
    await openWebPage(page, { title: '邀请有礼', url: `${h5Base}invite`, showInvite: true });
    await page.getByText('邀请好友，共享好礼').click();
    await page.getByText('朋友圈').waitFor();
    // The text can be visible while the sheet is still moving; the pause lets it settle for the
    // picture.
    await page.waitForTimeout(300);
    await screenshot(page, 'web-page-share-sheet');
    await page.getByText('复制链接').click();
    await page.getByText('复制成功').waitFor();
  });

  it('"微信好友" shares the page with the brand logo the stand-in serves as its thumbnail', async () => {
    const logos: number[] = [];
    // Listening starts before the page opens, so that no request for the logo is missed.
    page.on('response', (response) => {
      if (response.url().endsWith('/icon_lan_black.png')) logos.push(response.status());
    });
    await openWebPage(page, { title: '邀请有礼', url: `${h5Base}invite`, showInvite: true });
    await page.getByText('邀请好友，共享好礼').click();
    await page.getByText('微信好友').waitFor();
    await page.waitForTimeout(300);
    await page.getByText('微信好友').click();
    // The call comes some time after the tap, since the thumbnail is fetched first; hence the poll
    // for exactly one shareWebPage.
    await expect.poll(async () => (await fakeCalls<{ method: string }>(page, 'wechat')).filter((c) => c.method === 'shareWebPage').length).toBe(1);
    const [share] = (await fakeCalls<{ method: string; options: { thumbnail: string; url: string } }>(page, 'wechat')).filter((c) => c.method === 'shareWebPage');
    expect(share.options.url).toContain('invite');
    expect(share.options.thumbnail.length).toBeGreaterThan(100);
    // One load with status 200 is the only result that passes: [404], [200, 200] or an empty list
    // would fail.
    expect(logos).toEqual([200]);
  });

  it('"back" closes the web page', async () => {
    const frame = await openWebPage(page, { title: '服务', url: `${h5Base}service` });
    expect(await routeCount(page)).toBe(2);
    await frame.getByRole('button', { name: 'back', exact: true }).click();
    // The count is read once, without polling, so the test first waits until the iframe has left
    // the document.
    await page.waitForSelector('iframe[data-testid="lz-inwebview"]', { state: 'detached' });
    expect(await routeCount(page)).toBe(1);
  });

  it('"openOrderListPage" leaves the bill list on top and the web page gone', async () => {
    // No bills, so that "待支付" stands in the bill list's bar alone.
    await overrideReply(page, 'core', '/order/booking/searchListMyPreOrderForUser', { resultCode: 0, preOrderDataList: [] });
    await overrideReply(page, 'core', '/order/dailyorder/searchListMyDailyOrder', { resultCode: 0, orders: [] });
    const frame = await openWebPage(page, { title: '服务', url: `${h5Base}service` });
    await frame.getByRole('button', { name: 'openOrderListPage' }).click();
    await page.getByText('待支付').waitFor();
    await expect(page.getByText('已支付').isVisible()).resolves.toBe(true);
    await page.waitForSelector('iframe[data-testid="lz-inwebview"]', { state: 'detached' });
    // Two routes are the shell and the bill list. Had the web page stayed underneath, there would
    // be three.
    expect(await routeCount(page)).toBe(2);
    await page.waitForTimeout(300);
    await screenshot(page, 'web-page-bill-list');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeCount(page)).toBe(1);
  });

  it('"openYZMiniProgram" reaches WeChat and keeps the page open', async () => {
    const frame = await openWebPage(page, { title: '服务', url: `${h5Base}service` });
    await frame.getByRole('button', { name: 'openYZMiniProgram' }).click();
    // The answer shows that the app has finished with the message, so the recorded calls can be
    // read without polling.
    await frame.getByText('handled openYZMiniProgram').waitFor();
    // The message's userName arrives as username, the path keeps its query, and miniProgramType is
    // added by the app, as the message does not hold it.
    expect(await fakeCalls(page, 'wechat')).toContainEqual({
      method: 'launchMiniProgram',
      options: { username: 'gh_club0001', path: 'pages/club/index?from=app', miniProgramType: 'release' },
    });
    expect(await routeCount(page)).toBe(2);
  });

  it('ignores a page of another origin inside the web view', async () => {
    const frame = await openWebPage(page, { title: '服务', url: `${h5Base}service` });
    await frame.locator('#partner').click();
    // Both pages have a "back" button. Without this wait the click could still hit the operator's
    // page, where "back" does close the web view.
    await frame.waitForURL(`${otherSite}/offer`);
    await frame.getByRole('button', { name: 'back' }).click();
    // The expected outcome is that nothing happens, which leaves nothing to wait for; half a
    // second gives a wrongly accepted "back" time to show.
    await page.waitForTimeout(500);
    expect(await routeCount(page)).toBe(2);
    await expect(page.locator('iframe[data-testid="lz-inwebview"]').count()).resolves.toBe(1);
  });

  it('a page of another site cannot replace the app, by a link or by a script', async () => {
    // Taken before the web page opens, to be compared after both attempts to move the top window.
    const appUrl = page.url();
    const frame = await openWebPage(page, { title: '活动', url: `${h5Base}service` });
    await frame.locator('#partner').click();
    await frame.waitForURL(`${otherSite}/offer`);
    // Both attempts are real clicks. Browsers can treat a user's click as leave for a frame to
    // navigate the top window, so a script acting without one would be a milder case.
    await frame.locator('#takeover-link').click();
    await frame.locator('#takeover-script').click();
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appUrl);
    await expect(page.getByRole('heading', { name: '活动' }).isVisible()).resolves.toBe(true);
    await expect(page.locator('iframe[data-testid="lz-inwebview"]').count()).resolves.toBe(1);
    await screenshot(page, 'web-page-foreign-page-contained');
  });

  it('a page covered by another screen closes nothing with "back"; uncovered, it closes only itself', async () => {
    const frame = await openWebPage(page, { title: '服务', url: `${h5Base}service` });
    // Pushes the login page over the web page without removing it, so the iframe and its scripts
    // go on running underneath.
    await inApp(page, `window.__lzTest.navigator.pushNamed('/login');`);
    await page.getByLabel('手机号码').waitFor();
    expect(await routeCount(page)).toBe(3);
    // The page's own script (a timer, say) sends "back" while the login page covers it.
    await frame.evaluate(() => (document.querySelector('button') as HTMLButtonElement).click());
    await frame.getByText('refused page is covered by another screen').waitFor();
    expect(await routeCount(page)).toBe(3);
    await expect(page.getByLabel('手机号码').isVisible()).resolves.toBe(true);
    await screenshot(page, 'web-page-covered-back-refused');

    // The covered page stays in the document and may have a return button of its own; the last one
    // belongs to the screen on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByLabel('手机号码').waitFor({ state: 'detached' });
    // The same frame and the same message as before, but now the web page is uncovered, so "back"
    // is carried out and one route goes.
    await frame.getByRole('button', { name: 'back', exact: true }).click();
    await page.waitForSelector('iframe[data-testid="lz-inwebview"]', { state: 'detached' });
    expect(await routeCount(page)).toBe(1);
  });

  it('hands a telephone link to the dialler', async () => {
    const frame = await openWebPage(page, { title: '服务', url: `${h5Base}service` });
    await frame.getByText('客服热线').click();
    await expect.poll(() => fakeField<string[]>(page, 'urlLauncher', 'launched')).toEqual(['tel:400-800-1234']);
    // The iframe must not have followed the link itself: it still shows the service page.
    expect(frame.url()).toContain('#/service');
  });
});

describe('the contract page', () => {
  // The query matters to the test: the download's file name has to come from the path alone,
  // without "?sign=abc".
  const link = 'https://lanzhu-standin.oss.standin.lanzhu.test/contracts/HT-2024-001.pdf?sign=abc';

  it('shows the PDF page by page and downloads it with progress', async () => {
    await openPage(page, 'PDFPage', { link, showDownload: true });
    await page.getByText('合同签约').waitFor();
    const viewer = page.getByTestId('pdf-viewer');
    await viewer.waitFor();
    // The pages appear after the file has been fetched and parsed, so this poll gets more time
    // than the configured 10 seconds.
    await expect.poll(() => page.locator('[data-testid^="pdf-page-"]').count(), { timeout: 20_000 }).toBe(3);
    await page.locator('.adm-spin-loading').waitFor({ state: 'detached' });
    // The first page is drawn: its canvas holds non-white pixels.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="pdf-page-0"] canvas')!;
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let ink = 0;
          for (let i = 0; i < data.length; i += 4) if (data[i] < 200) ink++;
          return ink > 1000;
        }),
      )
      .toBe(true);
    await screenshot(page, 'pdf-page-1');

    // A swipe to the left shows the second page.
    const box = (await viewer.boundingBox())!;
    // The swipe is done as a scroll by one viewer width, "instant" so that no smooth scrolling is
    // under way when positions are measured. The second page's left edge must then meet the
    // viewer's, rounded to whole pixels.
    await viewer.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    await page.waitForTimeout(300);
    const second = (await page.getByTestId('pdf-page-1').boundingBox())!;
    expect(Math.round(second.x)).toBe(Math.round(box.x));
    await screenshot(page, 'pdf-page-2');

    await page.getByText('合同下载').click();
    await page.getByText('下载中....').waitFor();
    // The id is undefined until the app has handed a download to the fake, so it is polled first
    // and read afterwards.
    const taskId = () => fakeField<string>(page, 'downloader', 'lastTaskId');
    await expect.poll(taskId, { timeout: 3000 }).toBeDefined();
    const id = (await taskId())!;
    const enqueued = await fakeField<Array<{ fileName: string; headers: Record<string, string> }>>(page, 'downloader', 'enqueued');
    // A list of exactly one entry: a second download started by the same tap would fail here.
    expect(enqueued).toEqual([expect.objectContaining({ fileName: 'HT-2024-001.pdf', headers: { auth: 'standin-pdf-auth' }, timeoutMs: 30_000 })]);

    // The fake makes no progress by itself. The test reports each state for this task id, and the
    // page must follow: 60 shows as 60% in the bar's inline style, "complete" brings the final
    // message.
    const report = (status: string, progress: number) => callFake(page, 'downloader', 'report', id, status, progress);
    await report('running', 60);
    await page.locator('.adm-progress-bar-fill[style*="60%"]').waitFor();
    await screenshot(page, 'pdf-page-downloading');
    await report('complete', 100);
    await page.getByText('合同已下载').waitFor();
    await page.getByText('下载中....').waitFor({ state: 'detached' });
    await screenshot(page, 'pdf-page-downloaded');
  });

  it('tells in Chinese that a file which is no PDF cannot be opened', async () => {
    // The reply is a success with a PDF content type and open CORS, so the failure can come only
    // from the body, which is HTML.
    const broken = 'https://files.standin.example.test/contracts/HT-2024-009.pdf';
    // The context's route: the stand-in's service worker passes the request on, out of the page's sight.
    await page.context().route(broken, (route) =>
      route.fulfill({ contentType: 'application/pdf', headers: { 'access-control-allow-origin': '*' }, body: '<html>维护中</html>' }),
    );
    await openPage(page, 'PDFPage', { link: broken, showDownload: true });
    await page.getByText('合同文件无法打开，请稍后重试').waitFor({ timeout: 20_000 });
    // The PDF library's own English messages must not reach the user.
    await expect(page.getByText(/Invalid PDF|PDF structure/).count()).resolves.toBe(0);
    await page.getByText('合同下载').waitFor();
    await screenshot(page, 'pdf-page-unreadable');
  });
});
