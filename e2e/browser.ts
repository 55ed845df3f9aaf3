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
  /**
   * A signed-in user's login data ("data" of the login reply). It is seeded where an
   * older app version kept it (the preferences store), which the app moves to protected
   * storage on start.
   */
  user?: Record<string, string>;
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
