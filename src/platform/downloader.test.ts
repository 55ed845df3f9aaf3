/*
 * Runs the downloader layer against a mocked HTTP server for the web side and a mocked file plugin
 * for the native side, then checks the named ports that carry messages to pages. Each download
 * test registers a callback, enqueues one file and compares the collected reports with the
 * expected run of statuses. The web tests also catch the link click that would hand the file to
 * the browser, so an empty `saved` means that nothing was handed over. The layer is reset around
 * each download test, because the tasks and the callback live in the downloader it gives out.
 */
import { Capacitor } from '@capacitor/core';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../mocks/node';
import { Logger } from '../utils/logger';
import { downloaderLayer, type DownloadTaskStatus } from './downloader';
import { PortRegistry, ReceivePort } from './port_registry';

const fileUrl = 'https://lanzhu-standin.oss.standin.lanzhu.test/contracts/big.pdf';

/** A body of `chunks` pieces of 10 bytes, announced with its length. */
function chunkedReply(chunks: number) {
  // All pieces are queued at once, so no timer is involved; 40 pieces make a body of 400 bytes.
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let i = 0; i < chunks; i++) controller.enqueue(new Uint8Array(10).fill(i));
      controller.close();
    },
  });
  // Without a length the downloader reports 0 percent until the end, and there would be no steps
  // to check.
  return new HttpResponse(stream, { headers: { 'content-length': String(chunks * 10), 'content-type': 'application/pdf' } });
}

describe('the web downloader', () => {
  let reports: Array<[string, DownloadTaskStatus, number]>;
  let saved: Array<{ name: string; href: string }>;

  beforeEach(() => {
    downloaderLayer.reset();
    reports = [];
    saved = [];
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // Assigned, not spied on: jsdom lacks both functions, and `vi.spyOn` needs an existing method.
    URL.createObjectURL = vi.fn(() => 'blob:contract');
    URL.revokeObjectURL = vi.fn();
    // A `function`, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, href: this.href });
    });
  });
  afterEach(() => downloaderLayer.reset());

  async function download(options: { step?: number } = {}) {
    const downloader = downloaderLayer.get();
    downloader.registerCallback((id, status, progress) => reports.push([id, status, progress]), options);
    const id = await downloader.enqueue({ url: fileUrl, headers: { auth: 'A-1' }, savedDir: 'browser-downloads', fileName: 'big.pdf' });
    // The id comes back before the fetch starts, so the end has to be awaited through the reports.
    // While there are none, the expectation throws and `waitFor` tries again.
    await vi.waitFor(() => expect(reports.at(-1)?.[1]).toMatch(/complete|failed/));
    return id!;
  }

  /** A body of 10-byte pieces, the first at once and each later one `gapMs` after the last; `pieces` of them, then it ends or (`stall`) waits forever. */
  function slowReply(pieces: number, gapMs: number, stall = false) {
    // Counts the pieces already sent. `pull` runs again when the stream wants more data, so the
    // wait before a piece is also the silence the downloader sees.
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (sent > 0) await new Promise((r) => setTimeout(r, gapMs));
        if (sent === pieces) {
          // This promise never settles: the body neither ends nor fails, and only the downloader's
          // own time-out can finish the task.
          if (stall) await new Promise(() => {});
          controller.close();
          return;
        }
        sent += 1;
        controller.enqueue(new Uint8Array(10));
      },
    });
    return new HttpResponse(stream, { headers: { 'content-length': String(pieces * 10) } });
  }

  describe('with a time-out of 30 s', () => {
    beforeEach(() => {
      // Only these two are faked; they drive the stall timer, the slow body and the deferred start
      // of the download. Other scheduling stays real, so the mocked server and the streams keep
      // working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Starts the download; `after(ms)` lets that time pass and gives the statuses reported by then. */
    async function start() {
      const downloader = downloaderLayer.get();
      downloader.registerCallback((id, status, progress) => reports.push([id, status, progress]), { step: 1 });
      await downloader.enqueue({ url: fileUrl, headers: {}, savedDir: 'browser-downloads', fileName: 'big.pdf', timeoutMs: 30_000 });
      // The download itself starts from a zero timer, so on the faked clock it begins with the
      // first `after` call. Times add up over calls: 29,500 and then 1,000 make 30,500 ms.
      return async (ms: number) => {
        // The async variant lets promises settle between timers, which is needed because the next
        // timer is often set only after an awaited step.
        await vi.advanceTimersByTimeAsync(ms);
        return reports.map((r) => r[1]);
      };
    }

    // The two rows stall at different points: the first while waiting for the reply, with the task
    // still "enqueued", the second in `reader.read()`, after "running" was reported.
    it.each([
      ['a server that never answers', () => delay('infinite').then(() => new HttpResponse(null))],
      ['a body that stops after its first piece', () => slowReply(1, 1000, true)],
    ])('ends failed after 30 s of %s, saving nothing', async (_, resolver) => {
      server.use(http.get(fileUrl, resolver));
      const after = await start();
      expect((await after(29_500)).at(-1)).not.toBe('failed');
      expect((await after(1_000)).at(-1)).toBe('failed');
      // In the second row 10 bytes did arrive; a partial body must not reach the browser as a
      // file.
      expect(saved).toEqual([]);
      expect(Logger.error).toHaveBeenCalledWith('[downloader] download failed: no data for 30000 ms');
    });

    it('lets a slow download that keeps moving finish, however long it takes in all', async () => {
      server.use(http.get(fileUrl, () => slowReply(4, 20_000)));
      const after = await start();
      // The pieces come at about 0, 20, 40 and 60 s and the body ends at 80 s. That is well over
      // 30 s in all, but each piece restarts the watch, so no silence lasts longer than 20 s.
      expect((await after(90_000)).at(-1)).toBe('complete');
      expect(saved).toHaveLength(1);
    });
  });

  it('sends the header, reports every 10 percent and hands the file to the browser', async () => {
    let auth: string | null = null;
    server.use(
      http.get(fileUrl, ({ request }) => {
        auth = request.headers.get('auth');
        return chunkedReply(40);
      }),
    );
    const id = await download();
    expect(auth).toBe('A-1');
    // This includes the "enqueued" report, which is sent inside `enqueue`, before the caller has
    // the id.
    expect(reports.every((r) => r[0] === id)).toBe(true);
    // Each piece is 2.5 percent, so every fourth one reaches a new step of 10: piece 4 gives 10,
    // piece 36 gives 90. The last piece would be 100 but is held at 99 until the body ends, which
    // is no new step, so 100 appears once, with "complete".
    expect(reports.map((r) => `${r[1]} ${r[2]}`)).toEqual([
      'enqueued 0',
      'running 0',
      ...[10, 20, 30, 40, 50, 60, 70, 80, 90].map((p) => `running ${p}`),
      'complete 100',
    ]);
    expect(saved).toEqual([{ name: 'big.pdf', href: 'blob:contract' }]);
    const tasks = await downloaderLayer.get().loadTasks();
    expect(tasks).toEqual([{ taskId: id, status: 'complete', progress: 100, url: fileUrl, fileName: 'big.pdf', savedDir: 'browser-downloads' }]);
  });

  it.each([
    ['a status other than 2xx', () => new HttpResponse('no', { status: 403 })],
    ['a network failure', () => HttpResponse.error()],
  ])('ends failed on %s, saving nothing', async (_, resolver) => {
    server.use(http.get(fileUrl, resolver));
    await download();
    // No "running" here: that is reported only after a reply with a good status.
    expect(reports.map((r) => r[1])).toEqual(['enqueued', 'failed']);
    expect(saved).toEqual([]);
  });
});

describe('the native downloader', () => {
  let reports: DownloadTaskStatus[];

  beforeEach(() => {
    downloaderLayer.reset();
    reports = [];
    // Makes the layer choose its native factory although the test runs outside a device.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.doUnmock('@capacitor/filesystem');
    downloaderLayer.reset();
  });

  async function download() {
    const downloader = downloaderLayer.get();
    downloader.registerCallback((_id, status) => reports.push(status));
    await downloader.enqueue({ url: fileUrl, headers: {}, savedDir: 'DOCUMENTS:contracts', fileName: 'big.pdf' });
    await vi.waitFor(() => expect(reports.at(-1)).toMatch(/complete|failed/));
  }

  it('ends failed, not stuck, when the file plugin does not load', async () => {
    // `doMock` is not hoisted and affects only later imports. It works here because the downloader
    // imports the plugin inside each run.
    vi.doMock('@capacitor/filesystem', () => {
      throw new Error('plugin missing');
    });
    await download();
    expect(reports).toEqual(['enqueued', 'failed']);
    // Only the beginning is compared, since vitest wraps an error thrown by a mock factory in a
    // message of its own.
    expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('[downloader] download failed: '));
  });

  it('ends failed when the progress listener cannot be added', async () => {
    vi.doMock('@capacitor/filesystem', () => ({
      Filesystem: { addListener: vi.fn().mockRejectedValue(new Error('no listener')), downloadFile: vi.fn() },
    }));
    await download();
    // The listener is added before "running" is reported, so that status is missing. The cleanup
    // must also cope with having no listener to remove.
    expect(reports).toEqual(['enqueued', 'failed']);
    expect(Logger.error).toHaveBeenCalledWith('[downloader] download failed: no listener');
  });

  it('gives the plugin the time-out for the connection and for each read', async () => {
    const downloadFile = vi.fn(async () => ({}));
    vi.doMock('@capacitor/filesystem', () => ({ Filesystem: { addListener: vi.fn(async () => ({ remove: async () => {} })), downloadFile } }));
    const downloader = downloaderLayer.get();
    downloader.registerCallback((_id, status) => reports.push(status));
    await downloader.enqueue({ url: fileUrl, headers: {}, savedDir: 'DOCUMENTS:contracts', fileName: 'big.pdf', timeoutMs: 30_000 });
    await vi.waitFor(() => expect(reports.at(-1)).toBe('complete'));
    // One `timeoutMs` goes to both plugin options, as the native side does not use the web side's
    // stall timer.
    expect(downloadFile).toHaveBeenCalledWith(expect.objectContaining({ connectTimeout: 30_000, readTimeout: 30_000 }));
  });

  it('removes the progress listener after a failed download', async () => {
    const remove = vi.fn(async () => {});
    vi.doMock('@capacitor/filesystem', () => ({
      Filesystem: { addListener: vi.fn(async () => ({ remove })), downloadFile: vi.fn().mockRejectedValue(new Error('disk full')) },
    }));
    await download();
    expect(reports).toEqual(['enqueued', 'running', 'failed']);
    // A listener left behind would still match the same URL: a second download of this file would
    // then set the failed task back to "running".
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the named port', () => {
  // The registry is shared by name, so the name is freed even when an expectation fails halfway.
  afterEach(() => PortRegistry.removePortNameMapping('test_port'));

  it('delivers later, in order, and only to the port holding the name', async () => {
    const port = new ReceivePort<number>();
    const got: number[] = [];
    port.listen((n) => got.push(n));
    expect(PortRegistry.registerPortWithName(port.sendPort, 'test_port')).toBe(true);
    // A taken name is refused, not replaced; the messages below therefore still reach the first
    // port.
    expect(PortRegistry.registerPortWithName(new ReceivePort<number>().sendPort, 'test_port')).toBe(false);
    const sender = PortRegistry.lookupPortByName<number>('test_port');
    sender?.send(1);
    sender?.send(2);
    // Sending does not call the listener directly. Delivery waits for a microtask, and one `await`
    // is enough for both messages.
    expect(got).toEqual([]);
    await Promise.resolve();
    expect(got).toEqual([1, 2]);

    expect(PortRegistry.removePortNameMapping('test_port')).toBe(true);
    expect(PortRegistry.lookupPortByName('test_port')).toBeUndefined();
  });

  it('keeps messages sent before the listener, and drops them once closed', async () => {
    const port = new ReceivePort<string>();
    port.sendPort.send('early');
    await Promise.resolve();
    const got: string[] = [];
    port.listen((m) => got.push(m));
    // There is no `await` after `listen`: the kept message is handed over during the call itself.
    expect(got).toEqual(['early']);
    port.close();
    port.sendPort.send('late');
    await Promise.resolve();
    expect(got).toEqual(['early']);
  });
});
