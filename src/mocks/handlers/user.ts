import type { RequestHandler } from 'msw';
import { mineUserInfo } from '../data/mine';
import { newUserInfo } from '../data/user';
import { fail, ok } from '../envelope';
import { requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** The signed-in user's profile (home and mine pages): the sample tenant's as edited, or a new user's own. */
export const userHandlers: RequestHandler[] = [
  servicePost('account', '/user/info/searchUserInfo', ({ request }) => {
    const token = requestUserToken(request);
    // Nobody signed in: the service refuses the profile (a business refusal, not an expired session).
    if (token === '') return fail(1001, '请先登录');
    return ok(newUserInfo(token) ?? mineUserInfo());
  }),
];
