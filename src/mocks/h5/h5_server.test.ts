/*
 * Checks the H5 origin at three levels: which base URLs give a listening address, what each path
 * is answered with, and how long a shared server lives. The first two call plain functions and
 * open no port. The last binds real loopback ports and probes them with bare TCP servers. Because
 * the shared server is kept on the process, handles left over from one test are released before
 * the next.
 */
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { acquireH5StandIn, h5StandInAddress, h5StandInFile } from './h5_server';

/** Whether something listens on this port (binding it fails). */
function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    // Resolves from the close callback, so the probe has let go of the port before the caller goes
    // on.
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    // Port 0 makes the system pick an unused port, which has to be read while the probe still
    // listens.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('the H5 origin of the stand-in', () => {
  it.each([
    ['http://127.0.0.1:5180/#/', { host: '127.0.0.1', port: 5180 }],
    ['http://localhost:5180/#/', { host: 'localhost', port: 5180 }],
    ['https://h5.standin.lanzhu.test/#/', undefined],
    ['https://127.0.0.1:5180/#/', undefined],
    ['http://127.0.0.1/#/', undefined],
    ['http://192.168.1.5:5180/#/', undefined],
    ['', undefined],
  ])('serves %j at %j', (base, address) => {
    // Without a port, `url.port` is empty and becomes 0, which is refused; an empty base makes the
    // URL constructor throw, which also ends as undefined.
    expect(h5StandInAddress(base)).toEqual(address);
  });

  it.each([
    ['/', 'text/html', 'id="h5-root"'],
    ['/h5.css', 'text/css', '.h5-bottom'],
    ['/lz_bridge.js', 'text/javascript', 'flutter_inappwebview'],
    ['/h5_pages.js', 'text/javascript', 'export function showPage('],
  ])('answers %s', async (path, type, content) => {
    const file = await h5StandInFile(path);
    expect(file?.contentType).toContain(type);
    expect(file?.body).toContain(content);
  });

  it('serves the pages as plain JavaScript and nothing else', async () => {
    const script = await h5StandInFile('/h5_pages.js');
    // The m flag tests the start of every line, so one type declaration left in the script fails
    // this.
    expect(script?.body).not.toMatch(/^\s*(interface|type|declare)\s/m);
    await expect(h5StandInFile('/../../../package.json')).resolves.toBeUndefined();
    await expect(h5StandInFile('/h5_server.ts')).resolves.toBeUndefined();
  });

  describe('shared by dev-server restarts', () => {
    const releases: Array<() => void> = [];
    // `splice(0)` empties the list, so the next test's handles start at index 0 again. Handles a
    // test already called run twice, which the release function ignores.
    afterEach(() => releases.splice(0).forEach((release) => release()));

    it('keeps one server while any user holds it and frees the port after the last', async () => {
      const port = await freePort();
      releases.push(await acquireH5StandIn(port));
      // A restarted dev server takes it before the old one lets go.
      releases.push(await acquireH5StandIn(port));
      // Users go from 2 to 1 here, so the server stays; the second release brings them to 0 and
      // closes it.
      releases[0]();
      expect(await portTaken(port)).toBe(true);
      releases[1]();
      // Releasing does not wait for the server to finish closing, hence the pause before the
      // probe.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await portTaken(port)).toBe(false);
    });

    it('reports a port another program holds and tries again next time', async () => {
      const port = await freePort();
      const other = createServer();
      await new Promise<void>((resolve) => other.listen(port, '127.0.0.1', resolve));
      // A failed start also clears the shared entry; otherwise the next call would await the same
      // rejected promise.
      await expect(acquireH5StandIn(port)).rejects.toThrow(/EADDRINUSE/);
      await new Promise<void>((resolve) => other.close(() => resolve()));
      releases.push(await acquireH5StandIn(port));
      expect(await portTaken(port)).toBe(true);
    });
  });
});
