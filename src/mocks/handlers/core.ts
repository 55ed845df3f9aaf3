import type { RequestHandler } from 'msw';

/** Stand-in of the core service. */
export const coreHandlers: RequestHandler[] = [];
