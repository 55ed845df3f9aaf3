/*
 * Builds the app for production into a temporary folder, then checks the result twice: as files on
 * disk, and served to a browser. buildWith swaps the environment for the length of one build, and
 * all builds share one output folder, so each replaces the one before. In the browser part the
 * service hosts are answered by route handlers inside the test, which also note what was asked.
 * The order there matters: listeners and routes are set before the page is opened, so that nothing
 * from the start is missed.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eagerCompileHint } from '../vite_plugins/compile_hints';
import { newPhone, sampleUser, screenshot, setUpBrowser } from './browser';

// The production build as a device gets it: no stand-in, settings from the build machine.
const settings: Record<string, string> = {
  VITE_COMMON_BASE_URL: 'https://common.build.lanzhu.test',
  VITE_CORE_BASE_URL: 'https://core.build.lanzhu.test',
  VITE_SALE_BASE_URL: 'https://sale.build.lanzhu.test',
  VITE_ACCOUNT_BASE_URL: 'https://account.build.lanzhu.test',
  VITE_PAYMENT_BASE_URL: 'https://payment.build.lanzhu.test',
  VITE_H5_BASE_URL: 'https://h5.build.lanzhu.test/#/',
  VITE_ICON_BASE_URL: 'https://bucket.oss.build.lanzhu.test/xcx/icons/',
  VITE_OSS_ENDPOINT: 'oss.build.lanzhu.test',
  VITE_OSS_BUCKET: 'bucket',
};
/**
 * A marker passed to the build under a setting name the app does not read; finding it in an output
 * file would mean that unused settings leak into the bundle.
 */
const unusedValue = 'build-machine-secret-5d1e';

/**
 * Also serves as envDir for the builds, and since no .env file is written here, Vite finds none to
 * load.
 */
const work = mkdtempSync(path.join(tmpdir(), 'lz-build-'));
const outDir = path.join(work, 'dist');

/** Builds the app with exactly these settings (the developer's own .env files and environment stay out). */
async function buildWith(env: Record<string, string>): Promise<void> {
  // A copy, not a reference: process.env itself is changed in the next lines.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  // The test runner's NODE_ENV "test" would make a development bundle (stand-in included).
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  try {
    // Vite does not empty an output folder outside the project root unless told to, and files left
    // from an earlier build would spoil the checks on the file list.
    await build({ configFile: 'vite.config.ts', mode: 'production', envDir: work, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    // Object.assign alone would bring old values back but keep the names added for the build, so
    // those are deleted first. Being in finally, this also runs for the builds that are meant to
    // fail.
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

/**
 * Walks the folders depth first and gives one flat list of file paths, with no entries for the
 * folders themselves.
 */
function builtFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? builtFiles(file) : [file];
  });
}

afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the production build', () => {
  it.each(['VITE_H5_BASE_URL', 'VITE_CORE_BASE_URL'])('refuses to build without %s, naming it', async (name) => {
    // Copies the settings without the one under test, leaving the shared object whole for the
    // other tests.
    const { [name]: _left, ...rest } = settings;
    await expect(buildWith(rest)).rejects.toThrow(new RegExp(`Build setting missing: ${name}\\b`));
  });

  it('carries only the settings the app reads, and a content security policy', async () => {
    await buildWith({ ...settings, VITE_UNUSED: unusedValue });
    const files = builtFiles(outDir);
    expect(files.filter((file) => readFileSync(file, 'utf8').includes(unusedValue))).toEqual([]);
    // The counterpart of the check above: a setting the app does read is found by the same search,
    // so the empty result means something.
    expect(files.some((file) => readFileSync(file, 'utf8').includes(settings.VITE_CORE_BASE_URL))).toBe(true);
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // The quotes around self are escaped as &#39; in the written attribute, and [^"]* keeps the
    // match inside that one attribute.
    expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*script-src &#39;self&#39;;/);

    // What every start runs is compiled whole while it downloads; pages opened later stay lazy.
    const hinted = files
      .filter((file) => file.endsWith('.js') && readFileSync(file, 'utf8').startsWith(`${eagerCompileHint}\n`))
      .map((file) => path.basename(file).replace(/-[\w-]{8}\.js$/, ''));
    // The pattern cuts a hyphen, eight hash characters and the extension, so home-later keeps its
    // own hyphen. Sorting makes the result independent of the order in which files are listed.
    expect(hinted.sort()).toEqual(['home-later', 'index', 'services', 'start']);

    // The platform layers' recording fakes (and their marks) stay in dev and test builds;
    // the pages' registrations load later, out of the shell's file.
    const scripts = files.filter((file) => file.endsWith('.js')).map((file) => [path.basename(file), readFileSync(file, 'utf8')] as const);
    expect(scripts.filter(([, code]) => code.includes('fake://gallery')).map(([name]) => name)).toEqual([]);
    const shell = scripts.find(([name]) => /^index-[\w-]{8}\.js$/.test(name));
    // If no file matched the shell's name, the value is undefined and this assertion fails, so the
    // negative one below cannot pass by default.
    expect(shell?.[1]).toMatch(/page_table-[\w-]{8}\.js/);
    expect(shell?.[1]).not.toMatch(/bill_detail_page-[\w-]{8}\.js/);
  });
});

describe('the production build in a browser', () => {
  const browser = setUpBrowser();
  let server: PreviewServer;

  beforeAll(async () => {
    await buildWith(settings);
    // Port 0 lets the system choose a free port; the tests read the real address from
    // resolvedUrls.
    server = await preview({ configFile: 'vite.config.ts', mode: 'production', envDir: work, logLevel: 'silent', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  });

  afterAll(async () => {
    // The server is undefined if the build in beforeAll failed, and the optional call keeps that
    // first error from being joined by another.
    await server?.close();
  });

  it('starts, shows a server page and asks the services, with no policy refusing any of it', async () => {
    const { page } = await newPhone(browser(), { consented: false, baseURL: server.resolvedUrls!.local[0] });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    // Runs before the page's own scripts, so refusals during the start are caught too. The event
    // is written to the console with the phrase the listener above looks for, which brings both
    // sources into one list.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`));
    });
    const asked: string[] = [];
    await page.route(/\.build\.lanzhu\.test\//, (route) => {
      const url = new URL(route.request().url());
      asked.push(url.origin);
      if (url.origin === 'https://h5.build.lanzhu.test') {
        return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><p>澜筑隐私条款正文</p>' });
      }
      // The page comes from a local address and asks other origins, so without these headers the
      // browser would block the replies.
      return route.fulfill({
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        body: '{"resultCode":0,"resultMessage":"成功","data":null}',
      });
    });

    await page.goto('/');
    await page.getByText('欢迎来到澜筑！').waitFor();
    await page.getByText('《澜筑隐私条款》', { exact: true }).tap();
    await page.frameLocator('[data-testid="lz-inwebview"]').getByText('澜筑隐私条款正文').waitFor();
    await page.getByText('加载中...').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await screenshot(page, 'production-build-agreement');
    // A tap near the top of the screen, outside the sheet, closes it; the consent button is used
    // only after it has gone.
    await page.mouse.click(195, 50);
    await page.getByRole('dialog', { name: '澜筑隐私条款' }).waitFor({ state: 'detached' });
    await page.getByText('同意', { exact: true }).tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The agreement's host is left out of the count, as it was already asked for the document.
    await expect.poll(() => asked.filter((origin) => origin !== 'https://h5.build.lanzhu.test').length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    await screenshot(page, 'production-build-home');
    expect(refused).toEqual([]);
  });

  it('a cold start with a saved user sends every request, the first home ones too, with its token', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser, baseURL: server.resolvedUrls!.local[0] });
    const tokens: Array<[string, string]> = [];
    await page.route(/\.build\.lanzhu\.test\//, (route) => {
      const request = route.request();
      const header = request.headers().header;
      // Requests without this header, a JSON text holding the token, are passed over here but
      // still answered.
      if (header) tokens.push([new URL(request.url()).pathname, (JSON.parse(header) as { userToken: string }).userToken]);
      return route.fulfill({
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        body: '{"resultCode":0,"resultMessage":"成功","data":null}',
      });
    });
    // The first start moves the saved user into protected storage; the reload reads it from there.
    await page.goto('/');
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect.poll(() => tokens.some(([path]) => path === '/home/home/homeForUser')).toBe(true);
    // Requests of the first start must have ended before the list is emptied, or a late one would
    // be counted with the reload.
    await page.waitForLoadState('networkidle');
    // Empties the same array the route handler keeps adding to.
    tokens.length = 0;
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await expect.poll(() => tokens.some(([path]) => path === '/home/home/homeForUser')).toBe(true);
    await page.waitForLoadState('networkidle');
    // Lists the requests whose token differs from the saved user's. The wait for the home request
    // above ensures that the list was not simply empty.
    expect(tokens.filter(([, token]) => token !== sampleUser.access_token)).toEqual([]);
  });
});
