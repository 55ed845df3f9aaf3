import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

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
  /** Geolocation permission for the page. */
  geolocation?: { latitude: number; longitude: number } | null;
}

/** A phone-sized context (390×844, touch, zh-CN) on the dev build. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: inject('baseURL'),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'allow',
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  const consented = options.consented ?? true;
  const fakes = options.fakes ?? [];
  await context.addInitScript(
    ({ consented, fakes }) => {
      if (consented) localStorage.setItem('CapacitorStorage.appStartFlag', 'true');
      (window as unknown as { __lzTestConfig: unknown }).__lzTestConfig = { fakes };
    },
    { consented, fakes },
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

/** Opens the app and waits until the stand-in back end is ready. */
export async function openApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => Boolean((window as unknown as { __lzTest?: { standIn?: unknown } }).__lzTest?.standIn));
}
