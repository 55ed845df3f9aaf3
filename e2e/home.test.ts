/*
 * Drives the home tab and the store list in a browser and checks both what the page shows and
 * which requests it sent. Each test takes its own phone from `newPhone`, and the expected request
 * counts start from that fresh page. Apart from the cold start, the tests begin with `openHome`,
 * which returns once the posters, the card stack and the overlay have settled; gestures then go
 * through `dragStack` and `pullDown`. Assertions with `resolves` read the page once and need a
 * wait before them, while `expect.poll` keeps reading until a late change arrives.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inApp, newPhone, openApp, overlayGone, overrideReply, recorded, screenshot, touchDrag, setUpBrowser } from './browser';

const browser = setUpBrowser();

const countOf = async (page: Page, path: string) => (await recorded(page, path)).length;

/**
 * Returns only when the late parts are in too: heading, first poster, top card, then the overlay
 * gone. A test that taps or drags sooner could hit the overlay or find no stack.
 */
async function openHome(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('推荐门店').waitFor();
  await page.locator('[data-testid="home-carousel"] img[src*="poster_"]').first().waitFor();
  // The card stack follows the first screen's paint.
  await page.locator('[data-stack-index="0"]').waitFor();
  await overlayGone(page);
}

/**
 * Reads the card at stack index 0, whichever store that is at the moment, so a turned stack shows
 * as a different name. A card without a name element gives an empty string.
 */
const topCardName = (page: Page) => page.locator('[data-stack-index="0"]').evaluate((el) => el.querySelector('.lz-recommend-name')?.textContent ?? '');

/** A horizontal drag through the stack, by touch (CDP) or mouse, in steps of `step` px. */
async function dragStack(page: Page, by: number, { touch = false, step = 2 } = {}): Promise<void> {
  // The box is relative to the viewport and null for an element that isn't visible, so the stack
  // has to be scrolled into view before the drag.
  const box = (await page.getByTestId('recommend-stack').boundingBox())!;
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2;
  // The distance is rounded to whole steps: 60 px at 2 px makes 30 moves, -60 px at 4 px makes 15
  // moves to the left. A `by` that is no multiple of `step` travels slightly more or less than
  // asked.
  const steps = Math.round(Math.abs(by) / step);
  const dir = Math.sign(by);
  if (touch) return touchDrag(page, { x, y }, { x: dir * step * steps, y: 0 }, steps);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Small moves matter, because the stack decides from the distance covered so far whether this is
  // a drag; one big jump would skip those thresholds.
  for (let i = 0; i < steps; i++) await page.mouse.move((x += dir * step), y);
  await page.mouse.up();
}

/** Pulls the home list down from its top by touch and lets go (`whilePulled` runs just before). */
function pullDown(page: Page, whilePulled?: () => Promise<unknown>): Promise<void> {
  // The finger goes from y 300 to y 540: 240 px in 20 steps of 12 px.
  return touchDrag(page, { x: 200, y: 300 }, { x: 0, y: 20 * 12 }, 20, whilePulled);
}

describe('a cold start', () => {
  it('paints the first screen with its replies in its first render, without a shift; the cards and the bottom pictures follow', async () => {
    const { page } = await newPhone(browser());
    // What the page holds at the first moment the home page is in it (its first render),
    // and the layout shifts from then on.
    await page.addInitScript(() => {
      // The init script runs in the page before the app's own scripts and can't see this test's
      // variables, so both results are left on `window` and read back through `page.evaluate`.
      const state = window as unknown as { __firstHome: unknown; __shift: number };
      state.__shift = 0;
      // Shifts that follow recent user input are left out, as in the usual layout shift score.
      // `buffered` also delivers entries from before the observer was attached.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) state.__shift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      const look = () => ({
        posters: document.querySelectorAll('[data-testid="home-carousel"] img').length > 0,
        tiles: document.querySelectorAll('[data-tile] img').length,
        banners: document.querySelectorAll('[data-testid="home-banners"] img').length,
        headings: ['悦邻生活', '悦邻活动', '推荐门店', '你的理想家'].filter((text) => document.body.textContent?.includes(text)),
        cards: document.querySelectorAll('[data-stack-index]').length,
      });
      // Mutation callbacks run right after the script that changed the DOM and before the next
      // paint, so the snapshot holds what the first render put there. Disconnecting keeps later
      // renders from overwriting it.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-swiper"]')) return;
        state.__firstHome = look();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    await page.locator('[data-stack-index]').first().waitFor();
    // This heading belongs to the late part of the page; being in the DOM is enough, as it need
    // not be visible yet.
    await page.getByText('你的理想家').waitFor({ state: 'attached' });
    await page.waitForTimeout(500); // pictures decoded and painted
    await screenshot(page, 'home_cold_start');
    const first = await page.evaluate(() => (window as unknown as { __firstHome: unknown }).__firstHome);
    // Zero cards and the absent fourth heading show that the stack and the bottom pictures were
    // not part of the first render, while the waits above show that they did come.
    expect(first).toEqual({ posters: true, tiles: 5, banners: 3, headings: ['悦邻生活', '悦邻活动', '推荐门店'], cards: 0 });
    // Read last, so the sum also covers the shifts that the late cards and bottom pictures might
    // cause.
    await expect(page.evaluate(() => (window as unknown as { __shift: number }).__shift)).resolves.toBe(0);
  });
});

describe('the home tab', () => {
  it('shows posters, the menu, the recommended stack and the bottom pictures of the stand-in', async () => {
    const { page } = await newPhone(browser());
    await openHome(page);
    await expect(page.locator('[data-testid="home-carousel"] img[src*="poster_"]').count()).resolves.toBe(5); // three posters and the two loop copies
    await expect(page.locator('[data-tile] img[src*="tile_"]').count()).resolves.toBe(5);
    await expect(page.getByText('悦邻生活').isVisible()).resolves.toBe(true);
    await expect(page.getByAltText('个人租房').isVisible()).resolves.toBe(true);
    await expect(page.locator('[data-stack-index]').count()).resolves.toBe(5);
    await expect(topCardName(page)).resolves.toBe('静安寺店');
    await page.waitForTimeout(400); // pictures decoded
    await screenshot(page, 'home-top');

    await page.getByText('推荐门店').scrollIntoViewIfNeeded();
    await page.getByTestId('recommend-stack').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-recommend');
    const bottom = page.locator('img[src*="ad_"]');
    await expect(bottom.count()).resolves.toBe(3);
    await bottom.last().scrollIntoViewIfNeeded();
    await screenshot(page, 'home-bottom');
  });

  it('reloads on a pull-down, without asking for the version again', async () => {
    const { page } = await newPhone(browser());
    await openHome(page);
    await expect.poll(() => countOf(page, '/home/home/homeForUser')).toBe(1);
    // Scoped to the home page, since other lists may carry a header with the same test id.
    const header = page.getByTestId('home-page').getByTestId('easy-list-header');
    // The callback runs while the finger is still down, the one moment at which the pulled-out
    // header can be pictured.
    await pullDown(page, () => screenshot(page, 'home-pulled'));
    await expect.poll(() => countOf(page, '/home/home/homeForUser')).toBe(2);
    // The result phase is passing: its text has to be read now, before the header falls back to
    // `pull` further down.
    await expect.poll(() => header.getAttribute('data-phase')).toBe('result');
    await expect(header.textContent()).resolves.toBe('刷新完成');
    await screenshot(page, 'home-refreshed');
    await expect.poll(() => header.getAttribute('data-phase')).toBe('pull');
    await expect.poll(() => countOf(page, '/content/poster/searchListPosterByBoards')).toBe(2);
    await expect.poll(() => countOf(page, '/product/houseinfo/searchListApartmentForUserHomePage')).toBe(2);
    // Checked after the other requests have reached two, so the reload is known to have run; a
    // count of one then means that the version was asked for at the start alone.
    await expect(countOf(page, '/app/version/searchAppVersionLatest')).resolves.toBe(1);
  });

  it('turns the stack after a drag past 10 px, by mouse or touch, and not after a shorter one', async () => {
    const { page } = await newPhone(browser());
    const lines: string[] = [];
    // Attached before the app opens, so no console line is missed. The checks below use
    // `endsWith`, which tolerates a prefix in front of the message.
    page.on('console', (m) => lines.push(m.text()));
    await openHome(page);
    await page.getByTestId('recommend-stack').scrollIntoViewIfNeeded();

    // 14 px: the first 8 px decide that it is a drag, the step after that only arms it.
    await dragStack(page, 14);
    // Nothing is expected to happen, so polling would pass at once and prove nothing. The fixed
    // wait gives a wrong turn time to show.
    await page.waitForTimeout(700);
    await expect(topCardName(page)).resolves.toBe('静安寺店');

    await dragStack(page, 60);
    // Short enough to picture the card under way, before the poll below waits for the new top
    // card.
    await page.waitForTimeout(200);
    await screenshot(page, 'home-stack-gliding');
    // A drag to the right brings the bottom card up once the top one has glided back.
    await expect.poll(() => topCardName(page)).toBe('徐家汇店');
    expect(lines.some((l) => l.endsWith('向右边滑动'))).toBe(true);

    // The opposite direction undoes the turn: the first card comes back. The second drag to the
    // left then goes one further, to the next store, so the stack behaves as a ring.
    await dragStack(page, -60, { touch: true, step: 4 });
    await expect.poll(() => topCardName(page)).toBe('静安寺店');
    await page.waitForTimeout(300);
    await dragStack(page, -60, { touch: true, step: 4 });
    await expect.poll(() => topCardName(page)).toBe('徐汇滨江店');
    expect(lines.some((l) => l.endsWith('向左边滑动'))).toBe(true);
    await screenshot(page, 'home-stack-turned');
  });

  it('"查看全部" pushes the store list with a back button', async () => {
    const { page } = await newPhone(browser());
    await openHome(page);
    await page.getByText('查看全部').tap();
    const back = page.getByRole('button', { name: '返回' });
    await back.waitFor();
    await page.locator('.lz-store-card').first().waitFor();
    await expect(page.getByTestId('easy-list-footer').count()).resolves.toBe(0);
    await screenshot(page, 'store-list-pushed');
    await back.tap();
    // Waiting for the button to leave the DOM means the pushed page is really gone before the tab
    // bar is checked.
    await back.waitFor({ state: 'detached' });
    await expect(page.getByRole('tab', { name: '首页' }).isVisible()).resolves.toBe(true);
  });

  it('refreshes the user data after a login: the welcome card replaces the banners', async () => {
    const { page } = await newPhone(browser());
    await openHome(page);
    await expect(page.getByAltText('个人租房').isVisible()).resolves.toBe(true);
    // The phone starts without a user, so no user data may have been requested; this is the
    // baseline for the login below.
    await expect(countOf(page, '/user/info/searchUserInfo')).resolves.toBe(0);
    // Logs in from inside the page, without the login form. The user is stored before the event
    // goes out, so a listener that runs on the event finds it. This relies on `new Store()` and
    // `new EventBus()` reaching the state the running app uses.
    await inApp(
      page,
      `const { Store } = await import('/src/utils/store.ts');
       const { User } = await import('/src/models/login/user.ts');
       const { EventBus } = await import('/src/utils/event_bus.ts');
       new Store().user = new User({ access_token: 'tok-e2e-home', id: '10086', username: '13800138000' });
       new EventBus().emit('loginStateChanged');`,
    );
    await page.getByTestId('home-welcome').waitFor();
    await expect(page.getByTestId('home-welcome').textContent()).resolves.toContain('小澜');
    await expect(page.getByAltText('个人租房').count()).resolves.toBe(0);
    await expect(countOf(page, '/home/home/homeCheckInDayForUser')).resolves.toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, 'home-welcome');
  });

  it('toasts the message of an error reply and stays usable', async () => {
    const { page } = await newPhone(browser());
    await openHome(page);
    // Set after the first load has succeeded, so the error meets the reload alone and the earlier
    // content is there to be kept.
    await overrideReply(page, 'core', '/home/home/homeForUser', { resultCode: 500, resultMessage: '首页服务繁忙，请稍后再试' });
    await pullDown(page);
    await page.getByText('首页服务繁忙，请稍后再试').waitFor();
    await screenshot(page, 'home-error-toast');
    await expect(page.getByText('悦邻生活').isVisible()).resolves.toBe(true);
    await page.getByText('查看全部').tap();
    await page.getByRole('button', { name: '返回' }).waitFor();
  });
});

describe('the find tab', () => {
  it('lists the stores with their distance to the user and their price', async () => {
    // The position is fixed per phone; the distances on the cards are counted from it.
    const { page } = await newPhone(browser(), { geolocation: { latitude: 31.2243, longitude: 121.4457 } });
    await openHome(page);
    await page.getByRole('tab', { name: '找房' }).tap();
    const cards = page.locator('.lz-store-card');
    await cards.first().waitFor();
    await expect(cards.count()).resolves.toBe(30);
    // As a tab the list has no back button, unlike the same list pushed from "查看全部".
    await expect(page.getByRole('button', { name: '返回' }).count()).resolves.toBe(0);

    // The texts the card must show, by the app's own utilities and the fix it holds.
    const expected = await inApp<{ distance: string; yuan: string }>(
      page,
      `const { MapUtil } = await import('/src/utils/map_util.ts');
       const { CommonUtil } = await import('/src/utils/common_util.ts');
       const { LocationManager } = await import('/src/utils/location_manager.ts');
       const { sampleStores } = await import('/src/mocks/data/stores.ts');
       const fix = LocationManager.currentLocation;
       const store = sampleStores(1)[0];
       return { distance: '距您' + MapUtil.getDistance(store.latitude, store.longitude, fix.latitude, fix.longitude), yuan: CommonUtil.changeAmountToArray(store.startingPrice)[0] };`,
    );
    // Both sides of the next comparison come from the app's own code, so a broken distance could
    // agree with itself. The pattern demands a real figure: "距您1.25公里" passes, "距您NaN公里" does not.
    expect(expected.distance).toMatch(/^距您\d+\.\d{2}(m|公里)$/);
    const first = cards.first();
    await expect(first.getByText(expected.distance, { exact: true }).isVisible()).resolves.toBe(true);
    // With `exact` the whole text must match; otherwise a price would also be found inside a
    // longer number.
    await expect(first.getByText(expected.yuan, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(first.getByText('位于静安寺').isVisible()).resolves.toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'store-list-tab');

    await cards.nth(2).scrollIntoViewIfNeeded();
    await screenshot(page, 'store-list-tab-scrolled');
  });
});
