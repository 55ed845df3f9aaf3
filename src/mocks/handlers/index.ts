import type { RequestHandler } from 'msw';
import { commonHandlers } from './common';
import { coreHandlers } from './core';
import { saleHandlers } from './sale';
import { accountHandlers } from './account';
import { paymentHandlers } from './payment';
import { iconHandlers } from './icons';

export const handlers: RequestHandler[] = [
  ...commonHandlers,
  ...coreHandlers,
  ...saleHandlers,
  ...accountHandlers,
  ...paymentHandlers,
  ...iconHandlers,
];
