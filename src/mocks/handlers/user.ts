import type { RequestHandler } from 'msw';
import { mineUserInfo } from '../data/mine';
import { ok } from '../envelope';
import { servicePost } from '../services';

/** The signed-in user's profile (home and mine pages). */
export const userHandlers: RequestHandler[] = [servicePost('account', '/user/info/searchUserInfo', () => ok(mineUserInfo()))];
