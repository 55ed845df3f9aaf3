// The bench's back end: the stand-in's own handlers (src/mocks/handlers, loaded through
// Vite so the sample data exists once) behind a plain HTTP server, answering after a
// phone network's latency with the headers and the preflight a real back end sends.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

/** Round trip of a phone network: every answer of the reply server waits this long, preflights too. */
export const REPLY_LATENCY_MS = 50;
/** Hosts of the bench's back end: Chromium resolves every one of them to the reply server. */
export const BENCH_HOSTS = '*.bench.lanzhu.test';
const BENCH_DOMAIN = BENCH_HOSTS.slice(1);
const SERVICES = ['common', 'core', 'sale', 'account', 'payment'];

/**
 * The settings the bench's build gets: each service at a host of its own under BENCH_HOSTS,
 * so the requests go over the network stack as on a phone (cross-origin, preflight
 * included) to the reply server. These win over any VITE_* of the environment: the figures
 * would otherwise time a real back end.
 */
export const benchSettings = {
  ...Object.fromEntries(SERVICES.map((service) => [`VITE_${service.toUpperCase()}_BASE_URL`, `http://${service}${BENCH_DOMAIN}`])),
  // A production build refuses to start without the H5 site.
  VITE_H5_BASE_URL: `http://h5${BENCH_DOMAIN}/#/`,
  // The facility icons, served by the app's own server from the stand-in's files.
  VITE_ICON_BASE_URL: '/standin/icons/',
};

/**
 * Loads the stand-in in this process: its handlers, its reset, its sample tenant and the
 * store count of the find tab. A Vite server without the app's plugins (one of them would
 * start the H5 pages' server) reads the modules.
 */
export async function loadStandIn(repo) {
  const { createServer: createViteServer } = await import('vite');
  const { version } = JSON.parse(readFileSync(path.join(repo, 'package.json'), 'utf8'));
  const vite = await createViteServer({
    root: repo,
    configFile: false,
    envDir: repo,
    mode: 'development',
    logLevel: 'error',
    appType: 'custom',
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const load = (file) => vite.ssrLoadModule(file);
    const [{ handlers }, { services }, { resetStandIn }, { standInUser, sampleTenantMobile }, { storeStandIn }, { getResponse }] = await Promise.all([
      load('/src/mocks/handlers/index.ts'),
      load('/src/mocks/services.ts'),
      load('/src/mocks/state.ts'),
      load('/src/mocks/data/login.ts'),
      load('/src/mocks/data/stores.ts'),
      load('msw'),
    ]);
    return { handlers, services, resetStandIn, tenant: standInUser(sampleTenantMobile), storeStandIn, getResponse };
  } finally {
    await vite.close();
  }
}

/** Stops a server at once: a socket the closed browser left open would keep the process (and a pipe reading it) waiting. */
export const closer = (server) => () =>
  new Promise((resolve) => {
    server.closeAllConnections();
    server.close(resolve);
  });

/**
 * Serves the stand-in on 127.0.0.1 for every BENCH_HOSTS host: "core.bench.lanzhu.test/x"
 * is answered as the stand-in answers its own core service's "/x". Every answer leaves
 * REPLY_LATENCY_MS after the request has arrived (a preflight after `preflightLatency`), with
 * the CORS headers of a real back end.
 */
export async function serveStandIn(standIn, { preflightLatency = REPLY_LATENCY_MS } = {}) {
  const { handlers, services, getResponse } = standIn;
  const misses = [];
  // What has arrived so far: a page open reads the difference across it.
  const counted = { requests: 0, preflights: 0 };
  const cors = (req) => ({
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    'Timing-Allow-Origin': '*',
    Vary: 'Origin',
  });
  const later = (work) => setTimeout(work, REPLY_LATENCY_MS);
  const answer = async (req, body) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'x'}`);
    const service = url.hostname.endsWith(BENCH_DOMAIN) ? url.hostname.slice(0, -BENCH_DOMAIN.length) : '';
    if (!SERVICES.includes(service)) return undefined;
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (name !== 'host' && name !== 'connection' && value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new Request(`${services[service]}${url.pathname}${url.search}`, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
    });
    return getResponse(handlers, request);
  };
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') counted.preflights += 1;
    else counted.requests += 1;
    if (req.method === 'OPTIONS') {
      setTimeout(() => res.writeHead(204, cors(req)).end(), preflightLatency);
      return;
    }
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const arrived = Date.now();
      answer(req, Buffer.concat(chunks))
        .then(async (response) => {
          const bytes = response ? Buffer.from(await response.arrayBuffer()) : undefined;
          setTimeout(() => {
            if (!response) {
              misses.push(`${req.method} ${req.headers.host}${new URL(req.url ?? '/', 'http://x').pathname}`);
              res.writeHead(404, { ...cors(req), 'Content-Type': 'application/json; charset=utf-8' }).end('{"resultCode":404,"resultMessage":"not found"}');
              return;
            }
            res.writeHead(response.status, {
              ...cors(req),
              'Content-Type': response.headers.get('content-type') ?? 'application/octet-stream',
              'Content-Length': bytes.length,
              'Cache-Control': 'no-store',
            });
            res.end(bytes);
          }, Math.max(0, REPLY_LATENCY_MS - (Date.now() - arrived)));
        })
        .catch((error) => {
          misses.push(`${req.method} ${req.url} (${error instanceof Error ? error.message : error})`);
          later(() => res.writeHead(500, cors(req)).end());
        });
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return { port: server.address().port, misses, arrived: () => ({ ...counted }), close: closer(server) };
}
