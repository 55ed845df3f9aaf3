import type { RequestHandler } from 'msw';

/** Stand-in of the account service. */
export const accountHandlers: RequestHandler[] = [];
