import { http, type RequestHandler } from 'msw';
import contractPdfUrl from '../../../e2e/fixtures/contract.pdf?url';
import { sampleUserInfo } from '../data/home';
import { codeMatches, isStandInMobile, standInUser } from '../data/login';
import { fail, ok } from '../envelope';
import { jsonBody } from '../request_body';
import { serviceUrl } from '../services';

/**
 * "/evaluation/user/exist": in the sample data an evaluation exists for every item whose
 * id is even, with one evaluation id (the item's id times 10, plus 1).
 */
const evaluationExist = http.post(serviceUrl('account', '/evaluation/user/exist'), async ({ request }) => {
  const body = (await jsonBody(request)) as { list?: Array<{ generateId?: unknown; generateType?: unknown }> };
  const items = Array.isArray(body.list) ? body.list : [];
  const data = items
    .filter((item) => typeof item.generateId === 'number' && item.generateId % 2 === 0)
    .map((item) => ({ userEvalId: [(item.generateId as number) * 10 + 1], generateType: item.generateType, generateId: item.generateId }));
  return ok(data);
});

/** Signed contracts as PDF files (any name under /contracts/ gets the sample contract). */
export const standInContractPdfBase = 'https://files.standin.lanzhu.test/contracts/';

const contractPdf = http.get(`${standInContractPdfBase}:file`, async () => {
  const reply = await fetch(contractPdfUrl);
  return new Response(await reply.arrayBuffer(), { headers: { 'Content-Type': 'application/pdf' } });
});

/** "/authentication/mobile": a number a code was texted to logs in with that code (123456). */
const authenticationMobile = http.post(serviceUrl('account', '/authentication/mobile'), async ({ request }) => {
  const body = (await jsonBody(request)) as { mobile?: unknown; smsCode?: unknown };
  if (!isStandInMobile(body.mobile)) return fail(1001, '手机号格式不正确');
  if (!codeMatches(body.mobile, body.smsCode)) return fail(1002, '验证码错误或已过期，请重新获取');
  return ok(standInUser(body.mobile));
});

/** "/user/info/searchUserInfo": the signed-in user's profile (home and mine pages). */
const searchUserInfo = http.post(serviceUrl('account', '/user/info/searchUserInfo'), () => ok(sampleUserInfo()));

/** Stand-in of the account service. */
export const accountHandlers: RequestHandler[] = [evaluationExist, contractPdf, authenticationMobile, searchUserInfo];
