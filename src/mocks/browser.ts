import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupWorker } from 'msw/browser';
import { isJsonMap } from '../models/json_reader';
import { signContract } from './data/contract';
import { handlers } from './handlers';
import { recorder, recordRequest } from './recorder';
import { serviceUrl, type ServiceName } from './services';
import { resetStandIn } from './state';
import { registerTestHook } from '../platform/test_hook';

/** The openers of the replies held back, by URL. */
const held = new Map<string, () => void>();

/**
 * The stand-in's H5 signing page tells the back end that a contract was signed; the back end
 * being this stand-in, inside the app's window, the page posts it here (h5_pages.ts
 * `reportSigned`), and the next contract list shows the contract signed. Only the H5 origin's
 * word counts.
 */
function listenForSignatures(): void {
  const h5Origin = new URL(String(import.meta.env.VITE_H5_BASE_URL)).origin;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== h5Origin || !isJsonMap(event.data) || event.data.lzStandIn !== 'contractSigned') return;
    const { contractNo, token } = event.data;
    if (typeof token === 'string') signContract(token, contractNo);
  });
}

/** Starts the stand-in back end in the browser (dev server only). */
export async function startStandIn(): Promise<void> {
  listenForSignatures();
  const worker = setupWorker(...handlers);
  worker.events.on('request:start', ({ request }) => {
    recordRequest(request);
  });
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
  registerTestHook('standIn', {
    worker,
    recorder,
    /** Back to the sample data and the stand-in's own answers. */
    reset: () => {
      worker.resetHandlers();
      resetStandIn();
    },
    /** Answers a POST of one service path with this body and status from now on. */
    override: (service: ServiceName, path: string, body: JsonBodyType, status = 200) => {
      worker.use(http.post(serviceUrl(service, path), () => HttpResponse.json(body, { status })));
    },
    /**
     * Holds back the replies of a POST of one service path from now on until `release`
     * of the same path; then they go out as the stand-in would have answered them.
     */
    hold: (service: ServiceName, path: string) => {
      let open!: () => void;
      const gate = new Promise<void>((resolve) => (open = resolve));
      held.set(serviceUrl(service, path), open);
      worker.use(
        http.post(serviceUrl(service, path), async () => {
          await gate;
          return undefined;
        }),
      );
    },
    release: (service: ServiceName, path: string) => {
      held.get(serviceUrl(service, path))?.();
      held.delete(serviceUrl(service, path));
    },
  });
}
