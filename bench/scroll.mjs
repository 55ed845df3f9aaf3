// Scroll smoothness: the home page and a 200-store find tab scrolled by touch.
import { CPU_SLOWDOWN, boxOf, phoneContext, pollInPage, sleep, tapOn } from './phone.mjs';

/** Stores in the find tab's list while the scroll is measured. */
export const SCROLL_STORES = 200;
/** Speed of the finger: a brisk, steady scroll. */
export const SCROLL_SPEED = 1500;
/** A frame gap this many times the frame interval (or more) counts as dropped frames. */
const DROPPED_GAP = 1.5;
/** Dropped frames allowed, as a share of the frames the scroll should have shown. */
export const TARGET_DROPPED_SHARE = 0.05;

/*
 * Two views of a scroll. Chromium's frame reporter ("PipelineReporter" trace events) tells
 * for each frame of the scroll whether the compositor or the main thread scrolled it and
 * whether it was shown or dropped. The page's own frames are requestAnimationFrame times,
 * where a gap of 1.5 frame intervals or more counts as frames missed.
 *
 * Which one the user sees depends on who scrolls: when the compositor scrolls the list,
 * the frames that move on screen are the compositor's, and the main thread's rAF rate only
 * shows in main-thread work (script animations) during the scroll; when the main thread
 * scrolls (a blocking touch listener makes every step wait for it), the page's frames are
 * the frames that move. The verdict takes the frames that moved.
 */

/** Runs in the page: requestAnimationFrame times from now until `__lzFrames.running` is false. */
function recordFrames() {
  const state = { times: [], running: true };
  const tick = (time) => {
    state.times.push(time);
    if (state.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__lzFrames = state;
}

function frameFigures(times, interval) {
  let dropped = 0;
  let worst = 0;
  for (let i = 1; i < times.length; i++) {
    const gap = times[i] - times[i - 1];
    worst = Math.max(worst, gap);
    if (gap >= interval * DROPPED_GAP) dropped += Math.round(gap / interval) - 1;
  }
  const elapsed = times.length > 1 ? times[times.length - 1] - times[0] : 0;
  const expected = Math.max(1, Math.round(elapsed / interval));
  return { frames: times.length, expected, dropped, worst, fps: elapsed > 0 ? ((times.length - 1) * 1000) / elapsed : 0 };
}

/** The frame reporter's view of the frames of a scroll (trace events of one page). */
function shownFrames(events) {
  const counts = { total: 0, mainThread: 0, dropped: 0 };
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b') continue;
    const report = event.args?.frame_reporter ?? event.args?.chrome_frame_reporter;
    if (!report?.scroll_state || report.scroll_state === 'SCROLL_NONE') continue;
    counts.total += 1;
    if (report.scroll_state === 'SCROLL_MAIN_THREAD') counts.mainThread += 1;
    if (report.state === 'STATE_DROPPED' || report.state === 'STATE_PRESENTED_PARTIAL') counts.dropped += 1;
  }
  return counts;
}

async function traced(cdp, work) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'benchmark,cc', transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

/**
 * Finger swipes up the list until it has moved `distance`: each swipe travels 600 px at
 * SCROLL_SPEED in steps of one frame, lifts, and lets the page settle for a moment. Touch
 * events go in one by one, as a phone's would (a busy page makes them wait).
 */
async function swipeUp(cdp, box, distance) {
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: Math.round(box.x + box.width / 2), y: Math.round(y) }] });
  const swipe = 600;
  const bottom = box.y + Math.min(box.height - 20, swipe + 120);
  for (let done = 0; done < distance; done += swipe) {
    const length = Math.min(swipe, distance - done);
    await touch('touchStart', bottom);
    const start = performance.now();
    for (let moved = 0; moved < length; ) {
      await sleep(16);
      moved = Math.min(length, ((performance.now() - start) / 1000) * SCROLL_SPEED);
      await touch('touchMove', bottom - moved);
    }
    await touch('touchEnd');
    await sleep(120);
  }
}

/** Swipes the list (first match of `selector`) up by `distance` and counts the frames the page showed meanwhile. */
async function measureScroll(page, cdp, selector, distance) {
  await sleep(300);
  const interval = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const tick = (time) => {
          times.push(time);
          if (times.length < 31) requestAnimationFrame(tick);
          else {
            const gaps = times.slice(1).map((t, i) => t - times[i]).sort((a, b) => a - b);
            resolve(gaps[Math.floor(gaps.length / 2)]);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
  const box = await boxOf(page, selector);
  const scrollTop = () => page.evaluate((sel) => document.querySelector(sel).scrollTop, selector);
  const scrollBefore = await scrollTop();
  await page.evaluate(recordFrames);
  const events = await traced(cdp, () => swipeUp(cdp, box, distance));
  const times = await page.evaluate(() => {
    window.__lzFrames.running = false;
    return window.__lzFrames.times;
  });
  const scrolled = (await scrollTop()) - scrollBefore;
  return { page: frameFigures(times, interval), shown: shownFrames(events), interval, scrolled };
}

/** One run: the home page from top to bottom, then the find tab's 200 stores. */
export async function scrollRun(browser, { url, timeout }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await pollInPage(page, (text) => document.body.innerText.includes(text), '推荐门店', timeout);
    await page.waitForLoadState('networkidle');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const homeList = '[data-testid="home-page"] [data-testid="easy-list-view"]';
    const homeDistance = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      return el.scrollHeight - el.clientHeight;
    }, homeList);
    const home = await measureScroll(page, cdp, homeList, homeDistance);

    await tapOn(page, cdp, '.lz-tab-bar [role="tab"]:nth-child(2)');
    await pollInPage(page, (n) => document.querySelectorAll('.lz-store-card').length >= n, SCROLL_STORES, timeout);
    await page.waitForLoadState('networkidle');
    const storeList = '[data-testid="store-list"] [data-testid="easy-list-view"]';
    const stores = await measureScroll(page, cdp, storeList, 12_000);
    return { home, stores, storeCount: await page.evaluate(() => document.querySelectorAll('.lz-store-card').length) };
  } finally {
    await context.close();
  }
}

