// The bench's phone: a fresh headless Chromium context at a phone's size, touched through
// CDP only. Playwright's locators (getByText, tap, waitForFunction) load its helper script
// into the page, and that script's own blocking touch listeners would make every scroll
// and tap wait for the main thread: the figures would be Playwright's, not the app's.
import { installSight, targetPoint } from './in_page.mjs';

export const CPU_SLOWDOWN = 4;
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export const sleep = (msec) => new Promise((resolve) => setTimeout(resolve, msec));

/**
 * A fresh phone context (empty cache and storage). `consented` opens the app on the tab
 * shell, not the first-start consent page; `user` (the login reply's data) signs it in,
 * seeded where an older app version kept it, which the app moves to its protected storage.
 * `reducedMotion`: routes appear without their slide-in, so that "painted" means in place.
 */
export async function phoneContext(browser, { consented = true, user, reducedMotion = false } = {}) {
  const context = await browser.newContext({ ...PHONE, reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
  await context.addInitScript(installSight);
  await context.addInitScript(
    ({ consented, user }) => {
      if (consented) localStorage.setItem('CapacitorStorage.appStartFlag', 'true');
      if (user && !sessionStorage.getItem('lz-bench-seeded')) {
        sessionStorage.setItem('lz-bench-seeded', '1');
        localStorage.setItem('CapacitorStorage.userInfoJson', user);
      }
    },
    { consented, user: user ? JSON.stringify(user) : null },
  );
  return context;
}

/** Counts the page's requests on their way; `quietFor()` is how long none has been (0 while one is). */
export function trackNetwork(page) {
  let inFlight = 0;
  let lastAt = Date.now();
  const started = () => {
    inFlight += 1;
    lastAt = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastAt = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { quietFor: () => (inFlight > 0 ? 0 : Date.now() - lastAt) };
}

/** Waits until `test(arg)`, run in the page, is true. */
export async function pollInPage(page, test, arg, timeout, every = 100) {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(test, arg))) {
    if (Date.now() > deadline) throw new Error(`the page did not get there within ${timeout} ms: ${test}`);
    await sleep(every);
  }
}

/** The box of the first element matching `selector`, in viewport pixels. */
export const boxOf = (page, selector) =>
  page.evaluate((sel) => {
    const rect = document.querySelector(sel).getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }, selector);

/** A finger tap at a point. */
export async function tapAt(cdp, point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger tap in the middle of the first element matching `selector`. */
export async function tapOn(page, cdp, selector) {
  const box = await boxOf(page, selector);
  await tapAt(cdp, { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) });
}

/** Where to tap `target` (see targetPoint) once a tap there reaches it, scrolling it into view when needed. */
export async function reachable(page, target, timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const point = await page.evaluate(targetPoint, target);
    if (point?.hit) return { x: point.x, y: point.y };
    if (Date.now() > deadline) throw new Error(`nothing to tap for ${JSON.stringify(target)} within ${timeout} ms${point ? ' (covered)' : ''}`);
    await sleep(150);
  }
}

/** No loading overlay's mask left (it takes touches while it fades out). */
export const noOverlay = () => [...document.querySelectorAll('.adm-toast-mask')].every((mask) => getComputedStyle(mask).display === 'none' || !mask.isConnected);
