import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { transformWithOxc } from 'vite';

/**
 * The operator's H5 pages in development: a small server of their own, on the origin that
 * `VITE_H5_BASE_URL` names, so the app treats them as it treats the real ones (token added,
 * bridge accepted). The dev server starts it (vite.config.ts); browser journeys serve the same
 * files through `h5StandInFile`. Nothing here reaches a production build.
 */

const here = import.meta.dirname;

export interface H5File {
  contentType: string;
  body: string;
}

async function text(...path: string[]): Promise<string> {
  return readFile(join(here, ...path), 'utf8');
}

/** The file the H5 origin answers for a path; undefined for a path it does not have. */
export async function h5StandInFile(pathname: string): Promise<H5File | undefined> {
  switch (pathname) {
    case '/':
    case '/index.html':
      return { contentType: 'text/html; charset=utf-8', body: await text('index.html') };
    case '/h5.css':
      return { contentType: 'text/css; charset=utf-8', body: await text('h5.css') };
    case '/h5_pages.js': {
      const { code } = await transformWithOxc(await text('h5_pages.ts'), 'h5_pages.ts', { lang: 'ts' });
      return { contentType: 'text/javascript; charset=utf-8', body: code };
    }
    case '/lz_bridge.js':
      return { contentType: 'text/javascript; charset=utf-8', body: await text('..', '..', '..', 'public', 'lz_bridge.js') };
    default:
      return undefined;
  }
}

/** Where to serve the pages for an H5 base URL: only a plain-http loopback origin with a port. */
export function h5StandInAddress(base: string): { host: string; port: number } | undefined {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return undefined;
  }
  const port = Number(url.port);
  if (url.protocol !== 'http:' || !['127.0.0.1', 'localhost'].includes(url.hostname) || !port) return undefined;
  return { host: url.hostname, port };
}

/** Starts the H5 origin on this port; rejects when the port is taken. */
export function startH5StandIn(port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://h5.invalid');
    h5StandInFile(pathname).then(
      (file) => {
        if (!file) {
          response.writeHead(pathname === '/favicon.ico' ? 204 : 404).end();
          return;
        }
        response.writeHead(200, { 'Content-Type': file.contentType, 'Cache-Control': 'no-store' }).end(file.body);
      },
      (error: unknown) => {
        response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end(String(error));
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}

interface SharedH5StandIn {
  address: string;
  server: Promise<Server>;
  users: number;
}

// Kept on the process, not the module: a dev-server restart loads this module afresh and
// starts the new server before the old one has closed.
const shared = globalThis as typeof globalThis & { __lzH5StandIn?: SharedH5StandIn };

/**
 * The H5 origin for one dev server: started on first use, shared by a restarted dev server,
 * closed when its last user lets go (the function it resolves to).
 */
export async function acquireH5StandIn(port: number, host = '127.0.0.1'): Promise<() => void> {
  const address = `${host}:${port}`;
  if (shared.__lzH5StandIn?.address !== address) {
    const server = startH5StandIn(port, host);
    shared.__lzH5StandIn = { address, server, users: 0 };
    server.catch(() => {
      if (shared.__lzH5StandIn?.server === server) shared.__lzH5StandIn = undefined;
    });
  }
  const entry = shared.__lzH5StandIn!;
  const server = await entry.server;
  entry.users += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.users -= 1;
    if (entry.users > 0) return;
    if (shared.__lzH5StandIn === entry) shared.__lzH5StandIn = undefined;
    server.close();
  };
}
