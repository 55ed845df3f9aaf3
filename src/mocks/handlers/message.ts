/*
 * Pages through the inbox of the token's user and takes in the report of read messages.
 */
import type { RequestHandler } from 'msw';
import { inboxOf, reportRead } from '../data/message';
import { okTop } from '../envelope';
import { pageOf } from '../paging';
import { jsonBody, requestPage, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The message centre: the user's inbox by pages, and the read report. */
export const messageHandlers: RequestHandler[] = [
  servicePost('common', '/message/inboxteva/searchListMessageForUser', async ({ request }) => {
    const { count, items } = pageOf(inboxOf(requestUserToken(request)), await requestPage(request));
    return okTop({ count, messageList: items });
  }),
  servicePost('common', '/message/inboxteva/saveListMessageStatusForUser', async ({ request }) => {
    // The body is handed over whole and the reply is an empty success whatever reportRead returns,
    // so nothing tells the app about entries it skipped.
    reportRead(requestUserToken(request), await jsonBody(request));
    return okTop({});
  }),
];
