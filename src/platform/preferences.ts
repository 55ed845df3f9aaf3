import type { PreferencesPlugin } from '@capacitor/preferences';
import { Preferences } from './capacitor_plugins';
import { defineLayer, isTestBuild, noFake } from './layer';

/**
 * The key-value preferences store for bool and text values. Bools are kept as the texts
 * "true" and "false" (on the web: localStorage "CapacitorStorage.<key>").
 */
export interface PreferencesApi {
  /** Absent when never set; a stored text other than "true"/"false" fails. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function boolFromText(key: string, text: string | undefined): boolean | undefined {
  if (text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new Error(`[preferences] ${key} holds no bool`);
}

/**
 * Runs `call` with the plugin. The plugin is a proxy that answers every property, `then`
 * included, so it must never be the value an async function resolves with.
 */
function withPlugin<T>(call: (plugin: PreferencesPlugin) => Promise<T>): Promise<T> {
  return call(Preferences);
}

/** Both the web and the device go through the official plugin (web: localStorage). */
class CapacitorPreferences implements PreferencesApi {
  async getBool(key: string): Promise<boolean | undefined> {
    return boolFromText(key, await this.getString(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  async getString(key: string): Promise<string | undefined> {
    const { value } = await withPlugin((p) => p.get({ key }));
    return value ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await withPlugin((p) => p.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    await withPlugin((p) => p.remove({ key }));
  }
}

export interface PreferencesCall {
  method: 'getBool' | 'setBool' | 'getString' | 'setString' | 'remove';
  key: string;
  value?: string | boolean;
}

/** Recording fake: texts in memory as the plugin keeps them; `failure` fails every call. */
export class FakePreferences implements PreferencesApi {
  readonly calls: PreferencesCall[] = [];
  readonly values: Map<string, string>;
  failure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    this.record({ method: 'getBool', key });
    return boolFromText(key, this.values.get(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.record({ method: 'setBool', key, value });
    this.values.set(key, String(value));
  }

  async getString(key: string): Promise<string | undefined> {
    this.record({ method: 'getString', key });
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.record({ method: 'setString', key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record({ method: 'remove', key });
    this.values.delete(key);
  }

  private record(call: PreferencesCall): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}

export const preferencesLayer = defineLayer<PreferencesApi>('preferences', {
  web: () => new CapacitorPreferences(),
  native: () => new CapacitorPreferences(),
  fake: isTestBuild ? () => new FakePreferences() : noFake,
});
