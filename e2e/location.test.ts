import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, setUpBrowser } from './browser';

const browser = setUpBrowser();

const passed = '- info - [LocationManager] location permission passed';
const rejected = '- error - [LocationManager] location permission rejected';

/** Every console line of the page, from its first script on. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

// Page-side scripts are passed as text: the test runner would rewrite an `import()` in a function.
const waitForTheFix = `(async () => {
  const { LocationManager } = await import('/src/utils/location_manager.ts');
  await new LocationManager().started; // the app's manager: it already exists
})()`;

/**
 * Posts through the app's own HTTP client (the dev server's module, so the instance the
 * app uses) and gives the coordinate headers the stand-in received.
 */
const postAndReadCoordinates = `(async () => {
  const { HttpClient } = await import('/src/utils/http_client.ts');
  const { Config } = await import('/src/config.ts');
  await HttpClient.post('/evaluation/user/exist', new Config().accountBaseUrl, { params: { list: [] } });
  const { headers } = window.__lzTest.standIn.recorder.last('/evaluation/user/exist');
  return { latitude: headers.latitude, longitude: headers.longitude };
})()`;

function coordinatesOfNextRequest(page: Page): Promise<{ latitude: string; longitude: string }> {
  return page.evaluate(postAndReadCoordinates);
}

describe('location fix in request headers', () => {
  it('granted: requests after the fix carry the BD-09 position', async () => {
    // Baidu's geoconv documentation pair: WGS-84 114.21892734521,29.575429778924 is
    // BD-09 114.23074871003,29.579084787993.
    const { page } = await newPhone(browser(), { geolocation: { latitude: 29.575429778924, longitude: 114.21892734521 } });
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines.includes(passed), { timeout: 15_000 }).toBe(true);
    await page.evaluate(waitForTheFix);

    const { latitude, longitude } = await coordinatesOfNextRequest(page);
    expect(latitude).toMatch(/^\d+\.\d+$/);
    expect(Math.abs(Number(latitude) - 29.579084787993)).toBeLessThan(1e-5);
    expect(Math.abs(Number(longitude) - 114.23074871003)).toBeLessThan(1e-5);
    expect(lines.filter((line) => line === passed)).toHaveLength(1);
    });

  it('denied: requests carry empty coordinates and the refusal is logged once', async () => {
    const { page } = await newPhone(browser());
    const lines = consoleLines(page);
    await openApp(page);
    await expect.poll(() => lines.includes(rejected), { timeout: 15_000 }).toBe(true);

    await expect(coordinatesOfNextRequest(page)).resolves.toEqual({ latitude: '', longitude: '' });
    expect(lines.filter((line) => line === rejected)).toHaveLength(1);
    expect(lines).not.toContain(passed);
    });
});
