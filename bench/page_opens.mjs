// Page opens and memory: the signed-in tenant taps through the app's own controls (tab
// bar, mine tab rows, bill cards…), each page's first open of a fresh start timed against
// the same page opened again, and open/close cycles counted for what they leave behind.
import { openSettled, pageShown, watchOpen } from './in_page.mjs';
import { CPU_SLOWDOWN, noOverlay, phoneContext, pollInPage, reachable, sleep, tapAt, trackNetwork } from './phone.mjs';

/** An opened page counts as settled after this long without a new paint, node or request. */
export const OPEN_QUIET_MS = 600;
/** The app drops a tap closer than 1000 ms to the one before on the same control. */
const TAP_GAP_MS = 1100;
/** Before a tap: this long without a request, so the tap does not land in the previous page's work. */
const IDLE_MS = 500;
/** After the start, before the first tap: the app's work after the home content has its time. */
const START_IDLE_MS = 1000;

const tab = (index) => ({ selector: `.lz-tab-bar [role="tab"]:nth-child(${index + 1})` });
const tabPage = (index) => `.lz-tab-page[data-tab-index="${index}"]`;
/** A bill card (its tap area holds the card's top line). */
const billCard = 'div:has(> [data-testid="bill-card"])';
const billList = '[data-testid="bill-list-page"]';

/**
 * The pages timed: `tap` is the control that opens the page (see targetPoint), `page` its
 * frame, `content` (and `text`) what shows its replies are in; `close` goes back (the back
 * key, or another tab). `setup` taps run once before the first open, `before` taps before
 * each open (the invoice form opens from a confirmation dialog).
 */
export const PAGES = {
  storeDetails: {
    title: 'store details',
    tap: { selector: '[data-stack-index="0"]', within: tabPage(0) },
    page: '[data-testid="store-details"]',
    content: '[data-section]',
    close: 'back',
  },
  findTab: { title: 'tab 找房', tap: tab(1), page: tabPage(1), content: '.lz-store-card', close: tab(0) },
  ylsTab: { title: 'tab 悦邻社', tap: tab(2), page: tabPage(2), content: '[data-testid="yls-activity-card"]', close: tab(0) },
  activityDetails: {
    title: 'activity details',
    tap: { selector: '[data-testid="yls-activity-card"]', within: tabPage(2) },
    page: '[data-testid="yls-details-page"]',
    content: '.lz-image img',
    close: 'back',
  },
  mineTab: { title: 'tab 我的', tap: tab(3), page: tabPage(3), content: '[data-testid="mine-header"] [aria-label="个人信息"]', close: tab(0) },
  settings: {
    title: 'settings',
    tap: { selector: 'button', text: '设置', exact: true, within: tabPage(3) },
    page: '[data-testid="setting-page"]',
    text: '当前版本',
    close: 'back',
  },
  balance: {
    title: '水电余额',
    tap: { selector: 'button', text: '水电余额(元)', within: tabPage(3) },
    page: '[data-testid="recharge-page"]',
    text: '水电余额',
    close: 'back',
  },
  billList: {
    title: 'bill list',
    tap: { selector: 'button', text: '账单', exact: true, within: tabPage(3) },
    page: billList,
    content: '[data-testid="bill-card"]',
    close: 'back',
  },
  billDetails: {
    title: 'bill details',
    // The first rent bill to pay (the stand-in dates its bills from today).
    tap: { selector: billCard, text: '房租', within: billList },
    page: '[data-testid="bill-detail-page"]',
    content: '[data-testid="bill-total"]',
    close: 'back',
  },
  paymentCentre: {
    title: 'payment centre',
    tap: { selector: 'button', text: '立即支付', exact: true, within: '[data-testid="bill-detail-page"]' },
    page: '[data-testid="payment-center-page"]',
    text: '支付宝',
    close: 'back',
  },
  invoiceForm: {
    title: 'invoice form',
    setup: [
      { tap: { selector: '[role="tab"]', text: '已支付', exact: true, within: billList }, waitFor: `${billList} [data-testid="bill-tick"]` },
      // The first paid rent bill that can be invoiced.
      { tap: { selector: `${billCard}:has([data-testid="bill-tick"])`, text: '房租', within: billList, pick: '[data-testid="bill-tick"]' }, waitFor: `${billList} [data-testid="bill-tick"][alt="已选"]` },
    ],
    before: [{ tap: { selector: 'button', text: '开票申请', exact: true, within: '[data-testid="invoice-bottom"]' }, waitFor: '.lz-route-dialog' }],
    tap: { selector: 'span', text: '确认', exact: true, within: '.lz-route-dialog' },
    page: '[data-testid="invoice-page"]',
    text: '发票类型',
    close: 'back',
  },
};

/** Each journey starts the app afresh and walks down to its last page, timing every page on the way. */
export const JOURNEYS = [
  ['storeDetails'],
  ['findTab'],
  ['ylsTab', 'activityDetails'],
  ['mineTab', 'settings'],
  ['mineTab', 'balance'],
  ['mineTab', 'billList', 'billDetails', 'paymentCentre'],
  ['mineTab', 'billList', 'invoiceForm'],
];

/** Starts the app signed in on a fresh phone and waits until its home page has loaded and gone quiet. */
async function startPhone(browser, { url, user, timeout, slow, arrived }) {
  const context = await phoneContext(browser, { user, reducedMotion: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slow) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const network = trackNetwork(page);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  const phone = { context, page, cdp, network, timeout, lastTapAt: 0, errors, arrived };
  await pollInPage(page, () => document.querySelector('[data-testid="home-page"] [data-stack-index="0"]') !== null, undefined, timeout);
  await idle(phone, START_IDLE_MS);
  return phone;
}

/** No request for `quiet` ms, no loading overlay, and the last tap far enough back. */
async function idle(phone, quiet = IDLE_MS) {
  const deadline = Date.now() + phone.timeout;
  while (phone.network.quietFor() < quiet || Date.now() - phone.lastTapAt < TAP_GAP_MS || !(await phone.page.evaluate(noOverlay))) {
    if (Date.now() > deadline) throw new Error(`the app did not go quiet within ${phone.timeout} ms`);
    await sleep(50);
  }
}

/** Where to tap `target` once it is in view (scrolled there when needed) and the app is idle again. */
async function ready(phone, target) {
  await reachable(phone.page, target, phone.timeout);
  await idle(phone);
  return reachable(phone.page, target, phone.timeout);
}

async function tap(phone, target) {
  const point = await ready(phone, target);
  await tapAt(phone.cdp, point);
  phone.lastTapAt = Date.now();
}

/** A tap that is not timed: then waits for `waitFor`. */
async function tapThrough(phone, { tap: target, waitFor }) {
  await tap(phone, target);
  await pollInPage(phone.page, (selector) => document.querySelector(selector) !== null, waitFor, phone.timeout);
}

/** Opens `spec` with a timed tap; the figure is tap → content painted (see openSettled). */
async function timedOpen(phone, spec, kind) {
  const { page, network, timeout } = phone;
  for (const step of spec.before ?? []) await tapThrough(phone, step);
  const point = await ready(phone, spec.tap);
  await page.evaluate(watchOpen);
  const before = phone.arrived?.();
  await tapAt(phone.cdp, point);
  phone.lastTapAt = Date.now();
  const deadline = Date.now() + timeout;
  const look = { container: spec.page, content: spec.content, text: spec.text, quiet: OPEN_QUIET_MS };
  for (;;) {
    await sleep(100);
    const state = await page.evaluate(openSettled, look);
    if (state.ready && state.quietFor >= OPEN_QUIET_MS && network.quietFor() >= OPEN_QUIET_MS) {
      await page.evaluate(() => window.__lzOpen.stop());
      const after = phone.arrived?.();
      // A preflight is a round trip of its own before its request: the first request to
      // an address makes one, a later one within the cache's time does not.
      const sent = before && after ? { requests: after.requests - before.requests, preflights: after.preflights - before.preflights } : undefined;
      return { at: state.figure, what: state.what, sent, longest: state.longest };
    }
    if (Date.now() > deadline) {
      throw new Error(`${spec.title}, ${kind} open: not settled ${timeout} ms after the tap (waiting for ${state.pending.join(', ') || 'quiet'})`);
    }
  }
}

/** Opens `spec` by its tap without timing it, and waits for its content. */
async function plainOpen(phone, spec) {
  for (const step of spec.before ?? []) await tapThrough(phone, step);
  await tap(phone, spec.tap);
  await pollInPage(phone.page, pageShown, { container: spec.page, content: spec.content, text: spec.text }, phone.timeout);
  await idle(phone, 300);
}

async function close(phone, spec) {
  const { page, timeout } = phone;
  if (spec.close === 'back') await page.evaluate(() => history.back());
  else await tap(phone, spec.close);
  const gone = (selector) => ![...document.querySelectorAll(selector)].some((element) => element.checkVisibility({ visibilityProperty: true }));
  await pollInPage(page, gone, spec.page, timeout);
}

/**
 * One journey on a fresh phone at 4× slow-down: each page on the way opened (first open),
 * closed, opened again (warm open), and the next one opened from there. `onFirst(name,
 * page)` runs once a page's first open has settled (the screenshot); `arrived()` counts
 * what has reached the reply server, read across each open.
 */
export async function journeyRun(browser, { url, user, timeout, journey, resetStandIn, arrived, onFirst }) {
  resetStandIn();
  const phone = await startPhone(browser, { url, user, timeout, slow: true, arrived });
  try {
    const results = [];
    for (const name of journey) {
      const spec = PAGES[name];
      for (const step of spec.setup ?? []) await tapThrough(phone, step);
      const first = await timedOpen(phone, spec, 'first');
      await onFirst?.(name, phone.page);
      await close(phone, spec);
      const warm = await timedOpen(phone, spec, 'warm');
      results.push({ name, first, warm });
    }
    return { results, errors: phone.errors };
  } finally {
    await phone.context.close();
  }
}

// ---------------------------------------------------------------------------------------
// Memory over open/close cycles

/** The cycle whose figures are the baseline: the first ones warm caches and lazy chunks. */
export const MEMORY_FIRST_CYCLE = 3;

/** The pages cycled, each with the pages on its way (opened once). */
export const MEMORY_PAGES = [
  { name: 'billDetails', path: ['mineTab', 'billList'] },
  { name: 'activityDetails', path: ['ylsTab'] },
  { name: 'storeDetails', path: [] },
];

/**
 * The page's JavaScript objects in a heap snapshot (objects, arrays, closures, strings…):
 * the heap without compiled code, which V8 keeps adding as it optimises the same code
 * cycle after cycle and which does not grow with what the app keeps.
 */
async function heapObjects(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = snapshot.meta.node_types[0];
  const counted = new Set(['object', 'array', 'closure', 'string', 'concatenated string', 'sliced string', 'regexp', 'number', 'bigint', 'symbol']);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (counted.has(typeNames[nodes[i + typeAt]])) bytes += nodes[i + sizeAt];
  return bytes;
}

/** JS heap after garbage collection (all of it, and its objects alone), event listeners and DOM nodes of the page. */
async function memoryFigures(cdp) {
  // The driver's console keeps every logged line (the app logs each request and reply):
  // a phone keeps none, so drop them before counting.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: what the first collection frees can hold more that the second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, objects: await heapObjects(cdp), listeners: jsEventListeners, nodes };
}

/**
 * Opens the page `name` by its tap and closes it with the back key, `cycles` times after
 * one cycle of warm-up; figures at cycle MEMORY_FIRST_CYCLE and at the last one. The CPU
 * is not slowed: this counts, not times.
 */
export async function memoryRun(browser, { url, user, timeout, cycles, name, path, resetStandIn }) {
  resetStandIn();
  const phone = await startPhone(browser, { url, user, timeout, slow: false });
  try {
    for (const step of path) await plainOpen(phone, PAGES[step]);
    const spec = PAGES[name];
    const cycle = async () => {
      await plainOpen(phone, spec);
      await close(phone, spec);
    };
    await cycle();
    const figures = {};
    for (let i = 1; i <= cycles; i++) {
      await cycle();
      if (i === MEMORY_FIRST_CYCLE || i === cycles) {
        await idle(phone);
        figures[i] = await memoryFigures(phone.cdp);
      }
    }
    return { name, first: figures[MEMORY_FIRST_CYCLE], last: figures[cycles], cycles };
  } finally {
    await phone.context.close();
  }
}
