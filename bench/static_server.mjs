// The bench's web server: a build's files on 127.0.0.1, as a plain static host serves them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { closer } from './stand_in_server.mjs';

/**
 * Keys are lower-case extensions with their dot, as `path.extname` returns them; the lookup
 * lower-cases first, so "LOGO.PNG" gets image/png. An extension not listed goes out as
 * application/octet-stream.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/**
 * Serves `root` on 127.0.0.1 at an ephemeral port; unknown paths without an extension get
 * index.html. `mounts` maps a path prefix to another directory (the sample pictures).
 */
export async function serve(root, mounts = {}) {
  // Paths answered with 404, returned as the live array, so the caller sees later misses too.
  // Requests refused with 400 or 403 are not added.
  const misses = [];
  const server = createServer((req, res) => {
    let pathname;
    try {
      // Throws on a malformed escape such as "%E0%A4"; uncaught, that would escape the request
      // handler.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const mount = Object.keys(mounts).find((prefix) => pathname.startsWith(prefix));
    const base = mount ? mounts[mount] : root;
    // A mount prefix must end in a slash, which the slice keeps: "/standin/icons/a.png" under
    // "/standin/icons/" becomes "/a.png". The dot in front makes it relative, since `path.resolve`
    // would drop `base` for an absolute path.
    let file = path.resolve(base, `.${mount ? pathname.slice(mount.length - 1) : pathname}`);
    // The separator matters: without it a sibling such as "dist-old" would pass for "dist".
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    // The fallback is the index.html of `root`, even for a path under a mount.
    if (!existsSync(file) && !path.extname(pathname)) file = path.join(root, 'index.html');
    if (!existsSync(file)) {
      misses.push(pathname);
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const body = readFileSync(file);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, misses, close: closer(server) };
}
