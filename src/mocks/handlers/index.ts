import { http, type RequestHandler } from 'msw';
import { recordRequest } from '../recorder';
import { commonHandlers } from './common';
import { coreHandlers } from './core';
import { saleHandlers } from './sale';
import { accountHandlers } from './account';
import { paymentHandlers } from './payment';

/** Records every request before the service handlers answer it. */
const recordAll = http.all('*', async ({ request }) => {
  await recordRequest(request);
  return undefined;
});

export const handlers: RequestHandler[] = [
  recordAll,
  ...commonHandlers,
  ...coreHandlers,
  ...saleHandlers,
  ...accountHandlers,
  ...paymentHandlers,
];
