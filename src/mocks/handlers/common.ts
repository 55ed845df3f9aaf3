import { http, type RequestHandler } from 'msw';
import { isStandInMobile, recordCodeSent } from '../data/login';
import { homePosters } from '../data/home';
import { versionStandIn } from '../data/version';
import { fail, ok, okTop } from '../envelope';
import { jsonBody } from '../request_body';
import { serviceUrl } from '../services';

// ---- login: the SMS code (the stand-in always "texts" 123456, see data/login.ts)

const sendVerifyCode = http.post(serviceUrl('common', '/main/message/sendVerifyCode'), async ({ request }) => {
  const { mobile } = await jsonBody(request);
  if (!isStandInMobile(mobile)) return fail(1001, '手机号格式不正确');
  recordCodeSent(mobile);
  return ok(null);
});

const bindUserPushAccount = http.post(serviceUrl('common', '/message/push/bindUserPushAccount'), async ({ request }) => {
  const { userId, pushType } = await jsonBody(request);
  if (typeof userId !== 'string' || userId === '' || pushType !== 'JG') return fail(1003, '推送账号绑定失败');
  return ok(null);
});

// ---- version check: by default the running version, so dev shows no prompt

const searchAppVersionLatest = http.post(serviceUrl('common', '/app/version/searchAppVersionLatest'), () =>
  okTop({ ...versionStandIn.latest }),
);

// ---- home carousel: the posters of the board the home page asks for

const searchListPosterByBoards = http.post(serviceUrl('common', '/content/poster/searchListPosterByBoards'), () => okTop(homePosters()));

/** Stand-in of the common service. */
export const commonHandlers: RequestHandler[] = [sendVerifyCode, bindUserPushAccount, searchAppVersionLatest, searchListPosterByBoards];
