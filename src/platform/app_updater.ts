import { defineLayer, isTestBuild, noFake } from './layer';

/** How the in-app updater is set up before it shows an update. */
export interface UpdaterInitOptions {
  /** The updater's own console log. */
  debug: boolean;
  /** The updater's own version request (if it makes one) as a POST; false: a GET. */
  isPost: boolean;
  /** A POST of the updater's own request as JSON. */
  isPostJson: boolean;
  /** Milliseconds before the updater's requests give up. */
  timeout: number;
  /** Downloads only over Wi-Fi. */
  isWifiOnly: boolean;
  /** Downloads and installs without asking. */
  isAutoMode: boolean;
  /** Installs without the system's install screen (rooted devices). */
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  /** Extra parameters of the updater's own request. */
  params: Record<string, string>;
}

/** One update as the updater shows it (its "update entity"). */
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  /** The package's size in KB; 0 when unknown. */
  apkSize: number;
}

/** The look and behaviour of the updater's own dialog. */
export interface UpdateDisplayOptions {
  /** The download may go on in the background (notification with progress). */
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
  /** "" keeps the updater's default theme colour, top picture and button text colour. */
  themeColor: string;
  topImageRes: string;
  buttonTextColor: string;
  /** Absent: the updater's default width and height ratios. */
  widthRatio?: number;
  heightRatio?: number;
  overrideGlobalRetryStrategy: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
}

/** What the updater reports when something of its own goes wrong (a failed download, …). */
export interface UpdaterError {
  code?: number;
  message?: string;
}

/**
 * The Android in-app updater: it shows its own update dialog, downloads the package
 * with a progress bar (and notification) and hands it to the system installer.
 */
export interface AppUpdaterApi {
  /** Sets the updater up; resolves with the updater's answer, rejects when it cannot start. */
  init(options: UpdaterInitOptions): Promise<string>;
  /** The one handler of errors the updater reports from now on (a later call replaces it). */
  setErrorHandler(handler: (error: UpdaterError) => void): void;
  /** Hands this update to the updater, which shows its own dialog for it. */
  updateByInfo(entity: UpdateEntity, options: UpdateDisplayOptions): Promise<void>;
}

/** Thrown where no in-app updater exists. */
export class UpdaterUnavailableError extends Error {
  override name = 'UpdaterUnavailableError';

  constructor() {
    super('应用内更新不可用');
  }
}

/**
 * No updater: a browser cannot install packages, and no maintained Capacitor plugin
 * downloads and installs a package from a URL (the store-update and live-update plugins
 * do other things). So every platform rejects `init`, and the update prompt falls back
 * to opening "downloadUrl" in the browser, which downloads the package for the system
 * installer.
 */
class UnavailableAppUpdater implements AppUpdaterApi {
  async init(): Promise<string> {
    throw new UpdaterUnavailableError();
  }

  setErrorHandler(): void {}

  async updateByInfo(): Promise<void> {
    throw new UpdaterUnavailableError();
  }
}

export type AppUpdaterCall =
  | { method: 'init'; options: UpdaterInitOptions }
  | { method: 'setErrorHandler' }
  | { method: 'updateByInfo'; entity: UpdateEntity; options: UpdateDisplayOptions };

/** Recording fake: `initAnswer` or `initFailure` settle `init`; `reportError` plays an updater error. */
export class FakeAppUpdater implements AppUpdaterApi {
  readonly calls: AppUpdaterCall[] = [];
  initAnswer = '{"code":0}';
  initFailure: Error | undefined;
  private errorHandler: ((error: UpdaterError) => void) | undefined;

  async init(options: UpdaterInitOptions): Promise<string> {
    this.calls.push({ method: 'init', options });
    if (this.initFailure) throw this.initFailure;
    return this.initAnswer;
  }

  setErrorHandler(handler: (error: UpdaterError) => void): void {
    this.calls.push({ method: 'setErrorHandler' });
    this.errorHandler = handler;
  }

  async updateByInfo(entity: UpdateEntity, options: UpdateDisplayOptions): Promise<void> {
    this.calls.push({ method: 'updateByInfo', entity, options });
  }

  reportError(error: UpdaterError): void {
    this.errorHandler?.(error);
  }
}

export const appUpdaterLayer = defineLayer<AppUpdaterApi>('appUpdater', {
  web: () => new UnavailableAppUpdater(),
  fake: isTestBuild ? () => new FakeAppUpdater() : noFake,
});
