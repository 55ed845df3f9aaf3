import type { RequestHandler } from 'msw';
import { codeMatches, isStandInMobile, recordCodeSent, standInUser } from '../data/login';
import { fail, ok } from '../envelope';
import { jsonBody } from '../request_body';
import { servicePost } from '../services';

/** Login: the SMS code (the stand-in always "texts" the same code, see data/login.ts), signing in, the push binding after it. */
export const loginHandlers: RequestHandler[] = [
  servicePost('common', '/main/message/sendVerifyCode', async ({ request }) => {
    const { mobile } = await jsonBody(request);
    if (!isStandInMobile(mobile)) return fail(1001, '手机号格式不正确');
    recordCodeSent(mobile);
    return ok(null);
  }),

  // A number a code was texted to logs in with that code.
  servicePost('account', '/authentication/mobile', async ({ request }) => {
    const { mobile, smsCode } = await jsonBody(request);
    if (!isStandInMobile(mobile)) return fail(1001, '手机号格式不正确');
    if (!codeMatches(mobile, smsCode)) return fail(1002, '验证码错误或已过期，请重新获取');
    return ok(standInUser(mobile));
  }),

  servicePost('common', '/message/push/bindUserPushAccount', async ({ request }) => {
    const { userId, pushType } = await jsonBody(request);
    if (typeof userId !== 'string' || userId === '' || pushType !== 'JG') return fail(1003, '推送账号绑定失败');
    return ok(null);
  }),
];
