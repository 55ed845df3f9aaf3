import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newPhone, openShell, recorded, sampleUser, screenshot, setUpBrowser } from './browser';

const browser = setUpBrowser();

/** Waits past the tap throttle and the slide-in of a route. */
const settle = (page: Page) => page.waitForTimeout(400);
const overlayGone = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('.adm-toast-mask')].every((m) => getComputedStyle(m).display === 'none'));

async function openClub(page: Page): Promise<void> {
  await openShell(page);
  await page.getByRole('tab', { name: '悦邻社' }).tap();
  await expect.poll(() => page.getByTestId('yls-activity-card').count()).toBe(7);
  await overlayGone(page);
}

const card = (page: Page, pid: number) => page.locator(`[data-testid="yls-activity-card"][data-pid="${pid}"]`);
const bar = (page: Page) => page.getByTestId('yls-join-bar');

describe('community club', () => {
  it('lists the activities; the questionnaire checks every topic, sends the answers and "知道了" returns to the list', async () => {
    const { page } = await newPhone(browser(), { user: sampleUser });
    await openClub(page);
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

    await bar(page).getByText('我要报名').tap();
    const sheet = page.getByTestId('yls-join-dialog');
    await sheet.getByText('活动报名').waitFor();
    await settle(page);
    await screenshot(page, 'community-questionnaire');
    // The first unanswered topic is told, in list order.
    await sheet.getByText('我要报名').tap();
    await page.locator('.adm-toast-main').getByText('您的称呼').waitFor();
    await sheet.getByLabel('您的称呼').fill('   ');
    await settle(page);
    await sheet.getByText('我要报名').tap();
    await page.locator('.adm-toast-main').getByText('您的称呼').waitFor();
    await sheet.getByLabel('您的称呼').fill('王女士');
    await sheet.getByText('1人').tap();
    await sheet.getByText('2人').tap();
    await sheet.getByText('玫瑰').tap();
    await sheet.getByText('满天星').tap();
    await settle(page);
    await sheet.getByText('我要报名').tap();
    await page.locator('.adm-toast-main').getByText('喜欢的花材').waitFor({ state: 'detached' }).catch(() => {});
    await page.getByTestId('yls-join-result').getByText('报名成功').waitFor();
    await page.getByText('等你准时参加哦~').waitFor();
    const options = (...chosen: boolean[]) => (names: string[]) => names.map((n, i) => ({ optionName: n, selected: chosen[i] ? 'TRUE' : 'FALSE' }));
    expect((await recorded(page, '/community/activity/joinCommunityActivity')).map((r) => JSON.parse(r.bodyText))).toEqual([
      {
        activityTopicList: [
          { topicName: '您的称呼', selectType: 'TEXT', textContent: '王女士', tip: '请输入您的称呼', optionList: null },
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
    await page.getByTestId('yls-details-page').waitFor({ state: 'detached' });
    await page.getByTestId('yls-page').waitFor();
    // The list does not reload.
    expect(await recorded(page, '/community/activity/queryCommunityActivityList')).toHaveLength(1);

    // Mine tab → "活动报名": the new sign-up first, its answers in the sheet.
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByTestId('mine-page').getByText('活动报名').tap();
    const joined = page.getByTestId('joined-activity-card');
    await expect.poll(() => joined.count()).toBe(2);
    await joined.nth(0).getByText('周末花艺沙龙 · 春日花束').waitFor();
    await settle(page);
    await screenshot(page, 'community-joined-list');
    await joined.nth(0).getByText('报名详情').tap();
    const answers = page.getByTestId('activity-answers');
    await answers.getByText('王女士').waitFor();
    await answers.getByText('2人').waitFor();
    await answers.getByText('玫瑰、满天星').waitFor();
    await settle(page);
    await screenshot(page, 'community-joined-answers');
  }, 60_000);
});
