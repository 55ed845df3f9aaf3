// Cold-start benchmark: the production app against a blank React + antd-mobile page,
// both built by the same toolchain, on a throttled phone-sized headless Chromium.
//
//   npm run bench -- [--runs N] [--text 我的] [--home-text 推荐门店] [--scroll-runs N] [--memory-cycles N] [--skip-build] [--timeout MS]
//
// Prints each median with the spread of its runs, and a verdict per goal: the shell's paint
// at most 1.2× the blank page's, at most 120 KB gzip of JavaScript before it, the home tab's
// content (the recommended stores' title and the first card's picture painted) at most 2×
// the blank page's. The app's requests are answered by a local server with the headers and
// the preflight a real back end sends. Then the frames dropped while the home page and a
// 200-store list scroll, and memory over 20 openings and closings of the store details
// (listeners and nodes flat, heap growth under 5 KB a cycle). Exits 0 whatever the figures;
// exits 1 only when it could not measure (build failed, text never painted).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const repo = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.join(repo, 'bench', 'out');
const appOut = path.join(outDir, 'app');
const blankOut = path.join(outDir, 'blank');

const TARGET_RATIO = 1.2;
const TARGET_JS_KB = 120;
const TARGET_HOME_RATIO = 2;
/** Heap growth allowed per store-details cycle, after garbage collection. */
const TARGET_HEAP_PER_CYCLE = 5 * 1024;
const KB = 1024;
const MIN_RUNS = 9;
/**
 * A cold start at 4× slow-down varies from run to run with a spread of about 20 % (the
 * same page painted anywhere between 380 and 750 ms here), and the runs of one kind don't
 * move together with the others': 25 runs keep a median within about 5 %.
 */
const DEFAULT_RUNS = 25;

const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

// ---------------------------------------------------------------------------------------
// Options

function parseArgs(argv) {
  const options = { runs: DEFAULT_RUNS, text: '我的', blankText: '澜筑', homeText: '推荐门店', scrollRuns: 3, memoryCycles: 20, skipBuild: false, timeout: 30_000 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--runs') options.runs = Number.parseInt(value(), 10);
    else if (arg === '--text') options.text = value();
    else if (arg === '--blank-text') options.blankText = value();
    else if (arg === '--home-text') options.homeText = value();
    else if (arg === '--scroll-runs') options.scrollRuns = Number.parseInt(value(), 10);
    else if (arg === '--memory-cycles') options.memoryCycles = Number.parseInt(value(), 10);
    else if (arg === '--timeout') options.timeout = Number.parseInt(value(), 10);
    else if (arg === '--skip-build') options.skipBuild = true;
    else if (arg === '--help' || arg === '-h') {
      console.log(
        `usage: node bench/cold_start.mjs [--runs N (>=${MIN_RUNS}, default ${DEFAULT_RUNS})] [--text 我的] [--blank-text 澜筑] [--home-text 推荐门店] ` +
          '[--scroll-runs N (default 3, 0 skips)] [--memory-cycles N (default 20, 0 skips)] [--skip-build] [--timeout MS]',
      );
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isFinite(options.runs)) throw new Error('--runs needs a number');
  if (options.runs < MIN_RUNS) {
    console.log(`note: --runs ${options.runs} raised to ${MIN_RUNS}, the fewest that give a usable median`);
    options.runs = MIN_RUNS;
  }
  if (!Number.isFinite(options.timeout) || options.timeout <= 0) throw new Error('--timeout needs a positive number');
  if (!Number.isFinite(options.scrollRuns) || options.scrollRuns < 0) throw new Error('--scroll-runs needs a number ≥ 0');
  if (!Number.isFinite(options.memoryCycles) || options.memoryCycles < 0) throw new Error('--memory-cycles needs a number ≥ 0');
  if (options.memoryCycles > 0 && options.memoryCycles < MEMORY_FIRST_CYCLE + 2) {
    console.log(`note: --memory-cycles ${options.memoryCycles} raised to ${MEMORY_FIRST_CYCLE + 2}`);
    options.memoryCycles = MEMORY_FIRST_CYCLE + 2;
  }
  return options;
}

// ---------------------------------------------------------------------------------------
// Builds

function run(command, args, env = {}, forced = {}) {
  const result = spawnSync(command, args, { cwd: repo, stdio: 'inherit', env: { ...env, ...process.env, ...forced, NODE_ENV: 'production' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

/** Hosts of the bench's back end: Chromium resolves every one of them to the local reply server. */
const BENCH_HOSTS = '*.bench.lanzhu.test';

/**
 * The bench's build points every service at a host of its own under BENCH_HOSTS, so the
 * requests go over the network stack as on a phone (cross-origin, preflight included) to
 * the bench's reply server. These win over any VITE_* of the environment: the figures
 * would otherwise time a real back end.
 */
const benchBaseUrls = {
  ...Object.fromEntries(
    ['COMMON', 'CORE', 'SALE', 'ACCOUNT', 'PAYMENT'].map((service) => [`VITE_${service}_BASE_URL`, `http://${service.toLowerCase()}.bench.lanzhu.test`]),
  ),
  // A production build refuses to start without the H5 site.
  VITE_H5_BASE_URL: 'http://h5.bench.lanzhu.test/#/',
};

function buildAll() {
  console.log('building the app (production) into bench/out/app …');
  run('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'bench/out/app', '--emptyOutDir', '--logLevel', 'warn'], {}, benchBaseUrls);
  console.log('building the blank page into bench/out/blank …');
  run('npx', ['vite', 'build', '--mode', 'production', '--config', 'bench/blank/vite.config.ts']);
}

function listFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) files.push(...listFiles(file));
    else files.push(file);
  }
  return files;
}

// Traces MSW leaves in a bundle: its worker file, its log prefix and its public entry points.
const STAND_IN_TRACES = [/mockServiceWorker/, /\[MSW\]/, /\bsetupWorker\b/, /INTEGRITY_CHECKSUM/, /\bmsw\b/i];

/** Lists files of the app build that carry traces of the stand-in back end. */
function standInTraces(dir) {
  const found = [];
  for (const file of listFiles(dir)) {
    const rel = path.relative(dir, file);
    if (STAND_IN_TRACES.some((trace) => trace.test(rel))) {
      found.push(`${rel} (file name)`);
      continue;
    }
    if (!/\.(m?js|html|json|txt|map)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const hits = STAND_IN_TRACES.filter((trace) => trace.test(text)).map(String);
    if (hits.length) found.push(`${rel} (${hits.join(', ')})`);
  }
  return found;
}

// ---------------------------------------------------------------------------------------
// Sample replies: the production build has no stand-in back end, so the bench answers the
// home and find tabs' requests itself, with the stand-in's own sample data.

/** Stores in the find tab's list while the scroll is measured. */
const SCROLL_STORES = 200;
const RECOMMENDED_PATH = '/product/houseinfo/searchListApartmentForUserHomePage';
const DETAIL_PATH = '/product/houseinfo/searchDetailApartmentForUser';
const ROOM_TYPES_PATH = '/product/houseinfo/searchListRMByHouseForUser';
const sampleRepliesFile = path.join(outDir, 'sample_replies.json');
const sampleImagesDir = path.join(repo, 'src', 'mocks', 'images');

/**
 * Writes the sample replies (from src/mocks/data/sample_replies.ts, loaded through Vite so
 * the data exists once) to bench/out/sample_replies.json and returns them.
 */
async function buildSampleReplies() {
  const { createServer: createViteServer } = await import('vite');
  const vite = await createViteServer({
    root: repo,
    configFile: path.join(repo, 'vite.config.ts'),
    mode: 'development',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const { homeAndStoreReplies } = await vite.ssrLoadModule('/src/mocks/data/sample_replies.ts');
    const { storeDetailFor, roomTypesFor } = await vite.ssrLoadModule('/src/mocks/data/store_details.ts');
    const { okBody } = await vite.ssrLoadModule('/src/mocks/envelope.ts');
    const replies = homeAndStoreReplies(SCROLL_STORES);
    // The store details of the recommended stores, for the memory cycles.
    const recommended = replies.find((reply) => reply.path === RECOMMENDED_PATH).body.houseViews;
    for (const store of recommended) {
      replies.push({ service: 'core', path: DETAIL_PATH, houseId: store.houseId, body: okBody({ detail: storeDetailFor(store.houseId) ?? null }) });
      replies.push({ service: 'core', path: ROOM_TYPES_PATH, houseId: store.houseId, body: okBody({ roomModelViews: roomTypesFor(store.houseId) }) });
    }
    mkdirSync(outDir, { recursive: true });
    writeFileSync(sampleRepliesFile, JSON.stringify(replies));
    return replies;
  } finally {
    await vite.close();
  }
}

/** Stops a server at once: a socket the closed browser left open would keep the process (and a pipe reading it) waiting. */
const closer = (server) => () =>
  new Promise((resolve) => {
    server.closeAllConnections();
    server.close(resolve);
  });

/**
 * The bench's back end: answers the sample replies' POSTs by path (a store's details by
 * the "houseId" of the body) at once, with what a real back end sends across origins: the
 * preflight's answer and the CORS headers. Chromium reaches it for every BENCH_HOSTS host.
 */
async function serveReplies(replies) {
  const byPath = new Map();
  for (const reply of replies) {
    const key = reply.houseId === undefined ? reply.path : `${reply.path}#${reply.houseId}`;
    byPath.set(key, JSON.stringify(reply.body));
  }
  const misses = [];
  const cors = (req) => ({
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    'Timing-Allow-Origin': '*',
    Vary: 'Origin',
  });
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors(req)).end();
      return;
    }
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const pathname = new URL(req.url ?? '/', 'http://x').pathname;
      let houseId;
      try {
        houseId = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}').houseId;
      } catch {
        houseId = undefined;
      }
      const body = byPath.get(`${pathname}#${houseId}`) ?? byPath.get(pathname);
      if (req.method !== 'POST' || body === undefined) {
        misses.push(`${req.method} ${pathname}`);
        res.writeHead(404, { ...cors(req), 'Content-Type': 'application/json; charset=utf-8' }).end('{"resultCode":404,"resultMessage":"not found"}');
        return;
      }
      const bytes = Buffer.from(body, 'utf8');
      res.writeHead(200, { ...cors(req), 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
      res.end(bytes);
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return { port: server.address().port, misses, close: closer(server) };
}

// ---------------------------------------------------------------------------------------
// Static server

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/**
 * Serves `root` on 127.0.0.1 at an ephemeral port; unknown paths without an extension get
 * index.html. `mounts` maps a path prefix to another directory (the sample pictures).
 */
async function serve(root, mounts = {}) {
  const misses = [];
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const mount = Object.keys(mounts).find((prefix) => pathname.startsWith(prefix));
    const base = mount ? mounts[mount] : root;
    let file = path.resolve(base, `.${mount ? pathname.slice(mount.length - 1) : pathname}`);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!existsSync(file) && !path.extname(pathname)) file = path.join(root, 'index.html');
    if (!existsSync(file)) {
      misses.push(pathname);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const body = readFileSync(file);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, misses, close: closer(server) };
}

// ---------------------------------------------------------------------------------------
// Measurement in the page

/**
 * Runs in the page before any of its scripts. How the moment is taken, and why:
 * - The figure is the Element Timing render time of the awaited text: a MutationObserver
 *   notes what enters the DOM, and the next frame callback (before that frame is painted)
 *   tags the element holding a text node equal to the target with `elementtiming`; the browser then
 *   reports the presentation time of the first frame that painted it. That is the paint
 *   itself, taken by the browser; polling from outside would add its own lag, and
 *   first-contentful-paint fires for any content (a background, a spinner).
 *   Element Timing only reports painted content, so a hidden tab page's text never counts.
 * - Cross-check, and fallback where Element Timing is missing: in the next
 *   requestAnimationFrame after a DOM change, look for that text in an element that is
 *   visible (checkVisibility with opacity and visibility), has a size and lies in the
 *   viewport; the following requestAnimationFrame runs after that frame was painted. This
 *   one is late by a frame plus any long task that runs right after the paint.
 * - Both count from the navigation's start (performance.now()), so loading the HTML and
 *   the scripts is included. FCP is recorded as a side figure.
 */
function measureInPage({ text: targetText, image: targetImage }) {
  const MARK = 'lz-bench-target';
  const IMAGE_MARK = 'lz-bench-image';
  // With a picture to wait for, the figure is the later of the text's and the picture's paint.
  const state = { elementAt: undefined, textAt: undefined, imageAt: undefined, rafAt: undefined, fcp: undefined, elementTiming: false };
  const settle = () => {
    if (state.textAt !== undefined && (!targetImage || state.imageAt !== undefined)) state.elementAt ??= Math.max(state.textAt, state.imageAt ?? 0);
  };
  window.__lzBench = state;

  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // paint timing unavailable: the side figure stays empty
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === MARK && state.textAt === undefined) state.textAt = entry.renderTime || entry.startTime;
        if (entry.identifier === IMAGE_MARK && state.imageAt === undefined) state.imageAt = entry.renderTime || entry.loadTime || entry.startTime;
        settle();
      }
    }).observe({ type: 'element', buffered: true });
    state.elementTiming = PerformanceObserver.supportedEntryTypes.includes('element');
  } catch {
    // no Element Timing: the requestAnimationFrame figure stands alone
  }

  const matches = (node) => node.nodeType === Node.TEXT_NODE && node.data.trim() === targetText;
  const textNodes = (root, visit) => {
    if (root.nodeType === Node.TEXT_NODE) return visit(root);
    if (root.nodeType !== Node.ELEMENT_NODE && root.nodeType !== Node.DOCUMENT_NODE) return;
    // The browser's own look through the subtree's text first: walking every text node of a
    // large subtree in script would time the bench, not the page.
    if (!(root.nodeType === Node.DOCUMENT_NODE ? root.documentElement : root)?.textContent?.includes(targetText)) return;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) visit(node);
  };
  // The browser credits text to its nearest ancestor that is not an inline box (a
  // button's label <span> to the button), so that is the element to tag.
  const aggregating = (element) => {
    while (element.parentElement && element !== document.body && getComputedStyle(element).display === 'inline') element = element.parentElement;
    return element;
  };
  // What was tagged, so that the per-frame check looks at these few elements, not the whole
  // page (a walk of every text node each frame would slow the very start it times).
  const textCandidates = new Set();
  const imageCandidates = new Set();
  const tagImages = (root) => {
    if (!targetImage || (root.nodeType !== Node.ELEMENT_NODE && root.nodeType !== Node.DOCUMENT_NODE)) return;
    const images = root.nodeType === Node.ELEMENT_NODE && root.tagName === 'IMG' ? [root] : root.querySelectorAll('img');
    for (const img of images) {
      if (img.getAttribute('src') !== targetImage) continue;
      imageCandidates.add(img);
      if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', IMAGE_MARK);
    }
  };
  const tag = (root) =>
    tagImages(root) ??
    textNodes(root, (node) => {
      if (!matches(node) || !node.parentElement) return;
      textCandidates.add(node.parentElement);
      const element = aggregating(node.parentElement);
      if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', MARK);
    });

  const inViewport = (rect) =>
    rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
  const shown = (element) =>
    element.isConnected &&
    (!element.checkVisibility || element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) &&
    inViewport(element.getBoundingClientRect());
  const imageShown = () =>
    !targetImage || [...imageCandidates].some((img) => img.getAttribute('src') === targetImage && img.complete && img.naturalWidth > 0 && shown(img));
  const visibleTarget = () =>
    imageShown() && [...textCandidates].some((element) => [...element.childNodes].some(matches) && shown(element));

  // Nodes added since the last frame. They are looked at in the next frame callback, just
  // before that frame is painted: looking at them in the observer's callback, right after the
  // page's own task changed them, would force the style of the new content there (the
  // computed display of the text's box) and again in the frame after the tagging.
  const pending = [];
  let scheduled = false;
  let seen = false;
  const check = () => {
    scheduled = false;
    for (const root of pending.splice(0)) tag(root);
    if (seen || !visibleTarget()) return;
    seen = true;
    requestAnimationFrame(() => {
      state.rafAt = performance.now();
    });
  };
  const schedule = () => {
    if (scheduled || seen) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') pending.push(...record.addedNodes);
      else if (record.type === 'characterData') pending.push(record.target);
    }
    schedule();
    if (seen && state.elementAt !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  tag(document);
  schedule();
}

/** A fresh phone context (empty cache and storage); `consented` opens the app on the tab shell, not the first-start consent page. */
async function phoneContext(browser, consented) {
  const context = await browser.newContext(PHONE);
  if (consented) await context.addInitScript(() => localStorage.setItem('CapacitorStorage.appStartFlag', 'true'));
  return context;
}

/** One cold start: fresh context (empty cache and storage), throttled CPU, new tab. */
async function coldStart(browser, { url, text, image, consented, timeout }) {
  const context = await phoneContext(browser, consented);
  try {
    await context.addInitScript(measureInPage, { text, image });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const responses = [];
    page.on('response', (response) => responses.push(response));
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__lzBench?.rafAt !== undefined || window.__lzBench?.elementAt !== undefined, undefined, {
        timeout,
        polling: 100,
      });
    } catch {
      const shown = await page.evaluate(() => document.body?.innerText.slice(0, 200) ?? '').catch(() => '');
      throw new Error(
        `"${text}"${image ? ` and ${image}` : ''} was not painted within ${timeout} ms at ${url}` +
          (errors.length ? `\n  page errors: ${errors.join(' | ')}` : '') +
          `\n  page shows: ${JSON.stringify(shown)}\n  (use --text to wait for another text)`,
      );
    }
    // The browser reports paint and element timing a little after the frame, and the
    // cross-check needs one more frame: give both a moment (this wait is not measured).
    await page
      .waitForFunction(
        () => {
          const state = window.__lzBench;
          return state.rafAt !== undefined && state.fcp !== undefined && (state.elementAt !== undefined || !state.elementTiming);
        },
        undefined,
        { timeout: 3000, polling: 50 },
      )
      .catch(() => {});
    const { paintedAt, method, rafAt, fcp, scripts } = await page.evaluate(() => {
      const state = window.__lzBench;
      const mark = state.elementAt ?? state.rafAt;
      // Scripts the page asked for before the measured paint (module preloads included).
      const early = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= mark && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
        .map((entry) => entry.name);
      return { paintedAt: mark, method: state.elementAt !== undefined ? 'element' : 'raf', rafAt: state.rafAt, fcp: state.fcp, scripts: early };
    });

    const early = new Set(scripts);
    const js = [];
    for (const response of responses) {
      const isJs = response.request().resourceType() === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');
      if (!isJs || !early.has(response.url())) continue;
      const body = await response.body();
      js.push({ file: new URL(response.url()).pathname, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    js.sort((a, b) => b.gzip - a.gzip);
    return { paintedAt, method, rafAt, fcp, js, errors };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------
// Scroll smoothness

/** Speed of the finger: a brisk, steady scroll. */
const SCROLL_SPEED = 1500;
/** A frame gap this many times the frame interval (or more) counts as dropped frames. */
const DROPPED_GAP = 1.5;
/** Dropped frames allowed, as a share of the frames the scroll should have shown. */
const TARGET_DROPPED_SHARE = 0.05;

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

const sleep = (msec) => new Promise((resolve) => setTimeout(resolve, msec));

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

/*
 * The scroll runs touch the page through page.evaluate and CDP only. Playwright's locators
 * (getByText, boundingBox, tap, waitForFunction) load its helper script into the page, and
 * that script's own blocking touch listeners would make every scroll wait for the main
 * thread: the figures would be Playwright's, not the app's.
 */

/** Waits until `test(arg)`, run in the page, is true. */
async function pollInPage(page, test, arg, timeout) {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(test, arg))) {
    if (Date.now() > deadline) throw new Error(`the page did not get there within ${timeout} ms: ${test}`);
    await sleep(100);
  }
}

/** The box of the first element matching `selector`, in viewport pixels. */
const boxOf = (page, selector) =>
  page.evaluate((sel) => {
    const rect = document.querySelector(sel).getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }, selector);

/** A finger tap in the middle of the first element matching `selector`. */
async function tapOn(page, cdp, selector) {
  const box = await boxOf(page, selector);
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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
async function scrollRun(browser, { url, timeout }) {
  const context = await phoneContext(browser, true);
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

// ---------------------------------------------------------------------------------------
// Memory over store-details cycles

/** The cycle whose figures are the baseline: the first ones warm caches and lazy chunks. */
const MEMORY_FIRST_CYCLE = 3;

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
 * Opens the first recommended store's details by a tap on its card and closes them with
 * the browser's back button, `cycles` times, after one cycle of warm-up; figures at cycle
 * MEMORY_FIRST_CYCLE and at the last one. The CPU is not slowed: this counts, not times.
 */
async function memoryRun(browser, { url, timeout, cycles }) {
  const context = await phoneContext(browser, true);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await pollInPage(page, () => document.querySelector('[data-stack-index="0"]') !== null, undefined, timeout);
    await page.waitForLoadState('networkidle');
    const detailsShown = () => document.querySelector('[data-testid="store-details"] [data-testid="store-details-scroll"]') !== null;
    const cycle = async () => {
      // The stack lies below the fold of a phone screen.
      await page.evaluate(() => document.querySelector('[data-stack-index="0"]').scrollIntoView({ block: 'center' }));
      await sleep(100);
      await tapOn(page, cdp, '[data-stack-index="0"]');
      await pollInPage(page, detailsShown, undefined, timeout);
      await page.waitForLoadState('networkidle');
      await sleep(300);
      await page.evaluate(() => history.back());
      await pollInPage(page, () => document.querySelector('[data-testid="store-details"]') === null, undefined, timeout);
      // Let the tap throttle's second pass and any closing animation end.
      await sleep(1100);
    };
    await cycle();
    const figures = {};
    for (let i = 1; i <= cycles; i++) {
      await cycle();
      if (i === MEMORY_FIRST_CYCLE || i === cycles) figures[i] = await memoryFigures(cdp);
    }
    return { first: figures[MEMORY_FIRST_CYCLE], last: figures[cycles], cycles };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------
// Report

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const verdict = (met) => (met ? 'target met' : 'target missed');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!options.skipBuild) buildAll();
  for (const dir of [appOut, blankOut]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${path.relative(repo, dir)} has no build: run without --skip-build`);
  }

  const traces = standInTraces(appOut);
  if (traces.length) {
    console.log(`WARNING: the production build carries the stand-in back end (MSW): ${traces.join('; ')}`);
  } else {
    console.log('stand-in back end: no MSW code or mockServiceWorker in bench/out/app');
  }

  console.log(`sample replies of the home and find tabs (${SCROLL_STORES} stores) → ${path.relative(repo, sampleRepliesFile)}`);
  const replies = await buildSampleReplies();

  const api = await serveReplies(replies);
  // The sample replies name their pictures by the stand-in's paths; the app's server has them too.
  const app = await serve(appOut, { '/src/mocks/images/': sampleImagesDir });
  const blank = await serve(blankOut);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=MAP ${BENCH_HOSTS} 127.0.0.1:${api.port}`,
    ],
  });
  const firstCardPicture = replies.find((reply) => reply.path === RECOMMENDED_PATH).body.houseViews[0].logoUrl;
  const targets = {
    app: { url: app.url, text: options.text, consented: true, timeout: options.timeout, samples: [], raf: [], fcp: [], methods: new Set(), last: undefined },
    blank: { url: blank.url, text: options.blankText, consented: false, timeout: options.timeout, samples: [], raf: [], fcp: [], methods: new Set(), last: undefined },
    // The home tab's own content: its recommended stores' title and the first card's picture.
    home: { url: app.url, text: options.homeText, image: firstCardPicture, consented: true, timeout: options.timeout, samples: [], raf: [], fcp: [], methods: new Set(), last: undefined },
  };
  const scrolls = [];
  let memory;

  try {
    console.log(
      `\ncold starts: ${options.runs} runs each, CPU ${CPU_SLOWDOWN}× slower, ${PHONE.viewport.width}×${PHONE.viewport.height} @${PHONE.deviceScaleFactor}x, ` +
        `app waits for "${options.text}", blank for "${options.blankText}", home for "${options.homeText}" and the first card's picture ` +
        `(sample replies from a local server, CORS and preflight as a real back end)`,
    );
    // One start of each first, not counted: it pays for the browser process's own warm-up
    // (fonts, GPU-less raster setup), which a phone app's start would not.
    for (const target of Object.values(targets)) await coldStart(browser, target);
    // Interleaved so that drift of the machine's load hits both alike.
    for (let i = 0; i < options.runs; i++) {
      for (const [name, target] of Object.entries(targets)) {
        const result = await coldStart(browser, target);
        target.samples.push(result.paintedAt);
        if (result.fcp !== undefined) target.fcp.push(result.fcp);
        if (result.rafAt !== undefined) target.raf.push(result.rafAt);
        target.methods.add(result.method);
        if (target.last) {
          const before = new Set(target.last.js.map((entry) => entry.file));
          const now = new Set(result.js.map((entry) => entry.file));
          const changed = [...now].filter((file) => !before.has(file)).map((file) => `+${file}`);
          changed.push(...[...before].filter((file) => !now.has(file)).map((file) => `-${file}`));
          if (changed.length) console.log(`  note: ${name} run ${i + 1} loaded other scripts before paint than the run before: ${changed.join(' ')}`);
        }
        target.last = result;
        const side = [result.rafAt !== undefined && `rAF ${ms(result.rafAt)}`, result.fcp !== undefined && `FCP ${ms(result.fcp)}`].filter(Boolean);
        console.log(`  run ${i + 1} ${name.padEnd(5)} ${ms(result.paintedAt).padStart(10)}${side.length ? `   (${side.join(', ')})` : ''}`);
      }
    }

    if (options.scrollRuns > 0) {
      console.log(`\nscrolling: ${options.scrollRuns} runs, CPU ${CPU_SLOWDOWN}× slower, touch at ${SCROLL_SPEED} px/s; the home page top to bottom, then ${SCROLL_STORES} stores`);
    }
    for (let i = 0; i < options.scrollRuns; i++) {
      const run = await scrollRun(browser, { url: app.url, timeout: options.timeout });
      scrolls.push(run);
      const line = ({ page, shown, scrolled }) =>
        `${page.fps.toFixed(1)} fps, ${page.dropped}/${page.expected} frames missed, worst gap ${ms(page.worst)}, scrolled ${Math.round(scrolled)} px; ` +
        `frame reporter: ${shown.mainThread}/${shown.total} scroll frames on the main thread, ${shown.dropped} dropped`;
      console.log(`  run ${i + 1} home   ${line(run.home)}`);
      console.log(`  run ${i + 1} stores ${line(run.stores)}, ${run.storeCount} cards`);
    }
    if (options.memoryCycles > 0) {
      console.log(`\nmemory: ${options.memoryCycles} cycles of opening and closing the store details after one of warm-up`);
      memory = await memoryRun(browser, { url: app.url, timeout: options.timeout, cycles: options.memoryCycles });
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await api.close();
  }

  const appMedian = median(targets.app.samples);
  const blankMedian = median(targets.blank.samples);
  const ratio = appMedian / blankMedian;
  const appJs = targets.app.last.js;
  const jsGzip = appJs.reduce((sum, entry) => sum + entry.gzip, 0);
  const blankJsGzip = targets.blank.last.js.reduce((sum, entry) => sum + entry.gzip, 0);

  const sideMedians = (target) =>
    [target.raf.length && `rAF ${ms(median(target.raf))}`, target.fcp.length && `FCP ${ms(median(target.fcp))}`].filter(Boolean).join(', ');
  const how = (target) => (target.methods.has('raf') ? 'element timing missing: rAF figure used' : 'element timing');
  console.log('\nmedians (first paint of the awaited text, from navigation start):');
  console.log(`  app    ${ms(appMedian)}  runs ${spread(targets.app.samples)}, ${how(targets.app)}   (medians: ${sideMedians(targets.app)})`);
  console.log(`  blank  ${ms(blankMedian)}  runs ${spread(targets.blank.samples)}, ${how(targets.blank)}   (medians: ${sideMedians(targets.blank)})`);
  console.log(`ratio app/blank: ${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}): ${verdict(ratio <= TARGET_RATIO)}`);
  const homeMedian = median(targets.home.samples);
  console.log(`  home   ${ms(homeMedian)}  runs ${spread(targets.home.samples)}, ${how(targets.home)}   (medians: ${sideMedians(targets.home)})`);
  const homeRatio = homeMedian / blankMedian;
  console.log(
    `ratio home content/blank: ${homeRatio.toFixed(2)} (target ≤ ${TARGET_HOME_RATIO}; "${options.homeText}" and the first card's picture painted): ` +
      verdict(homeRatio <= TARGET_HOME_RATIO),
  );
  console.log(`\nJavaScript the app loaded before that paint (gzip -9; KB = 1024 bytes):`);
  for (const entry of appJs) console.log(`  ${entry.file.padEnd(48)} ${kb(entry.bytes).padStart(10)} raw ${kb(entry.gzip).padStart(10)} gzip`);
  console.log(`  total ${kb(jsGzip)} gzip (target ≤ ${TARGET_JS_KB} KB): ${verdict(jsGzip <= TARGET_JS_KB * KB)}`);
  console.log(`  (blank page: ${kb(blankJsGzip)} gzip in ${targets.blank.last.js.length} file(s))`);

  if (scrolls.length) {
    console.log(`\nscroll smoothness (60 fps: at most ${TARGET_DROPPED_SHARE * 100}% of the frames that moved dropped; medians of the runs):`);
    for (const [name, pick] of [
      ['home', (run) => run.home],
      [`${SCROLL_STORES} stores`, (run) => run.stores],
    ]) {
      const runs = scrolls.map(pick);
      const onMain = median(runs.map((figures) => (figures.shown.total ? figures.shown.mainThread / figures.shown.total : 0)));
      const shownShare = median(runs.map((figures) => (figures.shown.total ? figures.shown.dropped / figures.shown.total : 1)));
      const shownDropped = median(runs.map((figures) => figures.shown.dropped));
      const shownTotal = median(runs.map((figures) => figures.shown.total));
      const pageShare = median(runs.map((figures) => figures.page.dropped / figures.page.expected));
      const pageDropped = median(runs.map((figures) => figures.page.dropped));
      const fps = median(runs.map((figures) => figures.page.fps));
      const composited = onMain < 0.5;
      const share = composited ? shownShare : pageShare;
      console.log(
        `  ${name.padEnd(11)} ${composited ? 'compositor' : 'main thread'} scrolled ${((composited ? 1 - onMain : onMain) * 100).toFixed(0)}% of the frames; ` +
          `${(share * 100).toFixed(1)}% of the frames that moved dropped: ${verdict(share <= TARGET_DROPPED_SHARE)}\n` +
          `  ${''.padEnd(11)} frame reporter: ${shownDropped} of ${shownTotal} scroll frames dropped (${(shownShare * 100).toFixed(1)}%); ` +
          `page's own frames: ${fps.toFixed(1)} fps, ${pageDropped} missed (${(pageShare * 100).toFixed(1)}%; frame interval ${ms(runs[0].interval)})`,
      );
    }
  }

  if (memory) {
    const { first, last, cycles } = memory;
    const span = cycles - MEMORY_FIRST_CYCLE;
    const perCycle = (last.objects - first.objects) / span;
    const usedPerCycle = (last.heap - first.heap) / span;
    console.log(`\nmemory after garbage collection, cycle ${MEMORY_FIRST_CYCLE} → cycle ${cycles} of the store details:`);
    console.log(`  JS heap    ${kb(first.objects)} → ${kb(last.objects)} of objects: ${(perCycle / KB).toFixed(2)} KB a cycle (target < ${TARGET_HEAP_PER_CYCLE / KB} KB): ${verdict(perCycle < TARGET_HEAP_PER_CYCLE)}`);
    console.log(`             (V8's used heap with compiled code: ${kb(first.heap)} → ${kb(last.heap)}, ${(usedPerCycle / KB).toFixed(2)} KB a cycle)`);
    console.log(`  listeners  ${first.listeners} → ${last.listeners} (target: flat): ${verdict(last.listeners <= first.listeners)}`);
    console.log(`  DOM nodes  ${first.nodes} → ${last.nodes} (target: flat): ${verdict(last.nodes <= first.nodes)}`);
  }

  if (api.misses.length) console.log(`\nnote: the reply server had no answer for: ${[...new Set(api.misses)].join(', ')}`);
  // The browser asks for /favicon.ico on its own; the build need not have one.
  const misses = [...new Set(app.misses)].filter((miss) => miss !== '/favicon.ico');
  if (misses.length) console.log(`\nnote: the app asked for missing files: ${misses.join(', ')}`);
  if (targets.app.last.errors.length) console.log(`note: the app threw: ${targets.app.last.errors.join(' | ')}`);
}

// Exits once the report is out: a handle the browser or a server left behind must not keep
// the process (and a pipe reading it) waiting.
main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
