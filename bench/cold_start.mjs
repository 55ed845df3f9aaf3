// The bench: what a tenant sees of the production app on a throttled phone-sized headless
// Chromium, against a blank React + antd-mobile page built by the same toolchain and plugins.
//
//   npm run bench -- [--runs N] [--open-runs N] [--scroll-runs N] [--memory-cycles N] [--preflight-latency MS] [--skip-build] [--timeout MS]
//
// Cold starts (interleaved, fresh context each): the tab shell's paint and the blank page's,
// and the home content: the first screen settled (every picture in the viewport painted,
// no layout shift after it), with its layout shift and the JavaScript fetched before it.
// Page opens: tap → content painted of each page, first open of a fresh start against the
// same page opened again. Then scrolling, and memory over open/close cycles. The app's
// requests go to the stand-in's handlers behind a local server answering after a phone
// network's latency. Prints each median with the spread of its runs, a verdict per target
// and the summary lines. Exits 0 whatever the figures; 1 only when it could not measure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { measureStart, startSettled } from './in_page.mjs';
import { JOURNEYS, MEMORY_FIRST_CYCLE, MEMORY_PAGES, OPEN_QUIET_MS, PAGES, journeyRun, memoryRun } from './page_opens.mjs';
import { CPU_SLOWDOWN, PHONE, phoneContext, sleep, trackNetwork } from './phone.mjs';
import { SCROLL_SPEED, SCROLL_STORES, TARGET_DROPPED_SHARE, scrollRun } from './scroll.mjs';
import { BENCH_HOSTS, REPLY_LATENCY_MS, benchSettings, loadStandIn, serveStandIn } from './stand_in_server.mjs';
import { serve } from './static_server.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const outDir = path.join(repo, 'bench', 'out');
const appOut = path.join(outDir, 'app');
const blankOut = path.join(outDir, 'blank');
const homeShot = path.join(outDir, 'home_content.png');
const billShot = path.join(outDir, 'bill_details_first_open.png');

const TARGET_SHELL_RATIO = 1.1;
const TARGET_HOME_RATIO = 1.5;
const TARGET_JS_KB = 100;
/** Each page's first open at most this much later than its warm open. */
const TARGET_FIRST_OVER_WARM = 50;
/** The home page's layout shift, at the two decimals it is written with: 0.00. */
const TARGET_SHIFT = 0.005;
/** Heap growth per open/close cycle, after garbage collection, that still counts as flat. */
const TARGET_HEAP_PER_CYCLE = 5 * 1024;
const KB = 1024;
const MIN_RUNS = 9;
/**
 * A cold start at 4× slow-down varies from run to run with a spread of about 20 % (the
 * same page painted anywhere between 380 and 750 ms here), and the runs of one kind don't
 * move together with the others': 25 runs keep a median within about 5 %.
 */
const DEFAULT_RUNS = 25;
/** A page open varies less, and every run walks seven journeys: 3 runs give 3 to 12 opens a page. */
const DEFAULT_OPEN_RUNS = 3;
/** The home content counts as settled after this long without a paint, a shift, a node or a request. */
const HOME_QUIET_MS = 1000;

// ---------------------------------------------------------------------------------------
// Options

function parseArgs(argv) {
  const options = {
    runs: DEFAULT_RUNS,
    openRuns: DEFAULT_OPEN_RUNS,
    text: '我的',
    blankText: '澜筑',
    homeText: '推荐门店',
    scrollRuns: 3,
    memoryCycles: 20,
    skipBuild: false,
    timeout: 30_000,
    preflightLatency: REPLY_LATENCY_MS,
  };
  const count = (arg, value, least) => {
    const n = Number.parseInt(value, 10);
    if (!Number.isFinite(n) || n < least) throw new Error(`${arg} needs a number ≥ ${least}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--runs') options.runs = count(arg, value(), 1);
    else if (arg === '--open-runs') options.openRuns = count(arg, value(), 0);
    else if (arg === '--text') options.text = value();
    else if (arg === '--blank-text') options.blankText = value();
    else if (arg === '--home-text') options.homeText = value();
    else if (arg === '--scroll-runs') options.scrollRuns = count(arg, value(), 0);
    else if (arg === '--memory-cycles') options.memoryCycles = count(arg, value(), 0);
    else if (arg === '--timeout') options.timeout = count(arg, value(), 1);
    else if (arg === '--skip-build') options.skipBuild = true;
    // 0 times what a phone build sees: its requests go through native HTTP, with no preflight.
    else if (arg === '--preflight-latency') options.preflightLatency = count(arg, value(), 0);
    else if (arg === '--help' || arg === '-h') {
      console.log(
        `usage: node bench/cold_start.mjs [--runs N (>=${MIN_RUNS}, default ${DEFAULT_RUNS})] [--open-runs N (default ${DEFAULT_OPEN_RUNS}, 0 skips)] ` +
          '[--text 我的] [--blank-text 澜筑] [--home-text 推荐门店] [--scroll-runs N (default 3, 0 skips)] [--memory-cycles N (default 20, 0 skips)] ' +
          '[--preflight-latency MS (default the reply latency)] [--skip-build] [--timeout MS]',
      );
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  if (options.runs < MIN_RUNS) {
    console.log(`note: --runs ${options.runs} raised to ${MIN_RUNS}, the fewest that give a usable median`);
    options.runs = MIN_RUNS;
  }
  if (options.memoryCycles > 0 && options.memoryCycles < MEMORY_FIRST_CYCLE + 2) {
    console.log(`note: --memory-cycles ${options.memoryCycles} raised to ${MEMORY_FIRST_CYCLE + 2}`);
    options.memoryCycles = MEMORY_FIRST_CYCLE + 2;
  }
  return options;
}

// ---------------------------------------------------------------------------------------
// Builds

function run(command, args, forced = {}) {
  const result = spawnSync(command, args, { cwd: repo, stdio: 'inherit', env: { ...process.env, ...forced, NODE_ENV: 'production' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
}

/** Both with the bench's settings: the blank page's build runs the app's settings plugin too. */
function buildAll() {
  console.log('building the app (production) into bench/out/app …');
  run('npx', ['vite', 'build', '--mode', 'production', '--outDir', 'bench/out/app', '--emptyOutDir', '--logLevel', 'warn'], benchSettings);
  console.log('building the blank page into bench/out/blank …');
  run('npx', ['vite', 'build', '--mode', 'production', '--config', 'bench/blank/vite.config.ts'], benchSettings);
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
// Cold starts

/** The shell's or the blank page's figure: the awaited text painted (see measureStart). */
async function textPainted(page, text, url, timeout, errors) {
  try {
    await page.waitForFunction(() => window.__lzBench?.rafAt !== undefined || window.__lzBench?.elementAt !== undefined, undefined, { timeout, polling: 100 });
  } catch {
    const shown = await page.evaluate(() => document.body?.innerText.slice(0, 200) ?? '').catch(() => '');
    throw new Error(
      `"${text}" was not painted within ${timeout} ms at ${url}` +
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
  const state = await page.evaluate(() => {
    const { elementAt, rafAt, fcp } = window.__lzBench;
    return { elementAt, rafAt, fcp };
  });
  return { at: state.elementAt ?? state.rafAt, method: state.elementAt !== undefined ? 'element' : 'raf', rafAt: state.rafAt, fcp: state.fcp };
}

/** The home content's figure: the first screen settled (see startSettled), and how it got there. */
async function homeSettled(page, network, text, url, timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    await sleep(100);
    const state = await page.evaluate(startSettled, { quiet: HOME_QUIET_MS });
    if (state.ready && state.quietFor >= HOME_QUIET_MS && network.quietFor() >= HOME_QUIET_MS) return { ...state, method: 'element' };
    if (Date.now() > deadline) {
      const shown = await page.evaluate(() => document.body?.innerText.slice(0, 200) ?? '').catch(() => '');
      throw new Error(
        `the home page at ${url} did not settle within ${timeout} ms (waiting for ${state.pending.join(', ') || 'quiet'}; ` +
          `"${text}" is the text it waits for)\n  page shows: ${JSON.stringify(shown)}`,
      );
    }
  }
}

/**
 * In the page: when the steps on the way to the home content happened, from the resource
 * timings (ms from navigation start): the start chunk in, the first request sent, the last
 * reply before the mark in, and the last picture before the mark asked for and in.
 */
function homeSteps({ mark, apiDomain }) {
  const entries = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= mark);
  const path = (entry) => new URL(entry.name).pathname;
  const api = entries.filter((entry) => new URL(entry.name).hostname.endsWith(apiDomain));
  const pictures = entries.filter((entry) => entry.initiatorType === 'img' || /\.(jpe?g|png|webp|gif|svg)$/.test(path(entry)));
  const lastPicture = pictures.reduce((last, entry) => (!last || entry.responseEnd > last.responseEnd ? entry : last), undefined);
  const start = entries.find((entry) => /\/start-[^/]*\.js$/.test(path(entry)));
  return {
    startChunkIn: start?.responseEnd,
    firstRequestSent: api.length ? Math.min(...api.map((entry) => entry.startTime)) : undefined,
    lastReplyIn: api.length ? Math.max(...api.map((entry) => entry.responseEnd)) : undefined,
    lastPictureAsked: lastPicture?.startTime,
    lastPictureIn: lastPicture?.responseEnd,
  };
}

/** One cold start: fresh context (empty cache and storage), throttled CPU, new tab. */
async function coldStart(browser, { url, text, home, consented, timeout }, screenshot) {
  const context = await phoneContext(browser, { consented });
  try {
    await context.addInitScript(measureStart, { text, home });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const network = trackNetwork(page);
    const responses = [];
    page.on('response', (response) => responses.push(response));
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(url, { waitUntil: 'commit' });
    const figures = home ? await homeSettled(page, network, text, url, timeout) : await textPainted(page, text, url, timeout, errors);
    if (screenshot) await page.screenshot({ path: screenshot });
    // Scripts the page asked for before the figure's moment (module preloads included).
    const scripts = await page.evaluate(
      (mark) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= mark && /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
          .map((entry) => entry.name),
      figures.at,
    );
    const early = new Set(scripts);
    const js = [];
    for (const response of responses) {
      const isJs = response.request().resourceType() === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');
      if (!isJs || !early.has(response.url())) continue;
      const body = await response.body();
      js.push({ file: new URL(response.url()).pathname, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    js.sort((a, b) => b.gzip - a.gzip);
    const steps = home ? await page.evaluate(homeSteps, { mark: figures.at, apiDomain: BENCH_HOSTS.slice(1) }) : undefined;
    return { ...figures, js, errors, steps };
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
const gzipOf = (js) => js.reduce((sum, entry) => sum + entry.gzip, 0);
/** "3+2": requests and preflights that reached the reply server during an open. */
const sentText = (sent) => (sent ? `${sent.requests}+${sent.preflights}` : '?');
/** A long task's length, or "none" (no task of 50 ms or more). */
const taskText = (longest) => (longest ? ms(longest) : 'none');
const verdict = (met) => (met ? 'target met' : 'target missed');
/** How often each value occurs, most frequent first: "picture a.jpg ×12, text ×3". */
const tally = (values) =>
  [...values.reduce((counts, value) => counts.set(value, (counts.get(value) ?? 0) + 1), new Map())]
    .sort((a, b) => b[1] - a[1])
    .map(([value, n]) => `${value} ×${n}`)
    .join(', ');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Runs `work`; once more when it throws (a run on a busy machine can miss its deadline); the second failure counts. */
async function twice(work, failures, what) {
  try {
    return await work();
  } catch (first) {
    console.log(`  ${what} failed, once more: ${first instanceof Error ? first.message : first}`);
    try {
      return await work();
    } catch (error) {
      failures.push(`${what}: ${error instanceof Error ? error.message : error}`);
      return undefined;
    }
  }
}

async function main() {
  const started = Date.now();
  const options = parseArgs(process.argv.slice(2));
  if (!options.skipBuild) buildAll();
  for (const dir of [appOut, blankOut]) {
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${path.relative(repo, dir)} has no build: run without --skip-build`);
  }

  const traces = standInTraces(appOut);
  if (traces.length) console.log(`WARNING: the production build carries the stand-in back end (MSW): ${traces.join('; ')}`);
  else console.log('stand-in back end: no MSW code or mockServiceWorker in bench/out/app');

  const standIn = await loadStandIn(repo);
  const api = await serveStandIn(standIn, { preflightLatency: options.preflightLatency });
  // The stand-in's replies name their pictures by its own paths; the app's server has them too.
  const app = await serve(appOut, { '/src/mocks/images/': path.join(repo, 'src', 'mocks', 'images'), '/standin/icons/': path.join(repo, 'src', 'mocks', 'icons') });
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
  const targets = {
    app: { url: app.url, text: options.text, consented: true, timeout: options.timeout, runs: [] },
    blank: { url: blank.url, text: options.blankText, consented: false, timeout: options.timeout, runs: [] },
    home: { url: app.url, text: options.homeText, home: true, consented: true, timeout: options.timeout, runs: [] },
  };
  const opens = new Map();
  const scrolls = [];
  const memory = [];
  const failures = [];
  const user = standIn.tenant;

  try {
    console.log(
      `\ncold starts: ${options.runs} runs each, CPU ${CPU_SLOWDOWN}× slower, ${PHONE.viewport.width}×${PHONE.viewport.height} @${PHONE.deviceScaleFactor}x, ` +
        `app waits for "${options.text}", blank for "${options.blankText}", home for its first screen settled with "${options.homeText}" ` +
        `(the stand-in's replies from a local server after ${REPLY_LATENCY_MS} ms, CORS and preflight as a real back end, preflights after ${options.preflightLatency} ms)`,
    );
    // One start of each first, not counted: it pays for the browser process's own warm-up
    // (fonts, GPU-less raster setup), which a phone app's start would not.
    for (const target of Object.values(targets)) await coldStart(browser, target);
    // Interleaved so that drift of the machine's load hits all alike.
    for (let i = 0; i < options.runs; i++) {
      for (const [name, target] of Object.entries(targets)) {
        standIn.resetStandIn();
        const result = await coldStart(browser, target, name === 'home' && i === options.runs - 1 ? homeShot : undefined);
        target.runs.push(result);
        const side = [result.rafAt !== undefined && `rAF ${ms(result.rafAt)}`, result.fcp !== undefined && `FCP ${ms(result.fcp)}`].filter(Boolean);
        if (name === 'home') side.push(`last: ${result.what}`, `shift ${result.shift.toFixed(3)}`, `${result.pictures} pictures`, `JS ${kb(gzipOf(result.js))}`);
        console.log(`  run ${i + 1} ${name.padEnd(5)} ${ms(result.at).padStart(10)}   (${side.join(', ')})`);
      }
    }

    if (options.openRuns > 0) {
      console.log(
        `\npage opens: ${options.openRuns} runs of ${JOURNEYS.length} journeys, CPU ${CPU_SLOWDOWN}× slower, signed in as the stand-in's tenant, ` +
          `routes without their slide-in; tap → content painted (settled: ${OPEN_QUIET_MS} ms without a paint, node or request)`,
      );
      let shot = false;
      for (let i = 0; i < options.openRuns; i++) {
        for (const journey of JOURNEYS) {
          const onFirst = async (name, page) => {
            if (name !== 'billDetails' || shot) return;
            await page.screenshot({ path: billShot });
            shot = true;
          };
          const done = await twice(
            () => journeyRun(browser, { url: app.url, user, timeout: options.timeout, journey, resetStandIn: standIn.resetStandIn, arrived: api.arrived, onFirst }),
            failures,
            `page opens ${journey.join(' → ')}`,
          );
          if (!done) continue;
          for (const { name, first, warm } of done.results) {
            if (!opens.has(name)) opens.set(name, { first: [], warm: [], what: [], sent: [], longest: [] });
            const figures = opens.get(name);
            figures.first.push(first.at);
            figures.warm.push(warm.at);
            figures.what.push(first.what);
            figures.sent.push(`${sentText(first.sent)} / ${sentText(warm.sent)}`);
            figures.longest.push(first.longest ?? 0);
            console.log(
              `  run ${i + 1} ${PAGES[name].title.padEnd(16)} first ${ms(first.at).padStart(9)}  warm ${ms(warm.at).padStart(9)}   ` +
                `(last: ${first.what} / ${warm.what}; requests+preflights ${sentText(first.sent)} / ${sentText(warm.sent)}; longest task ${taskText(first.longest)})`,
            );
          }
          if (done.errors.length) console.log(`  note: the app threw: ${[...new Set(done.errors)].join(' | ')}`);
        }
      }
    }

    if (options.scrollRuns > 0) {
      console.log(`\nscrolling: ${options.scrollRuns} runs, CPU ${CPU_SLOWDOWN}× slower, touch at ${SCROLL_SPEED} px/s; the home page top to bottom, then ${SCROLL_STORES} stores`);
    }
    for (let i = 0; i < options.scrollRuns; i++) {
      standIn.resetStandIn();
      standIn.storeStandIn.setCount(SCROLL_STORES);
      const result = await twice(() => scrollRun(browser, { url: app.url, timeout: options.timeout }), failures, `scroll run ${i + 1}`);
      if (!result) continue;
      scrolls.push(result);
      const line = ({ page, shown, scrolled }) =>
        `${page.fps.toFixed(1)} fps, ${page.dropped}/${page.expected} frames missed, worst gap ${ms(page.worst)}, scrolled ${Math.round(scrolled)} px; ` +
        `frame reporter: ${shown.mainThread}/${shown.total} scroll frames on the main thread, ${shown.dropped} dropped`;
      console.log(`  run ${i + 1} home   ${line(result.home)}`);
      console.log(`  run ${i + 1} stores ${line(result.stores)}, ${result.storeCount} cards`);
    }
    if (options.memoryCycles > 0) {
      console.log(`\nmemory: ${options.memoryCycles} cycles of opening and closing each page after one of warm-up, signed in, CPU not slowed`);
      for (const { name, path: on } of MEMORY_PAGES) {
        const result = await twice(
          () => memoryRun(browser, { url: app.url, user, timeout: options.timeout, cycles: options.memoryCycles, name, path: on, resetStandIn: standIn.resetStandIn }),
          failures,
          `memory cycles of the ${PAGES[name].title}`,
        );
        if (result) memory.push(result);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await api.close();
  }

  // Cold starts
  const samples = (target) => targets[target].runs.map((result) => result.at);
  const appMedian = median(samples('app'));
  const blankMedian = median(samples('blank'));
  const homeMedian = median(samples('home'));
  // Judged as printed, at two decimals.
  const ratio = Number((appMedian / blankMedian).toFixed(2));
  const homeRatio = Number((homeMedian / blankMedian).toFixed(2));
  const sideMedians = (runs, keys) =>
    keys
      .map(([label, key]) => {
        const values = runs.map((result) => result[key]).filter((value) => value !== undefined);
        return values.length ? `${label} ${ms(median(values))}` : undefined;
      })
      .filter(Boolean)
      .join(', ');
  const how = (runs) => (runs.some((result) => result.method === 'raf') ? 'element timing missing in some runs: rAF figure used there' : 'element timing');
  console.log('\nmedians of the cold starts (from navigation start; the spread of the runs beside each):');
  for (const [name, label] of [
    ['app', `shell ("${options.text}" painted)`],
    ['blank', `blank ("${options.blankText}" painted)`],
  ]) {
    const runs = targets[name].runs;
    console.log(`  ${label.padEnd(28)} ${ms(median(samples(name)))}  runs ${spread(samples(name))}, ${how(runs)}   (medians: ${sideMedians(runs, [['rAF', 'rafAt'], ['FCP', 'fcp']])})`);
  }
  const homeRuns = targets.home.runs;
  console.log(
    `  ${'home content (first screen)'.padEnd(28)} ${ms(homeMedian)}  runs ${spread(samples('home'))}   (medians: ${sideMedians(homeRuns, [['FCP', 'fcp'], ['LCP', 'lcp']])})`,
  );
  console.log(`    what came last: ${tally(homeRuns.map((result) => result.what.replace(/ [\d.]+$/, '')))}`);
  const stepMedian = (key) => {
    const values = homeRuns.map((result) => ({ fcp: result.fcp, ...result.steps })[key]).filter((value) => value !== undefined);
    return values.length ? ms(median(values)) : '?';
  };
  console.log(
    `    on the way (medians): first paint ${stepMedian('fcp')}, start chunk in ${stepMedian('startChunkIn')}, first request sent ${stepMedian('firstRequestSent')}, ` +
      `last reply in ${stepMedian('lastReplyIn')}, last picture asked ${stepMedian('lastPictureAsked')} and in ${stepMedian('lastPictureIn')}`,
  );
  const shifts = homeRuns.map((result) => result.shift);
  const worstShift = Math.max(...shifts);
  console.log(
    `  layout shift of the home page: median ${median(shifts).toFixed(3)}, runs ${Math.min(...shifts).toFixed(3)}–${worstShift.toFixed(3)}, ` +
      `a shift in ${shifts.filter((value) => value > 0).length} of ${shifts.length} runs`,
  );

  const largest = homeRuns.reduce((most, result) => (gzipOf(result.js) > gzipOf(most.js) ? result : most));
  const jsGzip = gzipOf(largest.js);
  const jsRuns = homeRuns.map((result) => gzipOf(result.js)).sort((a, b) => b - a);
  console.log(`\nJavaScript fetched before the home content, in the run that fetched the most (gzip -9; KB = 1024 bytes):`);
  for (const entry of largest.js) console.log(`  ${entry.file.padEnd(48)} ${kb(entry.bytes).padStart(10)} raw ${kb(entry.gzip).padStart(10)} gzip`);
  console.log(`  ${largest.js.length} files, ${kb(jsGzip)} gzip (the runs: ${tally(jsRuns.map(kb))}); blank page: ${kb(gzipOf(targets.blank.runs[0].js))} gzip`);

  // Page opens
  let worstOpen;
  if (opens.size) {
    console.log(
      '\npage opens, tap → content painted (medians, the spread of the runs beside each; first − warm: difference of the medians; ' +
        `sent: requests+preflights that reached the reply server, first / warm open, each a round trip of ${REPLY_LATENCY_MS} ms or more; ` +
        'longest: the longest task of a first open, the tap\'s own included, in its slowest run):',
    );
    console.log(
      `  ${'page'.padEnd(17)} ${'first open'.padStart(10)}  ${'runs'.padEnd(12)} ${'warm open'.padStart(10)}  ${'runs'.padEnd(12)} ${'first − warm'.padStart(12)}   ${'sent'.padEnd(9)}  ${'longest'.padStart(9)}  what the first open painted last`,
    );
    for (const name of Object.keys(PAGES)) {
      const figures = opens.get(name);
      if (!figures) continue;
      const over = median(figures.first) - median(figures.warm);
      if (!worstOpen || over > worstOpen.over) worstOpen = { name, over };
      console.log(
        `  ${PAGES[name].title.padEnd(17)} ${ms(median(figures.first)).padStart(10)}  ${spread(figures.first).padEnd(12)} ${ms(median(figures.warm)).padStart(10)}  ` +
          `${spread(figures.warm).padEnd(12)} ${ms(over).padStart(12)}   ${tally(figures.sent).split(', ')[0].replace(/ ×\d+$/, '').padEnd(9)}  ${taskText(Math.max(...figures.longest)).padStart(9)}  ${tally(figures.what)}`,
      );
    }
  }

  // Scrolling
  if (scrolls.length) {
    console.log(`\nscroll smoothness (60 fps: at most ${TARGET_DROPPED_SHARE * 100}% of the frames that moved dropped; medians of the runs):`);
    for (const [name, pick] of [
      ['home', (result) => result.home],
      [`${SCROLL_STORES} stores`, (result) => result.stores],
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

  // Memory
  const flat = [];
  for (const { name, first, last, cycles } of memory) {
    const span = cycles - MEMORY_FIRST_CYCLE;
    const perCycle = (last.objects - first.objects) / span;
    const usedPerCycle = (last.heap - first.heap) / span;
    const met = { objects: perCycle < TARGET_HEAP_PER_CYCLE, listeners: last.listeners <= first.listeners, nodes: last.nodes <= first.nodes };
    flat.push({ name, met });
    console.log(`\nmemory after garbage collection, cycle ${MEMORY_FIRST_CYCLE} → cycle ${cycles} of the ${PAGES[name].title}:`);
    console.log(`  JS objects ${kb(first.objects)} → ${kb(last.objects)}: ${(perCycle / KB).toFixed(2)} KB a cycle (flat: under ${TARGET_HEAP_PER_CYCLE / KB} KB): ${verdict(met.objects)}`);
    console.log(`             (V8's used heap with compiled code: ${kb(first.heap)} → ${kb(last.heap)}, ${(usedPerCycle / KB).toFixed(2)} KB a cycle)`);
    console.log(`  listeners  ${first.listeners} → ${last.listeners} (flat): ${verdict(met.listeners)}`);
    console.log(`  DOM nodes  ${first.nodes} → ${last.nodes} (flat): ${verdict(met.nodes)}`);
  }

  if (api.misses.length) console.log(`\nnote: the reply server had no answer for: ${[...new Set(api.misses)].join(', ')}`);
  // The browser asks for /favicon.ico on its own; the build need not have one.
  const misses = [...new Set(app.misses)].filter((miss) => miss !== '/favicon.ico');
  if (misses.length) console.log(`\nnote: the app asked for missing files: ${misses.join(', ')}`);
  const thrown = [...new Set(Object.values(targets).flatMap((target) => target.runs.flatMap((result) => result.errors)))];
  if (thrown.length) console.log(`note: the app threw at a cold start: ${thrown.join(' | ')}`);
  console.log(`\nscreenshots: ${[homeShot, ...(existsSync(billShot) ? [billShot] : [])].map((file) => path.relative(repo, file)).join(', ')}`);

  console.log('\ntargets:');
  console.log(`  shell at most ${TARGET_SHELL_RATIO}× the blank page: ${ratio.toFixed(2)}×: ${verdict(ratio <= TARGET_SHELL_RATIO)}`);
  console.log(`  home content at most ${TARGET_HOME_RATIO}× the blank page: ${homeRatio.toFixed(2)}×: ${verdict(homeRatio <= TARGET_HOME_RATIO)}`);
  console.log(`  at most ${TARGET_JS_KB} KB gzip of JavaScript before the home content: ${kb(jsGzip)}: ${verdict(jsGzip <= TARGET_JS_KB * KB)}`);
  if (worstOpen) {
    const late = [...opens].filter(([, figures]) => median(figures.first) - median(figures.warm) > TARGET_FIRST_OVER_WARM).map(([name]) => PAGES[name].title);
    console.log(
      `  every page's first open within ${TARGET_FIRST_OVER_WARM} ms of its warm open: worst ${PAGES[worstOpen.name].title} +${worstOpen.over.toFixed(0)} ms: ` +
        `${verdict(late.length === 0)}${late.length ? ` (${late.length} of ${opens.size} pages over: ${late.join(', ')})` : ''}`,
    );
  }
  console.log(`  layout shift 0.00 on the home page: ${worstShift.toFixed(3)} in the worst run: ${verdict(worstShift < TARGET_SHIFT)}`);
  for (const { name, met } of flat) {
    console.log(
      `  listeners, nodes and JS objects flat over ${options.memoryCycles} cycles of the ${PAGES[name].title}: ` +
        `${verdict(met.listeners && met.nodes && met.objects)}${met.listeners && met.nodes && met.objects ? '' : ` (not flat: ${Object.keys(met).filter((key) => !met[key]).join(', ')})`}`,
    );
  }
  if (failures.length) console.log(`\nNOT MEASURED:\n  ${failures.join('\n  ')}`);
  console.log(`\n(the whole run took ${((Date.now() - started) / 60_000).toFixed(1)} min)`);

  console.log('\nsummary:');
  console.log(`ratio app/blank: ${ratio.toFixed(2)}`);
  console.log(`ratio home content/blank: ${homeRatio.toFixed(2)}`);
  console.log(`total ${(jsGzip / KB).toFixed(1)} KB gzip`);
  if (worstOpen) console.log(`first open over warm: ${worstOpen.over.toFixed(0)} ms`);
  console.log(`layout shift home: ${worstShift.toFixed(3)}`);
  return failures.length === 0;
}

// Exits once the report is out: a handle the browser or a server left behind must not keep
// the process (and a pipe reading it) waiting.
main().then(
  (measured) => process.exit(measured ? 0 : 1),
  (error) => {
    console.error(`bench failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
