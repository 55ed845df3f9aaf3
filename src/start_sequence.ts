import { Config } from './config';
import { platformName } from './platform/layer';
import { statusBarLayer } from './platform/status_bar';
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

/**
 * In this order, after the privacy consent only: what the first tab's requests and the
 * first screen need. The services after them (object storage, location, WeChat, the
 * downloader) are `serviceSteps` of start_services.ts, loaded apart and run once the first
 * tab's requests are out.
 */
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
let servicesStarted: Promise<void> | undefined;

/** The root application's start: once per process, whatever React does with effects. */
export function startOnce(): void {
  if (started) return;
  started = true;
  runStartSequence();
}

/**
 * The rest of the start, once per process and after `startOnce`: the services the first
 * screen does not need, in their order. Their code is fetched now, so it stays off the
 * first screen's way. Settles once they have been started (not once they are done).
 */
export function startServicesOnce(): Promise<void> {
  servicesStarted ??= import('./start_services').then(
    ({ serviceSteps }) => runStartSequence(serviceSteps),
    (error: unknown) => {
      Logger.error(`[main] start services not loaded: ${errorMessage(error)}`);
    },
  );
  return servicesStarted;
}

/** Tests only: lets the next `startOnce` and `startServicesOnce` run again. */
export function _resetStartForTests(): void {
  started = false;
  servicesStarted = undefined;
}
