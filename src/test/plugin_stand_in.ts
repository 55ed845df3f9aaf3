import { Capacitor } from '@capacitor/core';
import { vi } from 'vitest';

export interface PluginCall {
  method: string;
  options?: unknown;
}

type Answer = unknown | ((options: unknown) => unknown);

/**
 * A recording stand-in for a Capacitor plugin, for the native side of a platform layer:
 * every method call is kept with its options; a method answers from `answers` (a value,
 * or a function of the options), and one named in `fail` rejects as the plugin would.
 */
export class PluginStandIn {
  readonly calls: PluginCall[] = [];
  private readonly failures = new Map<string, unknown>();

  constructor(private readonly answers: Record<string, Answer> = {}) {}

  /** The object the adapter sees as the plugin. Like Capacitor's proxy, it has no `then`. */
  readonly plugin: Record<string, (options?: unknown) => Promise<unknown>> = new Proxy(
    {},
    {
      get: (_target, name) => (typeof name === 'string' && name !== 'then' ? (options?: unknown) => this.call(name, options) : undefined),
    },
  );

  /** From now on `method` rejects with `error` (a plugin rejects with its message). */
  fail(method: string, error: unknown = new Error(`${method} failed`)): void {
    this.failures.set(method, error);
  }

  /** The methods called, in order. */
  get methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  private async call(method: string, options: unknown): Promise<unknown> {
    this.calls.push(options === undefined ? { method } : { method, options });
    if (this.failures.has(method)) throw this.failures.get(method);
    const answer = this.answers[method];
    return typeof answer === 'function' ? (answer as (options: unknown) => unknown)(options) : answer;
  }
}

/** Makes the layers pick their native side, as in the app on a phone of this platform. */
export function onPhone(platform: 'android' | 'ios'): void {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}
