import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { recorder, recordRequest } from './recorder';
import { resetStandIn } from './state';
import { registerTestHook } from '../platform/test_hook';

/** Starts the stand-in back end in the browser (dev server only). */
export async function startStandIn(): Promise<void> {
  const worker = setupWorker(...handlers);
  worker.events.on('request:start', ({ request }) => {
    recordRequest(request);
  });
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  registerTestHook('standIn', { worker, recorder, reset: resetStandIn });
}
