import { Config } from './config';
import { Credentials } from './oss/credentials';
import { OSSClient } from './oss/oss_client';
import { initDownloader } from './platform/downloader';
import { platformName } from './platform/layer';
import { statusBarLayer } from './platform/status_bar';
import { wechatLayer } from './platform/wechat';
import { LocationManager } from './utils/location_manager';
import { errorMessage, Logger, LogLevel } from './utils/logger';
import { NativeChannel } from './utils/native_channel';
import { configLoading } from './utils/overlay';
import { Store } from './utils/store';

/** One step of the root application's start; a promise it returns is not waited for. */
export interface StartStep {
  readonly name: string;
  readonly run: () => unknown;
}

/** On Android the page draws under a transparent status bar; nothing elsewhere. */
export function setAndroidStatus(): Promise<void> | undefined {
  if (platformName() !== 'android') return undefined;
  return statusBarLayer.get().setTransparent();
}

function initOssClient(): void {
  const config = new Config();
  OSSClient.init(config.ossBucket, async () => {
    const credentials = new Credentials(config.ossAccessKeyId, config.ossAccessKeySecret);
    credentials.clearSecurityToken();
    return credentials;
  });
}

function registerWeChat(): Promise<boolean> {
  const config = new Config();
  return wechatLayer.get().register(config.wechatAppId, config.wechatUniversalLink);
}

/** In this order, after the privacy consent only. */
export const startSteps: readonly StartStep[] = [
  { name: 'getDeviceId', run: () => new Store().getDeviceId() },
  { name: 'config', run: () => new Config() },
  {
    name: 'logLevel',
    run: () => {
      Logger.logLevel = LogLevel.debug;
    },
  },
  { name: 'nativeChannel', run: () => new NativeChannel() },
  { name: 'configLoading', run: () => configLoading() },
  { name: 'setAndroidStatus', run: setAndroidStatus },
  { name: 'ossClient', run: initOssClient },
  { name: 'locationManager', run: () => new LocationManager() },
  { name: 'wechatRegister', run: registerWeChat },
  { name: 'initDownloader', run: initDownloader },
];

function logFailure(step: StartStep, error: unknown): void {
  Logger.error(`[main] start step ${step.name} failed: ${errorMessage(error)}`);
}

/** Runs every step in order without waiting; one step's failure does not stop the rest. */
export function runStartSequence(steps: readonly StartStep[] = startSteps): void {
  for (const step of steps) {
    try {
      const result = step.run();
      if (result instanceof Promise) result.catch((error: unknown) => logFailure(step, error));
    } catch (error) {
      logFailure(step, error);
    }
  }
}

let started = false;

/** The root application's start: once per process, whatever React does with effects. */
export function startOnce(): void {
  if (started) return;
  started = true;
  runStartSequence();
}

/** Tests only: lets the next `startOnce` run again. */
export function _resetStartForTests(): void {
  started = false;
}
