import type { RequestHandler } from 'msw';
import { existingEvaluations } from '../data/evaluations';
import { ok } from '../envelope';
import { jsonBody, requestUserToken } from '../request_body';
import { servicePost } from '../services';

/** Which of the listed items of the user's have an evaluation. */
export const evaluationHandlers: RequestHandler[] = [
  servicePost('account', '/evaluation/user/exist', async ({ request }) => {
    const { list } = await jsonBody(request);
    return ok(existingEvaluations(requestUserToken(request), Array.isArray(list) ? list : []));
  }),
];
