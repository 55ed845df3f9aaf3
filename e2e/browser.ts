import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { sampleUserInfo } from '../src/mocks/data/user';
import type { RecordedRequest } from '../src/mocks/recorder';

/** Chromium from CHROMIUM_PATH or the PATH (Debian's package on CI). */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface PhoneOptions {
  /** Store the first-start flag so the app opens on the tab shell. */
  consented?: boolean;
  /** Platform layers to replace with their recording fakes. */
  fakes?: string[] | 'all';
  /**
   * A signed-in user's login data ("data" of the login reply). It is seeded where an
   * older app version kept it (the preferences store), which the app moves to protected
   * storage on start.
   */
  user?: Record<string, string>;
  /** Geolocation permission for the page. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Another server of the app than the dev server (a production build's preview). */
  baseURL?: string;
}

/** Contexts opened by `newPhone` and not closed yet; `setUpBrowser` closes them after each test. */
const openContexts = new Set<BrowserContext>();

/** The answers the community journey types into the questionnaire. */
export const typedAnswers = { name: '王女士', otherName: '陈先生' } as const;

/**
 * What no console line of the app may show, whatever the journey: the sample tenant's
 * mobile number and real name, the typed questionnaire answers, and every pay token the
 * stand-in handed out (collected from its replies as they arrive).
 */
const sampleProfile = sampleUserInfo();
const personalData: readonly string[] = [sampleProfile.mobile, sampleProfile.name, ...Object.values(typedAnswers)];

/** The console lines of the running test's phones, and the pay tokens their replies carried. */
const consoleWatch = { lines: [] as string[], payTokens: new Set<string>(), reading: new Set<Promise<void>>() };

const payTokenMember = /"(?:tokenId|payToken)"\s*:\s*"([^"]+)"/g;

/** Notes the pay tokens of a stand-in reply (the back-end hosts are the stand-in's made-up ones). */
function notePayTokens(response: Response): void {
  if (!new URL(response.url()).hostname.endsWith('.standin.lanzhu.test')) return;
  if (!(response.headers()['content-type'] ?? '').includes('json')) return;
  const reading = response
    .text()
    .then((text) => {
      for (const match of text.matchAll(payTokenMember)) consoleWatch.payTokens.add(match[1]);
    })
    .catch(() => undefined);
  consoleWatch.reading.add(reading);
  void reading.finally(() => consoleWatch.reading.delete(reading));
}

/** The console lines of the test that show a forbidden value, each with the value it shows. */
async function consoleLeaks(): Promise<string[]> {
  await Promise.all([...consoleWatch.reading]);
  const forbidden = [...personalData, ...consoleWatch.payTokens];
  return consoleWatch.lines.flatMap((line) => forbidden.filter((value) => line.includes(value)).map((value) => `${value} in: ${line.slice(0, 300)}`));
}

/**
 * What a failed journey's phones showed, for a run whose only record is its log: each page's
 * visible routes and text, the last console lines, and a screenshot under e2e/artifacts.
 */
async function reportFailure(testName: string, contexts: BrowserContext[]): Promise<void> {
  const pages = contexts.flatMap((context) => context.pages());
  const lines = [`what the phones showed when "${testName}" failed:`];
  for (const [index, page] of pages.entries()) {
    const scene = await page
      .evaluate(() => {
        const routes = [...document.querySelectorAll('.lz-route')].map((route) => {
          const testIds = [...route.querySelectorAll('[data-testid]')].slice(0, 6).map((element) => element.getAttribute('data-testid'));
          return `${route.getAttribute('aria-hidden') === 'true' ? 'under' : 'shown'} ${testIds.join(',')}`;
        });
        const tabs = [...document.querySelectorAll('[role="tab"]')].map((tab) => `${tab.textContent}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`);
        const text = (document.body.innerText || '').replace(/\s+/g, ' ').slice(0, 400);
        const loaded = `${(performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type} ${Math.round(performance.now())} ms ago`;
        return `${location.href} (loaded by ${loaded})\n  routes: ${routes.join(' | ')}\n  tabs: ${tabs.join(' ')}\n  text: ${text}`;
      })
      .catch((error: unknown) => `(not readable: ${String(error)})`);
    lines.push(`phone ${index + 1}: ${scene}`);
    await screenshot(page, `failed-${testName.slice(0, 40).replace(/[^\w\u4e00-\u9fff-]+/g, '_')}-${index + 1}`).catch(() => undefined);
  }
  const viteLines = consoleWatch.lines.filter((line) => line.startsWith('[vite]'));
  lines.push(`dev server lines: ${viteLines.join(' / ') || 'none'}`);
  lines.push('last console lines:', ...consoleWatch.lines.slice(-25).map((line) => `  ${line.slice(0, 300)}`));
  console.error(lines.join('\n'));
}

/**
 * One browser for the test file: launched before its tests, closed after them. Phones a
 * test opened are closed after that test, passed or failed, so no page outlives its test.
 * After each test its phones' console lines are checked: a test whose app logged personal
 * data or a pay token fails.
 */
export function setUpBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') await reportFailure(task.name, [...openContexts]);
    const leaks = await consoleLeaks();
    consoleWatch.lines = [];
    consoleWatch.payTokens.clear();
    const open = [...openContexts];
    openContexts.clear();
    await Promise.all(open.map((context) => context.close()));
    if (leaks.length > 0) throw new Error(`the console showed personal data or a pay token:\n${leaks.join('\n')}`);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet (use it inside a hook or test)');
    return browser;
  };
}

/** A phone-sized context (390×844, touch, zh-CN) on the dev build, closed after the test. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: options.baseURL ?? inject('baseURL'),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  context.on('console', (message) => consoleWatch.lines.push(message.text()));
  context.on('response', notePayTokens);
  const consented = options.consented ?? true;
  const fakes = options.fakes ?? [];
  const user = options.user ? JSON.stringify(options.user) : null;
  await context.addInitScript(
    ({ consented, fakes, user }) => {
      // Only on the first load of the context, so a reload sees what the app left.
      if (sessionStorage.getItem('lz-seeded')) {
        (window as unknown as { __lzTestConfig: unknown }).__lzTestConfig = { fakes };
        return;
      }
      sessionStorage.setItem('lz-seeded', '1');
      if (consented) localStorage.setItem('CapacitorStorage.appStartFlag', 'true');
      if (user) localStorage.setItem('CapacitorStorage.userInfoJson', user);
      (window as unknown as { __lzTestConfig: unknown }).__lzTestConfig = { fakes };
    },
    { consented, fakes, user },
  );
  const page = await context.newPage();
  return { context, page };
}

const artifacts = path.resolve('e2e/artifacts');

/** Saves a screenshot under e2e/artifacts (not committed). */
export async function screenshot(page: Page, name: string): Promise<string> {
  if (!existsSync(artifacts)) mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A signed-in user as the stand-in's login reply gives it. */
export const sampleUser = {
  jti: 'b1f0c3e2-5d1a-4c7e-9a40-2f6e1d8c9b01',
  access_token: 'standin-access-token-0001',
  token_type: 'bearer',
  scope: 'app',
  refresh_token: 'standin-refresh-token-0001',
  expires_in: '43199',
  id: '10086',
  username: '13800138000',
};

/** Opens the app and waits until the stand-in back end is ready. */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => Boolean((window as unknown as { __lzTest?: { standIn?: unknown } }).__lzTest?.standIn));
}

/** Opens the app and waits for the tab shell. */
export async function openShell(page: Page, url = '/'): Promise<void> {
  await openApp(page, url);
  await page.getByRole('tab', { name: '首页' }).waitFor();
}

/**
 * Runs code with the app's own modules in the page (the dev server serves them by path, so
 * they are the instances the app runs on). A text: the runner would rewrite an `import()`.
 */
export function inApp<T>(page: Page, body: string): Promise<T> {
  return page.evaluate(`(async () => { ${body} })()`) as Promise<T>;
}

interface TestHook {
  layer(name: string): Record<string, unknown> | undefined;
  navigator: { pushNamed(name: string): Promise<unknown> };
  openPage(name: string, args?: unknown): Promise<unknown>;
  standIn: {
    recorder: { settled(): Promise<void>; byPath(path: string): RecordedRequest[]; all(): RecordedRequest[]; clear(): void };
    override(service: string, path: string, body: unknown, status?: number): void;
    hold(service: string, path: string): void;
    release(service: string, path: string): void;
    reset(): void;
  };
}

/**
 * The stand-in's test hook for one path: a reply of its own (`override`, with `body` and an
 * optional HTTP `status`), or holding the path's replies back (`hold`) until `release`.
 */
export function standIn(page: Page, call: 'override' | 'hold' | 'release', service: string, path: string, body?: unknown, status?: number): Promise<void> {
  return page.evaluate(
    ({ call, service, path, body, status }) => {
      const hook = (window as unknown as { __lzTest: TestHook }).__lzTest.standIn;
      if (call === 'override') hook.override(service, path, body, status);
      else hook[call](service, path);
    },
    { call, service, path, body, status },
  );
}

/** The stand-in answers `path` with `body` (and `status`) from now on. */
export function overrideReply(page: Page, service: string, path: string, body: unknown, status?: number): Promise<void> {
  return standIn(page, 'override', service, path, body, status);
}

/** The stand-in's own replies and sample data again, as at the start. */
export function resetStandIn(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __lzTest: TestHook }).__lzTest.standIn.reset());
}

/** Pushes a named route on the app's root navigator (without waiting for it). */
export function pushNamed(page: Page, name: string): Promise<void> {
  return page.evaluate((routeName) => void (window as unknown as { __lzTest: TestHook }).__lzTest.navigator.pushNamed(routeName), name);
}

/**
 * Opens a page of the page table by name with its arguments (without waiting for its result),
 * once the saved user, if any, has been read: a person reaches these pages by taps that come
 * later, and the stand-in gives a request without the user's token nobody's data.
 */
export async function openPage(page: Page, name: string, args?: unknown): Promise<void> {
  await inApp(page, `const { Store } = await import('/src/utils/store.ts'); await new Store().getUserInfo();`);
  return page.evaluate(({ name, args }) => void (window as unknown as { __lzTest: TestHook }).__lzTest.openPage(name, args), { name, args });
}

/** A property of a platform layer's fake; undefined when the app never loaded the layer. */
export function fakeField<T>(page: Page, layer: string, field: string): Promise<T | undefined> {
  return page.evaluate(
    ({ layer, field }) => (window as unknown as { __lzTest: TestHook }).__lzTest.layer(layer)?.[field] as T | undefined,
    { layer, field },
  );
}

/** The calls a layer's fake recorded; none when the app never even loaded the layer. */
export async function fakeCalls<T>(page: Page, layer: string): Promise<T[]> {
  return (await fakeField<T[]>(page, layer, 'calls')) ?? [];
}

/** Calls a method of a platform layer's fake (to play what the platform would report). */
export function callFake(page: Page, layer: string, method: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ({ layer, method, args }) => {
      const fake = (window as unknown as { __lzTest: TestHook }).__lzTest.layer(layer) as Record<string, (...a: unknown[]) => unknown>;
      fake[method](...args);
    },
    { layer, method, args },
  );
}

/**
 * Until no overlay takes touches: the app's loading overlay is down and no mask of the UI
 * kit's toast is shown (a toast's mask takes touches while it fades).
 */
export function overlayGone(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="loading-overlay"]')].every((view) => view.hidden) &&
      [...document.querySelectorAll('.adm-toast-mask')].every((mask) => getComputedStyle(mask).display === 'none'),
  );
}

/** The requests to a path the stand-in answered so far, once their bodies have been read. */
export function recorded(page: Page, path: string): Promise<RecordedRequest[]> {
  return page.evaluate(async (p) => {
    const { recorder } = (window as unknown as { __lzTest: TestHook }).__lzTest.standIn;
    await recorder.settled();
    return recorder.byPath(p);
  }, path);
}

/** Every request the stand-in answered so far, in the order it saw them, once their bodies have been read. */
export function recordedAll(page: Page): Promise<RecordedRequest[]> {
  return page.evaluate(async () => {
    const { recorder } = (window as unknown as { __lzTest: TestHook }).__lzTest.standIn;
    await recorder.settled();
    return recorder.all();
  });
}

/** Forgets the requests recorded so far, once those on their way have been read. */
export function clearRecorded(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const { recorder } = (window as unknown as { __lzTest: TestHook }).__lzTest.standIn;
    await recorder.settled();
    recorder.clear();
  });
}

/**
 * One finger pressed at `from`, moved by `delta` in `steps` equal steps and lifted
 * (`whileHeld` runs just before it lifts). Through CDP: Playwright's touchscreen only taps.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  delta: { x: number; y: number },
  steps: number,
  whileHeld?: () => Promise<unknown>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    await send('touchStart', from);
    for (let i = 1; i <= steps; i++) await send('touchMove', { x: from.x + (delta.x * i) / steps, y: from.y + (delta.y * i) / steps });
    await whileHeld?.();
    await send('touchEnd');
  } finally {
    await cdp.detach();
  }
}

/** What lies under the finger's point, and whether the list can be pulled from there. */
function pullScene(list: Locator, point: { x: number; y: number }): Promise<{ ready: boolean; text: string }> {
  return list.evaluate((el, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    const inside = hit !== null && el.contains(hit);
    const phase = el.querySelector('[data-testid="easy-list-header"]')?.getAttribute('data-phase');
    const hitText = hit ? `${hit.tagName.toLowerCase()}.${hit.className} "${(hit.textContent ?? '').slice(0, 30)}"` : 'nothing';
    return {
      ready: inside && phase === 'pull' && el.scrollTop === 0,
      text: `at (${x}, ${y}): ${hitText}, inside the list: ${inside}; scrollTop ${el.scrollTop}; header ${phase}`,
    };
  }, point);
}

/**
 * A pull-down of an easy list at its top, as a finger does it: the finger goes down once the
 * list (not a mask or a page still leaving) is what it touches, and the pull counts once the
 * list's header has left its resting phase. A busy machine can swallow the first drag; one
 * more is made then (and said), and a second miss fails with what was under the finger.
 */
export async function pullDownList(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = (await list.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  for (const attempt of [1, 2]) {
    const ready = await expect.poll(async () => (await pullScene(list, from)).ready).toBe(true).then(() => true, () => false);
    if (!ready) throw new Error(`the list cannot be pulled: ${(await pullScene(list, from)).text}`);
    // Any phase change of the header from now on shows that the pull was taken.
    await list.evaluate((el) => {
      const seen = el as HTMLElement & { lzPullTaken?: boolean };
      seen.lzPullTaken = false;
      new MutationObserver((_, observer) => {
        seen.lzPullTaken = true;
        observer.disconnect();
      }).observe(el.querySelector('[data-testid="easy-list-header"]')!, { attributes: true, attributeFilter: ['data-phase'] });
    });
    await touchDrag(page, from, { x: 0, y: 20 * 12 }, 20);
    const taken = await expect
      .poll(() => list.evaluate((el) => (el as HTMLElement & { lzPullTaken?: boolean }).lzPullTaken), { timeout: 3000 })
      .toBe(true)
      .then(() => true, () => false);
    if (taken) return;
    const { text } = await pullScene(list, from);
    if (attempt === 2) throw new Error(`a pull-down was not taken twice: ${text}`);
    console.warn(`a pull-down was not taken; once more (${text})`);
  }
}
