import type { RequestHandler } from 'msw';

/** Stand-in of the common service. */
export const commonHandlers: RequestHandler[] = [];
