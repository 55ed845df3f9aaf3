/*
 * Exercises the kit's lists, sheets, dialogs and amount field on the gallery page, which the app
 * shows for the "?gallery" query. Before each test a new phone page is opened and put in the
 * shared variable, so no test depends on what another left open. Sheets and dialogs report how
 * they were closed in one text line of the gallery, and the tests compare that line after the view
 * has gone. Fixed pauses let slide and fade animations end before a box is measured or a picture
 * is taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openApp, screenshot, touchDrag, setUpBrowser } from './browser';

const browser = setUpBrowser();
let page: Page;

beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment to the outer variable.
  ({ page } = await newPhone(browser()));
  await openApp(page, '/?gallery');
  await page.getByText('视图库').first().waitFor();
});

/**
 * A function rather than a value, so that each call reads the line anew and expect.poll can repeat
 * it until the text arrives.
 */
const result = () => page.getByTestId('gallery-result').textContent();

describe('view kit gallery', () => {
  it('shows every view of the kit', async () => {
    await screenshot(page, 'kit-gallery-top');
    await page.getByText('greenN14 澜筑公寓').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-gallery-styles');
    await page.getByText('刷新列表').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-gallery-middle');
    await page.getByText('空状态').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-gallery-bottom');
    await expect(page.getByText('空空如也~').count()).resolves.toBeGreaterThan(0);
    await expect(page.getByText('上拉加载更多').isVisible()).resolves.toBe(true);
  });

  it('keeps the pull-down header out of sight over lists at rest', async () => {
    await page.getByText('优惠券 1').scrollIntoViewIfNeeded();
    const lists = page.getByTestId('easy-list-view');
    for (let i = 0; i < (await lists.count()); i++) {
      const list = lists.nth(i);
      // A hidden list has no box to probe, so it is passed over.
      if (!(await list.isVisible())) continue;
      // What shows just below the list's top edge is a row, never a piece of the drop.
      const hit = await list.evaluate((el) => {
        const box = el.getBoundingClientRect();
        if (box.bottom <= 0 || box.top >= window.innerHeight) return 'off screen';
        // Probes 20 px below the list's top edge, or 20 px below the window's top when the list
        // starts above it. A list with top -50 is probed at y 20, because elementFromPoint finds
        // nothing at negative coordinates.
        const y = Math.max(box.top, 0) + 20;
        const found = document.elementFromPoint(box.left + box.width / 2, y);
        return found?.closest('[data-testid="easy-list-header"]') ? 'header' : 'row';
      });
      expect(hit).not.toBe('header');
    }
  });

  it('closes a sheet on a tap outside its white card but not inside', async () => {
    await page.getByRole('button', { name: '选择合同' }).click();
    const sheet = page.getByTestId('contract-sheet');
    await sheet.waitFor();
    // The box is read next, and a sheet still on its way up would give a position that is wrong by
    // the time of the tap.
    await page.waitForTimeout(300); // slide-in
    await screenshot(page, 'kit-sheet');
    const card = (await sheet.boundingBox())!;
    // Inside the white card, on the title bar away from the close icon.
    await page.touchscreen.tap(card.x + 40, card.y + 30);
    await page.waitForTimeout(200);
    await expect(sheet.isVisible()).resolves.toBe(true);
    // Above the card: the mask.
    await page.touchscreen.tap(card.x + card.width / 2, card.y / 2);
    await sheet.waitFor({ state: 'detached' });
    // "无" stands for a sheet closed without a choice; a chosen row reports its index instead, as
    // the next test shows.
    await expect(result()).resolves.toBe('结果：底部弹窗: 无');
  });

  it('gives a sheet the index of the row chosen', async () => {
    await page.getByRole('button', { name: '选择合同' }).click();
    await page.getByText('澜筑·徐汇店 B-0806').click();
    // The index counts from 0, so 1 is the second contract. Polling is needed because the line is
    // read without waiting for the sheet to go.
    await expect.poll(result).toBe('结果：底部弹窗: 1');
  });

  it('confirms a tip dialog, and a tap beside the card closes it', async () => {
    await page.getByRole('button', { name: '确认对话框' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await page.waitForTimeout(300); // fade-in
    await screenshot(page, 'kit-tip-dialog');
    const box = (await dialog.boundingBox())!;
    // The expected width is 390 - 20 - 30 = 340; rounding absorbs fractions of a pixel in the
    // measured box.
    expect(Math.round(box.width)).toBe(390 - 20 - 30);
    expect(Math.round(box.height)).toBe(155);
    // Beside the card, within the dialog's inset space: that is outside, so it closes.
    await page.touchscreen.tap(box.x - 8, box.y + box.height / 2);
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '确认对话框' }).click();
    await page.getByText('退出登录').click();
    await expect.poll(result).toBe('结果：对话框关闭: 无');
  });

  it('keeps the nickname dialog open on a tap outside', async () => {
    await page.getByRole('button', { name: '编辑昵称' }).click();
    const dialog = page.getByRole('dialog', { name: '编辑昵称' });
    await dialog.waitFor();
    await page.waitForTimeout(300); // fade-in
    await screenshot(page, 'kit-easy-dialog');
    await page.touchscreen.tap(195, 40);
    // Gives a wrong close time to happen; checking at once would pass even if the tap had started
    // one.
    await page.waitForTimeout(200);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(result()).resolves.toBe('结果：昵称已确认');
  });

  it('shows the titled sheet exactly as high as asked', async () => {
    await page.getByRole('button', { name: '报名详情' }).click();
    await page.getByText('活动时间：周六 14:00').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-titled-sheet');
    // The last direct child of the route's content is the one measured as the card, so an element
    // added after it would change what is measured.
    const card = (await page.locator('.lz-route-sheet .lz-route-content > div').last().boundingBox())!;
    expect(Math.round(card.height)).toBe(249);
    // Top plus height gives the card's lower edge, which has to sit at 844, flush with the bottom
    // of the screen.
    expect(Math.round(card.y + card.height)).toBe(844);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(result).toBe('结果：底部弹窗: 无');
  });

  it('loads the next page only on a pull-up past the end', async () => {
    const list = page.getByTestId('easy-list-view').first();
    await list.scrollIntoViewIfNeeded();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const footer = page.getByTestId('easy-list-footer');
    await expect(footer.textContent()).resolves.toBe('上拉加载更多');
    // Reaching the end alone loads nothing.
    await page.waitForTimeout(500);
    await expect(page.getByText('账单 6').count()).resolves.toBe(0);

    const box = (await list.boundingBox())!;
    // Starts 20 px above the list's lower edge, to stay inside it, and drags up by 15 * 12 = 180
    // px. The picture is taken through the callback, while the pull is still under way.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 20 }, { x: 0, y: -15 * 12 }, 15, () => screenshot(page, 'kit-list-pulled'));
    await expect.poll(() => footer.textContent()).toBe('加载中...');
    await screenshot(page, 'kit-list-loading');
    await page.getByText('账单 6').waitFor();
    // The footer must return to its resting text after the load, or the list could not show that
    // another pull is possible.
    await expect(footer.textContent()).resolves.toBe('上拉加载更多');
    await screenshot(page, 'kit-list-loaded');
    await page.getByRole('button', { name: '页脚：失败' }).click();
    await expect(footer.textContent()).resolves.toBe('加载失败，稍后重试');
  });

  it('keeps the amount to two decimals', async () => {
    const input = page.getByLabel('充值金额');
    await input.scrollIntoViewIfNeeded();
    await input.click();
    // Typed key by key: "." gains a leading zero, "5" is kept, "a" is refused, "6" is the second
    // decimal and "7" would be a third, which leaves 0.56.
    await page.keyboard.type('.5a67');
    await expect(input.inputValue()).resolves.toBe('0.56');
    await page.keyboard.press('Home');
    await page.keyboard.type('1');
    // From the start of "0.56", "1" gives "10.56" and "2" must land right behind it, giving
    // "120.56". A caret thrown to the end after the first key would offer the "2" as a third
    // decimal.
    await page.keyboard.type('2');
    await expect(input.inputValue()).resolves.toBe('120.56');
    await expect(input.evaluate((el: HTMLInputElement) => el.selectionEnd)).resolves.toBe(2);
  });
});
