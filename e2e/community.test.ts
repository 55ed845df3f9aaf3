/*
 * Walks the community club in a browser page from the activity list through the details and the
 * questionnaire to the result, and holds each step against the request bodies that were recorded.
 * The tests differ in how they start: signed in, with a page clock they can move, with a failing
 * join reply, or logged out. Request lists are compared whole, so a second load or a doubled tap
 * fails a test as surely as a wrong body. Between taps the helpers wait out overlays, route slides
 * and the tap throttle, because a tap made too early is lost.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openPage, openShell, overlayGone, overrideReply, recorded, sampleUser, screenshot, setUpBrowser, typedAnswers } from './browser';

/**
 * This holds a function, not the browser: the tests call it as they run to get the browser for
 * their own phone.
 */
const browser = setUpBrowser();

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(400);
/** Waits past the one-second tap throttle of a button tapped just before. */
const pastThrottle = (page: Page) => page.waitForTimeout(1100);

/**
 * The card count is polled because the activities arrive after the tab is shown. Seven is the size
 * of the sample list, so adding or removing a sample activity means changing it here too.
 */
async function openClub(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: '悦邻社' }).tap();
  await expect.poll(() => page.getByTestId('yls-activity-card').count()).toBe(7);
  await overlayGone(page);
}


/**
 * Goes to the details by page name and id, without a tap on a card, so a test can visit several
 * activities in a row. Waiting for the title makes sure this activity's details are shown before
 * anything is read from the bar.
 */
async function openDetails(page: Page, activityId: number, title: string): Promise<void> {
  await openPage(page, 'YLSDetailsPage', { activityId });
  await page.getByTestId('yls-details-page').getByText(title).waitFor();
  await overlayGone(page);
  await settle(page);
}

/**
 * Finds a card by its activity id, not its position, so the order of the list does not matter to
 * the tests.
 */
const card = (page: Page, pid: number) => page.locator(`[data-testid="yls-activity-card"][data-pid="${pid}"]`);
/**
 * The bar keeps one test id in every sign-up state; only its text tells the states apart.
 */
const bar = (page: Page) => page.getByTestId('yls-join-bar');

describe('community club', () => {
  it('lists the activities; the questionnaire checks every topic, sends the answers and "知道了" returns to the list', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openClub(page);
    // The one-element array also proves that opening the tab loads the list just once. The body is
    // compared as raw text, so the order of its keys counts.
    expect((await recorded(page, '/community/activity/queryCommunityActivityList')).map((r) => r.bodyText)).toEqual(['{"pageNum":1,"pageSize":100}']);
    // Page 1 of 100 is the whole list: no pull-up footer.
    await expect(page.getByTestId('yls-page').getByTestId('easy-list-footer').count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, 'community-list');

    await card(page, 301).tap();
    await page.getByTestId('yls-details-page').getByText('周末花艺沙龙 · 春日花束').waitFor();
    await page.getByText('12/30人报名').waitFor();
    expect((await recorded(page, '/community/activity/queryCommunityActivityDetail')).map((r) => r.bodyText)).toEqual(['{"activityId":301,"userId":"10086"}']);
    await overlayGone(page);
    await settle(page);
    await screenshot(page, 'community-details-open');

    // The bar and the sheet both have a "我要报名" button. Each lookup is therefore scoped to one of
    // them; a page-wide one would match two elements once the sheet is open, and Playwright
    // refuses to tap then.
    await bar(page).getByText('我要报名').tap();
    const sheet = page.getByTestId('yls-join-dialog');
    await sheet.getByText('活动报名').waitFor();
    await settle(page);
    await screenshot(page, 'community-questionnaire');
    // The first unanswered topic is told, in list order.
    const nameToast = page.locator('.adm-toast-main').getByText('您的称呼');
    await sheet.getByText('我要报名').tap();
    await nameToast.waitFor();
    // A name of blanks is no answer. The tap comes after the first toast has gone and past the
    // button's throttle, so it is taken and the toast that follows is its own.
    await nameToast.waitFor({ state: 'hidden' });
    await sheet.getByLabel('您的称呼').fill('   ');
    await pastThrottle(page);
    await sheet.getByText('我要报名').tap();
    await nameToast.waitFor();
    // The sheet is still open and no join request was recorded, so the check of the answers
    // happens before anything is sent.
    await expect(sheet.count()).resolves.toBe(1);
    expect(await recorded(page, '/community/activity/joinCommunityActivity')).toEqual([]);
    await sheet.getByLabel('您的称呼').fill(typedAnswers.name);
    // Two taps on a single-choice topic: the second replaces the first, so only "2人" is TRUE in
    // the request below. The multi-choice topic after it keeps both of its taps.
    await sheet.getByText('1人').tap();
    await sheet.getByText('2人').tap();
    await sheet.getByText('玫瑰').tap();
    await sheet.getByText('满天星').tap();
    await pastThrottle(page);
    await sheet.getByText('我要报名').tap();
    await page.locator('.adm-toast-main').getByText('喜欢的花材').waitFor({ state: 'detached' }).catch(() => {});
    await page.getByTestId('yls-join-result').getByText('报名成功').waitFor();
    await page.getByText('等你准时参加哦~').waitFor();
    // Builds the expected option list, flags first and names second. options(false, true,
    // false)(['1人', '2人', '3人']) gives "2人" the text 'TRUE' and the other two 'FALSE'; the values
    // are strings, not booleans.
    const options = (...chosen: boolean[]) => (names: string[]) => names.map((n, i) => ({ optionName: n, selected: chosen[i] ? 'TRUE' : 'FALSE' }));
    // Parsed before comparing, so key order is free here, but the order of topics and options is
    // not.
    expect((await recorded(page, '/community/activity/joinCommunityActivity')).map((r) => JSON.parse(r.bodyText))).toEqual([
      {
        activityTopicList: [
          { topicName: '您的称呼', selectType: 'TEXT', textContent: typedAnswers.name, tip: '请输入您的称呼', optionList: null },
          { topicName: '参与人数', selectType: 'SINGLE', textContent: '', tip: null, optionList: options(false, true, false)(['1人', '2人', '3人']) },
          { topicName: '喜欢的花材', selectType: 'MULTI', textContent: '', tip: null, optionList: options(false, true, false, true)(['郁金香', '玫瑰', '洋桔梗', '满天星']) },
          // Not asked, still sent.
          { topicName: '联系方式备注', selectType: 'NOTE', textContent: '', tip: '', optionList: null },
        ],
        communityActivityId: 301,
      },
    ]);
    await settle(page);
    await screenshot(page, 'community-join-success');

    await page.getByText('知道了').tap();
    // One tap closes the result and the details together; the list is what remains.
    await page.getByTestId('yls-details-page').waitFor({ state: 'detached' });
    await page.getByTestId('yls-page').waitFor();
    // The list does not reload.
    expect(await recorded(page, '/community/activity/queryCommunityActivityList')).toHaveLength(1);

    // Mine tab → "活动报名": the new sign-up first, its answers in the sheet.
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-page').getByText('活动报名').tap();
    const joined = page.getByTestId('joined-activity-card');
    // Two cards: the sign-up just made and one that the sample user already had.
    await expect.poll(() => joined.count()).toBe(2);
    await joined.nth(0).getByText('周末花艺沙龙 · 春日花束').waitFor();
    await settle(page);
    await screenshot(page, 'community-joined-list');
    await joined.nth(0).getByText('报名详情').tap();
    const answers = page.getByTestId('activity-answers');
    await answers.getByText(typedAnswers.name).waitFor();
    await answers.getByText('2人').waitFor();
    // The chosen options of a multi-choice topic are shown as one text, joined with "、".
    await answers.getByText('玫瑰、满天星').waitFor();
    await settle(page);
    await screenshot(page, 'community-joined-answers');
  }, 60_000);

  it('shows the bar of each sign-up state; the countdown ticks and, at zero, the activity loads again and opens', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    // Installed before the shell opens, so that the countdown's timers run on this clock and
    // runFor can move them. Until runFor is called the clock goes on at normal speed.
    await page.clock.install();
    await openClub(page);
    // One row for each state in which signing up is impossible: activity id, title, the bar's
    // exact text and the screenshot name.
    for (const [pid, title, text, shot] of [
      [303, '楼顶瑜伽晨练营', '哎呀来晚了，报名人数已满', 'community-details-full'],
      [304, '二手好物交换市集', '活动报名已结束', ''],
      [305, '中秋手作月饼工坊', '活动结束', 'community-details-end'],
      [306, '社区篮球友谊赛', '暂时无法报名', ''],
    ] as const) {
      await openDetails(page, pid, title);
      await expect(bar(page).textContent()).resolves.toBe(text);
      if (shot) await screenshot(page, shot);
      // The bar can still be tapped in these states, but the tap must not open the questionnaire.
      await bar(page).getByText(text).tap();
      await expect(page.getByTestId('yls-join-dialog').count()).resolves.toBe(0);
      await page.getByRole('button', { name: '返回' }).tap();
      // The page has to be gone before the next round, or the lookup of the details page could
      // match the old one as well as the new one.
      await page.getByTestId('yls-details-page').waitFor({ state: 'detached' });
    }

    // The movie night opens for sign-up 65 s after the stand-in started.
    await openDetails(page, 302, '邻里电影夜《海上钢琴师》');
    await page.getByText('不限人数').waitFor();
    const reading = () => bar(page).textContent();
    // The clock runs on while the pages above were opened: a busy machine takes seconds there.
    const first = (await reading()) ?? '';
    // "00天00时01分04秒后 开始报名" gives 1 * 60 + 4 = 64 seconds left. If the text does not match, both
    // parts are undefined, left becomes NaN and the range check below fails.
    const [, minutes, seconds] = /^00天00时(\d\d)分(\d\d)秒后 开始报名$/.exec(first) ?? [];
    const left = Number(minutes) * 60 + Number(seconds);
    expect(left).toBeGreaterThan(0);
    expect(left).toBeLessThanOrEqual(65);
    await page.clock.runFor(2000);
    await expect.poll(reading).not.toBe(first);
    await screenshot(page, 'community-details-pending');
    // The four activities opened before were recorded under the same path, so only the bodies with
    // this activity's id are kept.
    const detailBodies = async () => (await recorded(page, '/community/activity/queryCommunityActivityDetail')).filter((r) => r.bodyText.includes('302'));
    expect(await detailBodies()).toHaveLength(1);
    // 70 seconds is more than the 65 that can be left at most, so the countdown reaches zero
    // whatever the first reading was.
    await page.clock.runFor(70_000);
    await bar(page).getByText('我要报名').waitFor();
    // The second, identical body is the reload at zero; the test itself did nothing to ask for it.
    expect((await detailBodies()).map((r) => r.bodyText)).toEqual(['{"activityId":302,"userId":"10086"}', '{"activityId":302,"userId":"10086"}']);
  }, 60_000);

  it('a failing join shows "报名失败" with the message and its close icon returns to the list', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openClub(page);
    // Only the join path is overridden, so the list and the details load as usual and the failure
    // comes at the last step.
    await overrideReply(page, 'account', '/community/activity/joinCommunityActivity', { resultCode: 500, resultMessage: '报名人数已满，请关注下次活动' });
    await card(page, 301).tap();
    await page.getByTestId('yls-details-page').getByText('周末花艺沙龙 · 春日花束').waitFor();
    await overlayGone(page);
    await settle(page);
    await bar(page).getByText('我要报名').tap();
    const sheet = page.getByTestId('yls-join-dialog');
    await sheet.getByLabel('您的称呼').fill(typedAnswers.otherName);
    await sheet.getByText('3人').tap();
    await sheet.getByText('郁金香').tap();
    // The short wait is enough here: this is the first tap on the sheet's button, so there is no
    // earlier tap of its own to wait out.
    await settle(page);
    await sheet.getByText('我要报名').tap();
    const result = page.getByTestId('yls-join-result');
    await result.getByText('报名失败').waitFor();
    await result.getByText('报名人数已满，请关注下次活动').waitFor();
    await settle(page);
    await screenshot(page, 'community-join-failed');
    await result.getByRole('img', { name: '关闭' }).tap();
    await page.getByTestId('yls-details-page').waitFor({ state: 'detached' });
    await page.getByTestId('yls-page').waitFor();
  }, 60_000);

  it('logged out, "我要报名" opens the login page first; after the login the activity loads again for the user', async () => {
    // No user is passed, so the phone starts logged out.
    const { page } = await newPhone(browser());
    await openClub(page);
    await card(page, 301).tap();
    await page.getByTestId('yls-details-page').getByText('周末花艺沙龙 · 春日花束').waitFor();
    await overlayGone(page);
    await settle(page);
    await bar(page).getByText('我要报名').tap();
    await page.getByPlaceholder('输入手机号码').waitFor();
    await expect(page.getByTestId('yls-join-dialog').count()).resolves.toBe(0);

    await page.getByPlaceholder('输入手机号码').fill('13800138000');
    await page.getByText('发送验证码').tap();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await settle(page);
    // The first tap on "登录" brings up the agreement dialog. After "同意" the same button has to be
    // tapped again, once its one-second throttle has passed.
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByRole('dialog').getByText('同意', { exact: true }).tap();
    await page.waitForTimeout(1100);
    await page.getByRole('button', { name: '登录' }).tap();
    await page.getByPlaceholder('输入手机号码').waitFor({ state: 'detached' });

    // Each detail request is reduced to whether it carried a user id: false for the load as a
    // guest, true for the one after the login. It is polled because the reload may still be under
    // way when the login page has gone.
    await expect
      .poll(async () => (await recorded(page, '/community/activity/queryCommunityActivityDetail')).map((r) => (JSON.parse(r.bodyText) as { userId: string }).userId !== ''))
      .toEqual([false, true]);
    await overlayGone(page);
    await settle(page);
    // The login does not carry the earlier tap over, so the test taps the bar again, and this time
    // the questionnaire opens. Opening it sends no join request.
    await bar(page).getByText('我要报名').tap();
    await page.getByTestId('yls-join-dialog').getByText('活动报名').waitFor();
    expect(await recorded(page, '/community/activity/joinCommunityActivity')).toEqual([]);
  }, 60_000);
});
