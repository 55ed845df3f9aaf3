import type { RequestHandler } from 'msw';
import { mineUserInfo } from '../data/mine';
import { fail, ok } from '../envelope';
import { requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The signed-in user's profile (home and mine pages): their own, as they edited it. */
export const userHandlers: RequestHandler[] = [
  servicePost('account', '/user/info/searchUserInfo', ({ request }) => {
    const info = mineUserInfo(requestUserToken(request));
    // Nobody signed in: the service refuses the profile (a business refusal, not an expired session).
    return info ? ok(info) : fail(1001, '请先登录');
  }),
];
