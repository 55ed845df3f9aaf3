import type { RequestHandler } from 'msw';

/** Stand-in of the payment service. */
export const paymentHandlers: RequestHandler[] = [];
