import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { recordRequest } from './recorder';

/** The stand-in for Vitest: the same handlers as the dev server. */
export const server = setupServer(...handlers);

server.events.on('request:start', ({ request }) => {
  recordRequest(request);
});
