import type { PluginListenerHandle } from '@capacitor/core';
import type { Directory as FsDirectory } from '@capacitor/filesystem';
import { errorMessage, Logger } from '../utils/logger';
import { sharedStorageAccess } from './android_storage';
import { saveThroughBrowser } from './browser_download';
import { defineLayer, platformName, isTestBuild, noFake } from './layer';

/**
 * The background downloader: files fetched outside the page that asked for them, with
 * progress reported to one callback. The callback must not rely on the page being there
 * (on a device it runs when the plugin reports); pages get reports through a named port
 * (see `port_registry.ts`).
 */

export type DownloadTaskStatus = 'undefined' | 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

export interface DownloadTask {
  taskId: string;
  status: DownloadTaskStatus;
  /** Whole percent, 0 to 100. */
  progress: number;
  url: string;
  fileName: string;
  savedDir: string;
}

export interface EnqueueOptions {
  url: string;
  headers: Record<string, string>;
  /** A directory from `findLocalPath`. */
  savedDir: string;
  fileName: string;
  showNotification?: boolean;
  openFileFromNotification?: boolean;
  requiresStorageNotLow?: boolean;
  saveInPublicStorage?: boolean;
  /**
   * How long the server may keep the download waiting, in ms: for its reply, and again
   * between two pieces of the body (a slow but moving download goes on). Past it the task
   * fails. Absent: no limit.
   */
  timeoutMs?: number;
}

/** One report: task id, status, whole percent. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloaderApi {
  initialize(options?: { debug?: boolean; ignoreSsl?: boolean }): Promise<void>;
  /** The one report callback; `step` (percent) thins out progress reports (default 10). */
  registerCallback(callback: DownloadCallback, options?: { step?: number }): void;
  /** The tasks known to the downloader, finished ones included. */
  loadTasks(): Promise<DownloadTask[]>;
  /** The new task's id, or undefined when the platform refuses the task. */
  enqueue(options: EnqueueOptions): Promise<string | undefined>;
  /** Whether files may be saved where downloads go (only old Android asks the user). */
  checkPermission(): Promise<boolean>;
  /** The directory downloads go to; undefined where the platform has none. */
  findLocalPath(): Promise<string | undefined>;
  /** Creates the directory when it is missing. */
  ensureDir(savedDir: string): Promise<void>;
}

/**
 * The task list and the report rule both platforms share: every status change is
 * reported, progress only when it reaches the next `step` percent.
 */
class TaskBook {
  private readonly tasks = new Map<string, DownloadTask>();
  private callback: DownloadCallback | undefined;
  private step = 10;
  private nextId = 1;
  debug = false;

  register(callback: DownloadCallback, step = 10): void {
    this.callback = callback;
    this.step = Math.max(1, Math.floor(step));
  }

  list(): DownloadTask[] {
    return [...this.tasks.values()].map((task) => ({ ...task }));
  }

  create(options: EnqueueOptions): DownloadTask {
    const task: DownloadTask = {
      taskId: `download-${Date.now()}-${this.nextId++}`,
      status: 'enqueued',
      progress: 0,
      url: options.url,
      fileName: options.fileName,
      savedDir: options.savedDir,
    };
    this.tasks.set(task.taskId, task);
    this.emit(task);
    return task;
  }

  update(taskId: string, status: DownloadTaskStatus, progress: number): void {
    const task = this.tasks.get(taskId);
    if (!task) return;
    const percent = Math.max(0, Math.min(100, Math.floor(progress)));
    const statusChanged = task.status !== status;
    const stepReached = Math.floor(percent / this.step) > Math.floor(task.progress / this.step) || (percent === 100 && task.progress !== 100);
    task.status = status;
    task.progress = percent;
    if (statusChanged || stepReached) this.emit(task);
  }

  private emit(task: DownloadTask): void {
    if (this.debug) Logger.debug(`[downloader] ${task.taskId} ${task.status} ${task.progress}%`);
    try {
      this.callback?.(task.taskId, task.status, task.progress);
    } catch (error) {
      Logger.error(`[downloader] report callback failed: ${errorMessage(error)}`);
    }
  }
}

/** A download the server kept waiting past its `timeoutMs`. */
export class DownloadTimeoutError extends Error {
  override name = 'DownloadTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`no data for ${timeoutMs} ms`);
  }
}

/**
 * The watch on a download that may stall: `guard(step)` is the step, failing with
 * `DownloadTimeoutError` once `timeoutMs` have passed since the start or the last
 * `moved()`. Its signal aborts the request itself at that moment.
 */
class StallWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private rejectStall: ((error: Error) => void) | undefined;
  private readonly stalled: Promise<never>;

  constructor(private readonly timeoutMs: number | undefined) {
    this.stalled = new Promise<never>((_, reject) => {
      this.rejectStall = reject;
    });
    // Unobserved until a step is guarded; a stall between steps must not be an unhandled rejection.
    this.stalled.catch(() => undefined);
    this.moved();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  moved(): void {
    clearTimeout(this.timer);
    const timeoutMs = this.timeoutMs;
    if (timeoutMs === undefined) return;
    this.timer = setTimeout(() => {
      const error = new DownloadTimeoutError(timeoutMs);
      this.rejectStall?.(error);
      this.controller.abort(error);
    }, timeoutMs);
  }

  guard<T>(step: Promise<T>): Promise<T> {
    return Promise.race([step, this.stalled]);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/** Bytes received over bytes announced, kept below 100 until the body has ended. */
function runningPercent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(99, Math.floor((received / total) * 100));
}

/**
 * A browser has no background downloader: the file is fetched with progress read from
 * the body stream and then handed to the browser's own downloads through an object URL.
 * A browser shows no notification of ours; its download bar stands in for it.
 */
class WebDownloader implements DownloaderApi {
  protected readonly book = new TaskBook();

  async initialize(options: { debug?: boolean } = {}): Promise<void> {
    this.book.debug = options.debug ?? false;
  }

  registerCallback(callback: DownloadCallback, options: { step?: number } = {}): void {
    this.book.register(callback, options.step);
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return this.book.list();
  }

  async enqueue(options: EnqueueOptions): Promise<string | undefined> {
    const task = this.book.create(options);
    // Starts after the caller has the id, so every report finds its task.
    setTimeout(() => void this.run(task.taskId, options), 0);
    return task.taskId;
  }

  async checkPermission(): Promise<boolean> {
    return true;
  }

  async findLocalPath(): Promise<string | undefined> {
    return 'browser-downloads';
  }

  async ensureDir(_savedDir: string): Promise<void> {}

  /** Fetches the task's file; never rejects (a failure is the task's "failed" report). */
  protected async run(taskId: string, options: EnqueueOptions): Promise<void> {
    const watch = new StallWatch(options.timeoutMs);
    try {
      const reply = await watch.guard(fetch(options.url, { headers: options.headers, signal: watch.signal }));
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      watch.moved();
      this.book.update(taskId, 'running', 0);
      const total = Number(reply.headers.get('content-length') ?? '');
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      const reader = reply.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await watch.guard(reader.read());
          if (done) break;
          watch.moved();
          chunks.push(value);
          received += value.byteLength;
          this.book.update(taskId, 'running', runningPercent(received, total));
        }
      } else {
        chunks.push(new Uint8Array(await watch.guard(reply.arrayBuffer())));
      }
      saveThroughBrowser(new Blob(chunks, { type: reply.headers.get('content-type') ?? 'application/octet-stream' }), options.fileName);
      this.book.update(taskId, 'complete', 100);
    } catch (error) {
      Logger.error(`[downloader] download failed: ${errorMessage(error)}`);
      this.book.update(taskId, 'failed', 0);
    } finally {
      watch.stop();
    }
  }
}

/** "DIRECTORY:sub/path" → the plugin's directory and the path below it. */
function splitSavedDir(savedDir: string): { directory: string; path: string } {
  const colon = savedDir.indexOf(':');
  if (colon < 0) return { directory: 'DOCUMENTS', path: savedDir };
  return { directory: savedDir.slice(0, colon), path: savedDir.slice(colon + 1) };
}

function joinPath(dir: string, name: string): string {
  return dir ? `${dir.replace(/\/+$/, '')}/${name}` : name;
}

/**
 * On a device the file goes through `@capacitor/filesystem`'s `downloadFile`, the
 * nearest official plugin, with its progress events. It has no system notification
 * (that needs a notification plugin the app does not ship) and keeps the task list in
 * memory for this run of the app only.
 */
class NativeDownloader extends WebDownloader {
  override async checkPermission(): Promise<boolean> {
    try {
      return (await sharedStorageAccess()) !== 'denied';
    } catch (error) {
      Logger.error(`[downloader] permission check failed: ${errorMessage(error)}`);
      return false;
    }
  }

  override async findLocalPath(): Promise<string | undefined> {
    const platform = platformName();
    if (platform === 'ios') return 'DOCUMENTS:';
    if (platform !== 'android') return undefined;
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      await Filesystem.getUri({ directory: Directory.ExternalStorage, path: 'Download' });
      return 'EXTERNAL_STORAGE:Download';
    } catch {
      // No public downloads folder for this app: its own external storage.
      return 'EXTERNAL:';
    }
  }

  override async ensureDir(savedDir: string): Promise<void> {
    const { directory, path } = splitSavedDir(savedDir);
    if (!path) return;
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.mkdir({ directory: directory as FsDirectory, path, recursive: true });
    } catch {
      // Already there.
    }
  }

  protected override async run(taskId: string, options: EnqueueOptions): Promise<void> {
    let listener: PluginListenerHandle | undefined;
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const { directory, path } = splitSavedDir(options.savedDir);
      listener = await Filesystem.addListener('progress', (status) => {
        if (status.url !== options.url) return;
        this.book.update(taskId, 'running', runningPercent(status.bytes, status.contentLength));
      });
      this.book.update(taskId, 'running', 0);
      await Filesystem.downloadFile({
        url: options.url,
        headers: options.headers,
        // The plugin's own watch: for the connection, and again after each piece of data.
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
        directory: directory as FsDirectory,
        path: joinPath(path, options.fileName),
        progress: true,
        recursive: true,
      });
      this.book.update(taskId, 'complete', 100);
    } catch (error) {
      Logger.error(`[downloader] download failed: ${errorMessage(error)}`);
      this.book.update(taskId, 'failed', 0);
    } finally {
      await listener?.remove();
    }
  }
}

export type DownloaderCall =
  | { method: 'initialize'; debug?: boolean; ignoreSsl?: boolean }
  | { method: 'registerCallback'; step?: number }
  | { method: 'loadTasks' }
  | { method: 'enqueue'; options: EnqueueOptions }
  | { method: 'checkPermission' }
  | { method: 'findLocalPath' }
  | { method: 'ensureDir'; savedDir: string };

/**
 * Recording fake. Tests drive a download with `report(taskId, status, progress)`, which
 * calls the registered callback exactly as the platform would (no step thinning).
 */
export class FakeDownloader implements DownloaderApi {
  readonly calls: DownloaderCall[] = [];
  tasks: DownloadTask[] = [];
  permissionGranted = true;
  localPath: string | undefined = '/fake/Download';
  /** False: `enqueue` refuses the task. */
  acceptTasks = true;
  /** The id the last accepted `enqueue` gave. */
  lastTaskId: string | undefined;
  private callback: DownloadCallback | undefined;
  private nextId = 1;

  async initialize(options: { debug?: boolean; ignoreSsl?: boolean } = {}): Promise<void> {
    this.calls.push({ method: 'initialize', ...options });
  }

  registerCallback(callback: DownloadCallback, options: { step?: number } = {}): void {
    this.calls.push({ method: 'registerCallback', step: options.step });
    this.callback = callback;
  }

  async loadTasks(): Promise<DownloadTask[]> {
    this.calls.push({ method: 'loadTasks' });
    return this.tasks.map((task) => ({ ...task }));
  }

  async enqueue(options: EnqueueOptions): Promise<string | undefined> {
    this.calls.push({ method: 'enqueue', options: { ...options, headers: { ...options.headers } } });
    if (!this.acceptTasks) return undefined;
    const taskId = `fake-task-${this.nextId++}`;
    this.lastTaskId = taskId;
    this.tasks.push({ taskId, status: 'enqueued', progress: 0, url: options.url, fileName: options.fileName, savedDir: options.savedDir });
    return taskId;
  }

  async checkPermission(): Promise<boolean> {
    this.calls.push({ method: 'checkPermission' });
    return this.permissionGranted;
  }

  async findLocalPath(): Promise<string | undefined> {
    this.calls.push({ method: 'findLocalPath' });
    return this.localPath;
  }

  async ensureDir(savedDir: string): Promise<void> {
    this.calls.push({ method: 'ensureDir', savedDir });
  }

  /** Sends one report through the registered callback. */
  report(taskId: string, status: DownloadTaskStatus, progress: number): void {
    const task = this.tasks.find((t) => t.taskId === taskId);
    if (task) Object.assign(task, { status, progress });
    this.callback?.(taskId, status, progress);
  }

  get enqueued(): EnqueueOptions[] {
    return this.calls.flatMap((c) => (c.method === 'enqueue' ? [c.options] : []));
  }
}

export const downloaderLayer = defineLayer<DownloaderApi>('downloader', {
  web: () => new WebDownloader(),
  native: () => new NativeDownloader(),
  fake: isTestBuild ? () => new FakeDownloader() : noFake,
});

let initialized: Promise<void> | undefined;

/**
 * The start sequence's downloader step: debug output on, certificate errors not
 * ignored. Runs once per process however often it is called.
 */
export function initDownloader(): Promise<void> {
  initialized ??= downloaderLayer
    .get()
    .initialize({ debug: true, ignoreSsl: false })
    .catch((error: unknown) => {
      initialized = undefined;
      Logger.error(`[downloader] initialize failed: ${errorMessage(error)}`);
    });
  return initialized;
}
