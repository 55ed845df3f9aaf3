import type { RequestHandler } from 'msw';
import { existingEvaluations } from '../data/evaluations';
import { ok } from '../envelope';
import { jsonBody } from '../request_body';
import { servicePost } from '../services';

/** Which of the listed items the user has evaluated already. */
export const evaluationHandlers: RequestHandler[] = [
  servicePost('account', '/evaluation/user/exist', async ({ request }) => {
    const { list } = await jsonBody(request);
    return ok(existingEvaluations(Array.isArray(list) ? list : []));
  }),
];
