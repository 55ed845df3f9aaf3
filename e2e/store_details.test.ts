/*
 * Walks through a store's details page on a phone: pictures, information block, sections with a
 * header that follows the scroll, the room sheet, hotline and map links, an error reply and
 * booking. The beforeEach of each suite puts a new phone into the shared page variable, and the
 * helpers read it when called, so they work only after that has run. openFromList takes a test
 * from the find tab to a loaded store. The first suite fakes the URL launcher and has no user; the
 * second is signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fakeField, newPhone, openApp, openShell, sampleUser, screenshot, setUpBrowser } from './browser';

/** What these journeys use of the app's test hook. */
interface TestHook {
  standIn: { override(service: string, path: string, body: unknown): void };
}

const browser = setUpBrowser();
let page: Page;

/**
 * Functions rather than fixed locators, because page is replaced before each test and a stored
 * locator would stay bound to the old phone.
 */
const details = () => page.getByTestId('store-details');
const scrollView = () => page.getByTestId('store-details-scroll');
/**
 * Falls back to an empty list, so that the checks on length and on "nothing launched" also work
 * when the field isn't there.
 */
const launcherCalls = async () => (await fakeField<string[]>(page, 'urlLauncher', 'launched')) ?? [];
const scrollTop = () => scrollView().evaluate((el) => el.scrollTop);
const selectedLabel = () => page.getByTestId('store-details-header').getByRole('tab', { selected: true }).textContent();

/** Opens a store from the find tab's list. */
async function openFromList(name = '静安寺店'): Promise<void> {
  // Ends by waiting for the store's name, which proves that its data has arrived and not just that
  // the page is open. It therefore can't be used where the details request fails.
  await page.getByRole('tab', { name: '找房' }).tap();
  const card = page.getByTestId('store-list').getByText(name, { exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await details().getByTestId('store-details-name').filter({ hasText: name }).waitFor();
  await page.waitForTimeout(300); // slide-in
}

/** The space between each price and the "/" of its " /月起" (a flex item would drop the leading blank). */
function gapsBeforePerMonth(): Promise<number[]> {
  // Measures from the price's right edge to the second character of " /月起", offsets 1 to 2, so the
  // blank itself lies inside the gap. If the blank were dropped, the slash would touch the price
  // and the gap would be about 0.
  return details().evaluate((root) =>
    [...root.querySelectorAll('span')]
      .filter((span) => span.textContent === ' /月起')
      .map((span) => {
        const price = span.previousElementSibling!.getBoundingClientRect();
        const slash = document.createRange();
        slash.setStart(span.firstChild!, 1);
        slash.setEnd(span.firstChild!, 2);
        return slash.getBoundingClientRect().left - price.right;
      }),
  );
}

/** The top of a section relative to the top of the scroll view. */
function sectionTop(name: string): Promise<number> {
  // Relative to the visible area, so the value shrinks as the page scrolls and turns negative once
  // the section has passed the top.
  return page.evaluate((section) => {
    const view = document.querySelector('[data-testid="store-details-scroll"]')!;
    const box = view.querySelector(`[data-section="${section}"]`)!;
    return box.getBoundingClientRect().top - view.getBoundingClientRect().top;
  }, name);
}

describe('store details', () => {
  beforeEach(async () => {
    // The parentheses make this an assignment to the outer page; a line starting with a bare brace
    // would be read as a block.
    ({ page } = await newPhone(browser(), { fakes: ['urlLauncher'] }));
    await openShell(page);
  });

  it('shows a store opened from the list: carousel, information block and sections', async () => {
    await openFromList();
    const swiper = details().getByTestId('store-details-swiper');
    for (const type of ['外景', '公区', '客厅', '卧室', '厨房', '卫生间']) {
      await expect(swiper.getByRole('tab', { name: type }).count()).resolves.toBe(1);
    }
    // The counter runs within one picture type, here the first of two, not over the whole
    // carousel.
    await expect(swiper.getByTestId('store-swiper-counter').textContent()).resolves.toBe('外景 1/2');
    const info = details().getByTestId('store-details-info');
    await expect(info.getByText('3种房型').isVisible()).resolves.toBe(true);
    await expect(info.getByText('18.0-45.5㎡').isVisible()).resolves.toBe(true);
    await expect(info.getByTestId('store-details-price').textContent()).resolves.toBe('4,580');
    await expect(info.getByText('上海市静安区常德路668号').isVisible()).resolves.toBe(true);
    await expect(info.getByText('距地铁7号线静安寺站450米').isVisible()).resolves.toBe(true);
    await details().getByTestId('store-room-card').first().waitFor();
    // The information block's price and the three room cards' keep their blank before "/月起".
    const gaps = await gapsBeforePerMonth();
    // One price in the information block plus three room cards. The length also keeps the loop
    // below from passing on an empty list.
    expect(gaps).toHaveLength(4);
    for (const gap of gaps) expect(gap).toBeGreaterThan(2);
    await screenshot(page, 'store-details-top');

    // A type tab jumps to that type's first picture.
    await swiper.getByRole('tab', { name: '厨房' }).tap();
    await expect.poll(() => swiper.getByTestId('store-swiper-counter').textContent()).toBe('厨房 1/1');
    await expect(swiper.getByRole('tab', { name: '厨房' }).getAttribute('aria-selected')).resolves.toBe('true');

    for (const heading of ['简介', '房型', '周边', '服务', '设施']) {
      await expect(details().locator(`[data-section="${heading}"]`).getByText(heading, { exact: true }).first().count()).resolves.toBe(1);
    }
    await expect(details().getByTestId('store-room-card').count()).resolves.toBe(3);
    await expect(details().getByTestId('store-service-group').count()).resolves.toBe(2);
  });

  it('scrolls to a tapped section and moves the highlight with the scroll', async () => {
    await openFromList();
    // The header labels take taps once the header shows.
    const introOffset = (await sectionTop('简介')) - 93 + 20;
    // At scroll 0 the section's top equals its offset in the content. With a top of 700, for
    // example, the target is 700 - 93 + 20 = 627, which leaves the section at 73, 20 pixels past
    // the line where it starts to count.
    await scrollView().evaluate((el, top) => el.scrollTo(0, top), introOffset);
    await expect.poll(selectedLabel).toBe('简介');
    await page.getByTestId('store-details-header').getByRole('tab', { name: '房型' }).tap();
    await expect.poll(selectedLabel).toBe('房型');
    // A tapped section stops 93 below the top of the scroll view. The value is rounded because
    // layout positions can be fractions.
    expect(Math.round(await sectionTop('房型'))).toBe(93);
    await page.waitForTimeout(300);
    await screenshot(page, 'store-details-scrolled');

    // The last section can't rise to the top: the scroll stops at the end, the label still shows it.
    await page.getByTestId('store-details-header').getByRole('tab', { name: '设施' }).tap();
    await expect.poll(selectedLabel).toBe('设施');
    // Allows just under 2 pixels, as scrollTop may be a fraction while the two heights are whole
    // numbers.
    const atEnd = await scrollView().evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);
    expect(atEnd).toBe(true);

    // A scroll by hand moves the highlight: a section counts from 93 above its top.
    const nearbyOffset = (await scrollTop()) + (await sectionTop('周边')) - 93;
    // (A few pixels either side: the browser rounds scroll offsets to device pixels.)
    await scrollView().evaluate((el, top) => el.scrollTo(0, top), nearbyOffset + 3);
    await expect.poll(selectedLabel).toBe('周边');
    // nearbyOffset adds scrollTop to the relative position, so it is a place in the content and
    // holds wherever the page stands. Scrolling 3 past it put the section's top at 90 and selected
    // it; 5 short of it the top is at 98, and the section before keeps the highlight.
    await scrollView().evaluate((el, top) => el.scrollTo(0, top), nearbyOffset - 5);
    await expect.poll(selectedLabel).toBe('房型');
  });

  it('opens a room card in the sheet with its pictures', async () => {
    await openFromList();
    const card = details().getByTestId('store-room-card').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByText('精致一居室').tap();
    // The sheet uses the same test ids as the page beneath it, such as store-details-name, so the
    // checks are scoped to the dialog.
    const sheet = page.getByTestId('store-details-dialog');
    await sheet.getByText('1室1厅1卫').waitFor();
    await page.waitForTimeout(300); // slide-in
    await expect(sheet.getByTestId('store-details-name').textContent()).resolves.toBe('精致一居室');
    await expect(sheet.getByTestId('store-swiper-counter').textContent()).resolves.toBe('客厅 1/1');
    for (const type of ['客厅', '卧室', '厨房', '卫生间']) await expect(sheet.getByRole('tab', { name: type }).count()).resolves.toBe(1);
    // Rich text shows as paragraphs, without its tags.
    await expect(sheet.getByText('配有独立卫浴和开放式厨房', { exact: false }).isVisible()).resolves.toBe(true);
    await expect(sheet.getByText('<p>', { exact: false }).count()).resolves.toBe(0);
    await screenshot(page, 'store-details-sheet');

    await sheet.getByRole('img', { name: '关闭' }).first().tap();
    await sheet.waitFor({ state: 'detached' });
    await expect(details().isVisible()).resolves.toBe(true);
  });

  it('dials the hotline and hands the address to the map app', async () => {
    await openFromList();
    await details().getByTestId('store-details-bottom').getByText('立即咨询').tap();
    await expect.poll(launcherCalls).toEqual(['tel:400-820-0001']);

    await details().getByTestId('store-address-block').tap();
    await page.getByText('打开导航').waitFor();
    await page.getByText('百度地图', { exact: true }).tap();
    await expect.poll(async () => (await launcherCalls()).length).toBe(2);
    // The first entry is the call to the hotline, so the map link is the second.
    const [, mapLink] = await launcherCalls();
    // Latitude comes before longitude in the destination. The pattern has no end anchor, so
    // whatever follows src= is left open.
    expect(mapLink).toMatch(/^baidumap:\/\/map\/direction\?destination=31\.230416,121\.452708&coord_type=bd09ll&mode=driving&src=/);
    // Choosing a map app doesn't close the sheet, so it has to be cancelled.
    await page.getByText('取消', { exact: true }).tap();
    await page.getByText('打开导航').waitFor({ state: 'detached' });
  });

  it('keeps the address line\'s arrow and sheet for a store without a position; its map link says so', async () => {
    await page.evaluate(`(async () => {
      const { storeDetailFor } = await import('/src/mocks/data/store_details.ts');
      const detail = storeDetailFor(1);
      window.__lzTest.standIn.override('core', '/product/houseinfo/searchDetailApartmentForUser', {
        resultCode: 0,
        detail: { ...detail, communityCommonView: { ...detail.communityCommonView, latitude: null, longitude: null } },
      });
    })()`);
    await openFromList();
    const block = details().getByTestId('store-address-block');
    await expect(block.getByText('上海市静安区常德路668号').isVisible()).resolves.toBe(true);
    await expect(block.locator('svg').isVisible()).resolves.toBe(true);
    await block.tap();
    await page.getByText('打开导航').waitFor();
    await page.waitForTimeout(300); // the sheet slides up
    await page.getByText('百度地图', { exact: true }).tap();
    await page.locator('.adm-toast-main').getByText('暂无门店位置信息').waitFor();
    await screenshot(page, 'store-details-no-position');
    // No link with null coordinates may reach the launcher. The sheet stays open after the toast.
    expect(await launcherCalls()).toEqual([]);
    await expect(page.getByText('打开导航').isVisible()).resolves.toBe(true);
  });

  it('opens a store from the home stack', async () => {
    const topCard = page.locator('[data-stack-index="0"]').getByText('静安寺店', { exact: true });
    await topCard.waitFor();
    await topCard.tap();
    await details().getByTestId('store-details-name').filter({ hasText: '静安寺店' }).waitFor();
    await expect(details().getByTestId('store-swiper-counter').textContent()).resolves.toBe('外景 1/2');
    await expect(details().getByText('3种房型').isVisible()).resolves.toBe(true);
  });

  it('shows another store of the list with its own sections', async () => {
    await openFromList('徐汇滨江店');
    // Picture count, room types, service groups and cards all differ from the first store's, so
    // figures carried over from another store would fail here.
    await expect(details().getByTestId('store-swiper-counter').textContent()).resolves.toBe('客厅 1/1');
    await expect(details().getByText('2种房型').isVisible()).resolves.toBe(true);
    await expect(details().getByTestId('store-service-group').count()).resolves.toBe(1);
    await expect(details().getByTestId('store-room-card').count()).resolves.toBe(2);
  });

  it('toasts an error reply and stays usable', async () => {
    await page.evaluate(() => {
      (window as unknown as { __lzTest: TestHook }).__lzTest.standIn.override('core', '/product/houseinfo/searchDetailApartmentForUser', { resultCode: 500, resultMessage: '门店信息暂时无法获取' });
    });
    // Repeats the first steps of openFromList by hand, since that helper waits for a name the
    // failed reply never brings.
    await page.getByRole('tab', { name: '找房' }).tap();
    await page.getByTestId('store-list').getByText('静安寺店', { exact: true }).tap();
    await page.getByText('门店信息暂时无法获取').waitFor();
    // The room types still arrive and open; the back arrow still closes the page.
    await details().getByTestId('store-room-card').first().waitFor();
    // Only the details path is overridden. The number of room types still shows, so it doesn't
    // depend on that reply.
    await expect(details().getByText('3种房型').isVisible()).resolves.toBe(true);
    await screenshot(page, 'store-details-error');
    // The last arrow in the document belongs to the page on top; the checks after it confirm that
    // the details page closed and the list is back.
    await page.getByRole('img', { name: '返回' }).last().tap();
    await details().waitFor({ state: 'detached' });
    await expect(page.getByTestId('store-list').isVisible()).resolves.toBe(true);
  });
});

describe('store details, signed in', () => {
  beforeEach(async () => {
    // Signed in, so that the booking page can open from the card; the URL launcher isn't faked
    // because no link is followed here.
    ({ page } = await newPhone(browser(), { user: sampleUser }));
    await openApp(page);
  });

  it('books a viewing of a room type from its card', async () => {
    await openFromList();
    const card = details().getByTestId('store-room-card').nth(1);
    await card.scrollIntoViewIfNeeded();
    await card.getByText('我要看房').tap();
    await page.getByText('预约看房').waitFor();
    await expect.poll(() => page.getByText('阳光两居室').count()).toBeGreaterThan(0);
  });
});
