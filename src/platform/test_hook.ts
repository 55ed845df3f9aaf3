import { allLayers, isTestBuild } from './layer';

/**
 * `window.__lzTest`: how browser tests reach the running app. Exists only in dev and
 * test builds. Modules add their own entries with `registerTestHook`.
 */
export interface LzTestHook {
  /** The current implementation of a platform layer (a fake when one was requested). */
  layer(name: string): unknown;
  [entry: string]: unknown;
}

declare global {
  interface Window {
    __lzTest?: LzTestHook;
  }
}

const extras: Record<string, unknown> = {};

export function registerTestHook(name: string, value: unknown): void {
  if (!isTestBuild) return;
  extras[name] = value;
  if (typeof window !== 'undefined' && window.__lzTest) window.__lzTest[name] = value;
}

export function installTestHook(): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  window.__lzTest = {
    ...extras,
    layer: (name: string) => allLayers().get(name)?.get(),
  };
}
