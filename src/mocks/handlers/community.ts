/*
 * Answers the community club's requests to the account service. Both lists are cut to the
 * requested page by `pageOf`, while details and sign-ups turn a missing activity or a refusal into
 * a failure reply. Sign-ups and the joined list are both looked up by the user's token, so they
 * must read it the same way.
 */
import type { RequestHandler } from 'msw';
import { activityDetail, activityList, joinActivity, joinedActivities } from '../data/community';
import { fail, ok } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestNumber, requestPage, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The community club: activities, their details, sign-ups and the user's joined activities. */
export const communityHandlers: RequestHandler[] = [
  servicePost('account', '/community/activity/queryCommunityActivityList', async ({ request }) => {
    const { pageIndex, pageSize } = await requestPage(request);
    const { count, items } = pageOf(activityList(), { pageIndex, pageSize });
    // `total` is the count `pageOf` reports, not the length of this page's list.
    return ok({ list: items, pageNum: pageIndex, pageSize, total: count });
  }),
  servicePost('account', '/community/activity/queryCommunityActivityDetail', async ({ request }) => {
    const detail = activityDetail(await requestNumber(request, 'activityId'));
    return detail ? ok(detail) : fail(500, '活动不存在或已下架');
  }),
  servicePost('account', '/community/activity/joinCommunityActivity', async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = joinActivity(requestUserToken(request), await requestNumber(request, 'communityActivityId'), body.activityTopicList);
    // `joinActivity` returns the refusal text, or something falsy once the sign-up is accepted.
    return refusal ? fail(500, refusal) : ok(null);
  }),
  servicePost('account', '/community/activity/queryJoinedActivityList', async ({ request }) => {
    const { pageIndex, pageSize } = await requestPage(request);
    const { count, items } = pageOf(joinedActivities(requestUserToken(request)), { pageIndex, pageSize });
    // Rounded up so a partly filled last page counts: 21 activities at 10 a page give 3 pages, and
    // none give 0.
    return ok({ list: items, pageNum: pageIndex, pageSize, pages: Math.ceil(count / pageSize), total: count });
  }),
];
