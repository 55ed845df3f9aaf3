import { Capacitor } from '@capacitor/core';

/**
 * One capability of the host platform (device info, preferences, WeChat, …).
 *
 * Each layer has a web implementation, a Capacitor implementation where an official
 * plugin exists, and a recording fake. Unit tests swap implementations with `set` and
 * `reset`; browser tests ask for fakes before the app starts through
 * `window.__lzTestConfig = { fakes: ['wechat', …] }` (dev and test builds only).
 */
export interface Layer<T> {
  readonly name: string;
  get(): T;
  set(impl: T): void;
  reset(): void;
  /** A new recording fake of this layer (what tests inspect). */
  makeFake(): T;
}

export interface LayerFactories<T> {
  web: () => T;
  native?: () => T;
  fake: () => T;
}

export interface LzTestConfig {
  fakes?: string[] | 'all';
}

declare global {
  interface Window {
    __lzTestConfig?: LzTestConfig;
  }
}

const layers = new Map<string, Layer<unknown>>();

export const isTestBuild = import.meta.env.DEV || import.meta.env.MODE === 'test';

/**
 * A layer's `fake` outside dev and test builds, where no fake is ever asked for: written as
 * `fake: isTestBuild ? () => new FakeX() : noFake`, so the fakes' code stays out of the app.
 */
export function noFake(): never {
  throw new Error('fakes exist only in dev and test builds');
}

export function platformName(): 'ios' | 'android' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

function fakeRequested(name: string): boolean {
  if (!isTestBuild || typeof window === 'undefined') return false;
  const fakes = window.__lzTestConfig?.fakes;
  return fakes === 'all' || (Array.isArray(fakes) && fakes.includes(name));
}

export function defineLayer<T>(name: string, factories: LayerFactories<T>): Layer<T> {
  let current: T | undefined;
  const pickDefault = (): T => {
    if (fakeRequested(name)) return factories.fake();
    if (factories.native && isNative()) return factories.native();
    return factories.web();
  };
  const layer: Layer<T> = {
    name,
    get() {
      if (current === undefined) current = pickDefault();
      return current;
    },
    set(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
    makeFake: factories.fake,
  };
  layers.set(name, layer as Layer<unknown>);
  return layer;
}

/** Every layer defined so far, by name (the test hook exposes them). */
export function allLayers(): ReadonlyMap<string, Layer<unknown>> {
  return layers;
}
