import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openPage, openShell, recorded, sampleUser, screenshot, setUpBrowser } from './browser';

interface TestHook {
  /**
   * Optional because the form's module sets it while loading; before that the property is missing.
   */
  openAppointment?: (details: unknown, type?: unknown) => Promise<unknown>;
}

const browser = setUpBrowser();

/** Friday 3 May 2024, 10:30 in Shanghai: tomorrow's first slot is 2024-05-04 9:00:00. */
const now = new Date('2024-05-03T10:30:00+08:00');

/** The first store of the stand-in's list: its details reply and its room types (what the store page has). */
interface StandInStore {
  details: { houseId: number; houseName: string };
  roomTypes: Array<{ roomModelId: number; roomModelName: string }>;
}

function firstStore(page: Page): Promise<StandInStore> {
  // Passed as source text, so the imports are resolved by the page and not by the test process.
  return page.evaluate(`(async () => {
    const { sampleStores } = await import('/src/mocks/data/stores.ts');
    const { storeDetailFor, roomTypesFor } = await import('/src/mocks/data/store_details.ts');
    const houseId = sampleStores(1)[0].houseId;
    return { details: storeDetailFor(houseId), roomTypes: roomTypesFor(houseId) };
  })()`);
}

/**
 * Without a user the phone is logged out. The clock is fixed before the shell opens, so the app
 * starts with the test's date; timers still run, and waits behave as usual.
 */
async function phone(user?: Record<string, string>): Promise<Page> {
  const { page } = await newPhone(browser(), { user, fakes: ['urlLauncher'] });
  await page.clock.setFixedTime(now);
  await openShell(page);
  // The form's module loads on the first booking tap; load it now for its test hook.
  await page.evaluate(`import('/src/pages/home/appointment/store_appointment_page.tsx')`);
  // A finished import alone is not relied on: the test continues when the hook can really be
  // called.
  await page.waitForFunction(() => typeof (window as unknown as { __lzTest?: TestHook }).__lzTest?.openAppointment === 'function');
  return page;
}

function openForm(page: Page, details: unknown, type?: unknown): Promise<void> {
  // void drops the hook's promise, so evaluate returns at once and the test can work on the open
  // form. A missing type crosses as null and is turned back into undefined, so the hook sees it as
  // left out.
  return page.evaluate(
    ({ d, t }) => void (window as unknown as { __lzTest: TestHook }).__lzTest.openAppointment!(d, t ?? undefined),
    { d: details, t: type ?? null },
  );
}

async function requests(page: Page, path: string): Promise<string[]> {
  return (await recorded(page, path)).map((r) => r.bodyText);
}

const bookingPath = '/order/reservation/createReservationForUser';

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(400);

describe('booking a viewing and following it', () => {
  it('books the first slot of tomorrow, shows the result, and lists the viewing with its butler, "评价" only on the viewings that took place', async () => {
    const page = await phone(sampleUser);
    const store = await firstStore(page);
    const [firstType, secondType] = store.roomTypes;
    // As the store page's bottom bar opens it: the store and its first room type.
    await openForm(page, store.details, firstType);
    await page.getByText('预约看房').waitFor();
    // The label's parent is the whole row, so the chosen type is looked for beside its label and
    // not anywhere on the page.
    const typeRow = page.getByText('意向房型', { exact: true }).locator('..');
    await typeRow.getByText(firstType.roomModelName).waitFor();
    await settle(page);
    await screenshot(page, 'viewings-form');

    // No slot yet: a toast, and nothing is sent.
    await page.getByText('立即预约').tap();
    await page.locator('.adm-toast-main').getByText('请选择看房时间').waitFor();
    expect(await requests(page, bookingPath)).toEqual([]);

    await page.getByText('意向房型', { exact: true }).tap();
    const typeSheet = page.getByTestId('appointment-type-sheet');
    await typeSheet.waitFor();
    await settle(page);
    await screenshot(page, 'viewings-type-picker');
    // The second type is chosen because the form already holds the first; a picker without effect
    // would otherwise go unnoticed.
    await typeSheet.getByText(secondType.roomModelName, { exact: true }).tap();
    await typeSheet.getByText('确定').tap();
    await typeRow.getByText(secondType.roomModelName).waitFor();

    await page.getByText('看房时间', { exact: true }).tap();
    const dateSheet = page.getByTestId('appointment-date-sheet');
    await dateSheet.waitFor();
    await dateSheet.getByText('明天').tap();
    await settle(page);
    await screenshot(page, 'viewings-date-picker');
    // Exact, since a plain text search for 9:00 would also match a slot such as 19:00. Unlike the
    // type sheet, this one closes on the choice itself, with no confirm button.
    await dateSheet.getByText('9:00', { exact: true }).tap();
    await dateSheet.waitFor({ state: 'detached' });
    await page.getByText('05-04 明天 9:00').waitFor();

    await settle(page);
    await page.getByText('立即预约').tap();
    await page.getByText('预约成功').first().waitFor();
    const houseId = store.details.houseId;
    // Sent as text with the hour unpadded, 9:00:00, and with the second room type. The single
    // entry also shows that the earlier refused tap left no booking behind.
    expect(await requests(page, bookingPath)).toEqual([
      `{"roomModelId":${secondType.roomModelId},"contactPhone":"13800138000","scheduledDate":"2024-05-04 9:00:00","contactName":"","houseId":${houseId},"exChannelCode":"C000229"}`,
    ]);
    await page.getByText('2024-05-04 9:00:00').waitFor();
    // The brand once before the store's name, and a municipality's name once in the address.
    expect(store.details.houseName).toBe('静安寺店');
    // innerText keeps the line break as rendered, so this checks the two lines as well as the
    // words.
    await expect(page.getByText('期待您的到来！').innerText()).resolves.toBe('澜筑·静安寺店\n期待您的到来！');
    await page.getByText('上海市静安区常德路668号', { exact: true }).waitFor();
    await page.waitForTimeout(1200); // the booking's toast fades
    await screenshot(page, 'viewings-result');

    await page.getByText('我的看房单').tap();
    // The card's parent is searched, because it also covers what is laid out beside the marked
    // element, such as the evaluation button.
    const firstCard = page.getByTestId('viewing-list-card').first().locator('..');
    // The list pads the hour that was sent as 9:00:00 and adds the weekday: 4 May 2024 is a
    // Saturday.
    await firstCard.getByText('05-04 周六 09:00').waitFor();
    await expect(firstCard.getByText(store.details.houseName).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('viewing-list-card').count()).resolves.toBe(3);
    // The two earlier viewings can be evaluated; the new one, still to come, not yet.
    const earlierCards = [1, 2].map((n) => page.getByTestId('viewing-list-card').nth(n).locator('..'));
    for (const card of earlierCards) await card.getByText('评价', { exact: true }).waitFor();
    await expect(firstCard.getByText('评价', { exact: true }).count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, 'viewings-list');

    // The list page has already made lookups of its own, so the details page's lookup can be told
    // only by a rise above this number.
    const lookupsBefore = (await recorded(page, '/evaluation/user/exist')).length;
    await firstCard.getByText(store.details.houseName).tap();
    const details = page.getByTestId('viewing-details');
    await details.getByText('看房单详情').waitFor();
    const butler = details.getByTestId('store-manger-info');
    await butler.waitFor();
    await expect(butler.getByText('联系管家').isVisible()).resolves.toBe(true);
    await expect(butler.getByText(/星管家$/).isVisible()).resolves.toBe(true);
    await expect(details.getByText(secondType.roomModelName).isVisible()).resolves.toBe(true);
    // The details page looks the evaluation up again: none for a viewing still to come.
    await expect.poll(async () => (await recorded(page, '/evaluation/user/exist')).length).toBeGreaterThan(lookupsBefore);
    await settle(page);
    // Checked after the lookup and a pause, since a button that appears with the reply would be
    // missed by an earlier count.
    await expect(details.getByText('评价', { exact: true }).count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, 'viewings-details');

    await page.getByText('导航到店').tap();
    await page.getByText('打开导航').waitFor();
    await settle(page);
    await screenshot(page, 'viewings-navigation-sheet');
  });

  it('shows a store\'s place line whole or ending in an ellipsis, never cut off', async () => {
    const page = await phone(sampleUser);
    // The override must be in place before the list page opens and sends its request. Both entries
    // copy a real sample viewing and change just the place, one too long for the line and one
    // short.
    await page.evaluate(`(async () => {
      const { viewingsOf } = await import('/src/mocks/data/viewings.ts');
      const [first] = viewingsOf(${JSON.stringify(sampleUser.access_token)});
      window.__lzTest.standIn.override('core', '/order/reservation/searchListReservationForUser', {
        resultCode: 0,
        count: 2,
        reservationDetailDtos: [
          { ...first, reservationId: 1, commercialDistrict: '徐汇滨江西岸传媒港与龙美术馆之间', communityNearFacility: '地铁11号线云锦路站2号口' },
          { ...first, reservationId: 2, commercialDistrict: '七宝', communityNearFacility: '地铁9号线', distance: 510 },
        ],
      });
    })()`);
    await openPage(page, 'ViewingListPage');
    await page.getByTestId('viewing-list-card').nth(1).waitFor();
    await settle(page);
    const lines = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="viewing-list-card"]')].map((card) => {
        // Enclosing elements can start with the same text, so the line is picked out by its three
        // children as well.
        const line = [...card.parentElement!.querySelectorAll('div')].find((el) => el.textContent?.startsWith('位于') && el.children.length === 3)!;
        const style = getComputedStyle(line);
        const box = line.getBoundingClientRect();
        const cardBox = card.parentElement!.getBoundingClientRect();
        // whole compares the text's full width with the room it has, while ellipsis reads the
        // style alone. A line that is not whole therefore needs ellipsis to be true, or it would
        // be cut off without a sign.
        return {
          whole: line.scrollWidth <= line.clientWidth,
          ellipsis: style.overflow === 'hidden' && style.textOverflow === 'ellipsis',
          inCard: box.right <= cardBox.right,
        };
      }),
    );
    // The long place overflows and the short one fits; both carry the ellipsis style and stay
    // inside their card.
    expect(lines).toEqual([
      { whole: false, ellipsis: true, inCard: true },
      { whole: true, ellipsis: true, inCard: true },
    ]);
    await screenshot(page, 'viewings-long-place');
  });

  it('sends nothing and toasts "请选择意向房型" when the store offers no room type', async () => {
    const page = await phone(sampleUser);
    // No type is passed, and this made-up store's details contain none, so the form has nothing to
    // preselect.
    await openForm(page, { houseId: 99999, houseName: '澜筑·测试店' });
    await page.getByText('预约看房').waitFor();
    await settle(page);
    await page.getByText('立即预约').tap();
    // No time has been chosen either, so this toast shows that the room type is checked before the
    // time.
    await page.locator('.adm-toast-main').getByText('请选择意向房型').waitFor();
    expect(await requests(page, bookingPath)).toEqual([]);
  });

  it('logged out, the form gives way to the login page', async () => {
    const page = await phone();
    // The store is read first, as an argument, and the form is opened afterwards with no user
    // logged in.
    await openForm(page, (await firstStore(page)).details);
    await page.getByPlaceholder('输入手机号码').waitFor();
    await expect(page.getByText('预约看房').count()).resolves.toBe(0);
    // Back from the login page: the form is gone, the tab shell shows again.
    await settle(page);
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByPlaceholder('输入手机号码').waitFor({ state: 'detached' });
    // Counted again after going back, because a form left under the login page would come into
    // view now.
    await expect(page.getByText('预约看房').count()).resolves.toBe(0);
    await expect(page.getByRole('tab', { name: '首页' }).isVisible()).resolves.toBe(true);
  });
});
