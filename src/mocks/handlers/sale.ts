import type { RequestHandler } from 'msw';

/** Stand-in of the sale service. */
export const saleHandlers: RequestHandler[] = [];
