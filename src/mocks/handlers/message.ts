/*
 * Serves the inbox page by page and acknowledges read reports. The report handler ignores its
 * request and changes nothing, so the messages listed afterwards are the same as before.
 */
import type { RequestHandler } from 'msw';
import { sampleMessages } from '../data/message';
import { okTop } from '../envelope';
import { pageOf } from '../paging';
import { requestPage } from '../request_body';
import { servicePost } from '../services';

/** The message centre: the inbox by pages, and the read report. */
export const messageHandlers: RequestHandler[] = [
  servicePost('common', '/message/inboxteva/searchListMessageForUser', async ({ request }) => {
    // The count covers the whole inbox, not just this page.
    const { count, items } = pageOf(sampleMessages, await requestPage(request));
    return okTop({ count, messageList: items });
  }),
  servicePost('common', '/message/inboxteva/saveListMessageStatusForUser', () => okTop({})),
];
