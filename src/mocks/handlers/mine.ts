import { http, HttpResponse, type RequestHandler } from 'msw';
import { unreadMessageCount } from '../data/message';
import { modifyUserInfo, standInBucketUrl, storedObject, storeObject } from '../data/mine';
import { fail, ok, okTop, status } from '../envelope';
import { jsonBody, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The mine tab's unread count, the profile change, the avatar's object storage and logout. */
export const mineHandlers: RequestHandler[] = [
  servicePost('common', '/message/inboxteva/countUnReadMessageForUser', ({ request }) => {
    // With nothing unread the count is left out, so the mine tab shows no badge.
    const countNum = unreadMessageCount(requestUserToken(request));
    return okTop(countNum === '0' ? {} : { countNum });
  }),
  servicePost('account', '/user/info/modifyUserInfo', async ({ request }) => {
    const refused = modifyUserInfo(requestUserToken(request), await jsonBody(request));
    return refused ? fail(500, refused) : ok(null);
  }),
  servicePost('account', '/logout', () => ok(null)),
  // The bucket takes any signed PUT and serves what it was given.
  http.put(`${standInBucketUrl}*`, async ({ request }) => {
    if (!request.headers.get('authorization')) return status(403);
    const key = new URL(request.url).pathname.slice(1);
    storeObject(key, await request.arrayBuffer(), request.headers.get('content-type') ?? 'application/octet-stream');
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(`${standInBucketUrl}*`, ({ request }) => {
    const stored = storedObject(new URL(request.url).pathname.slice(1));
    return stored ? HttpResponse.arrayBuffer(stored.bytes, { headers: { 'Content-Type': stored.contentType } }) : status(404);
  }),
];
