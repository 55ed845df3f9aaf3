import type { RequestHandler } from 'msw';
import { commonHandlers } from './common';
import { coreHandlers } from './core';
import { saleHandlers } from './sale';
import { accountHandlers } from './account';
import { paymentHandlers } from './payment';

export const handlers: RequestHandler[] = [
  ...commonHandlers,
  ...coreHandlers,
  ...saleHandlers,
  ...accountHandlers,
  ...paymentHandlers,
];
