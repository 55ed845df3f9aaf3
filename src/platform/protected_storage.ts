import { defineLayer, isTestBuild, noFake } from './layer';
import { keyStore, openProtectedDatabase, settle, valueStore } from './protected_database';

/** Key-value storage for secrets (the saved user with its tokens). */
export interface ProtectedStorageApi {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const masterKeyId = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Values sealed with AES-GCM under one non-extractable key kept in IndexedDB, so the
 * tokens never sit in storage as plain text and script can use the key but never export
 * it. Each value's name is bound in as additional data, so a sealed value moved under
 * another name fails to open. The browser's best; a phone has the Keychain or Keystore,
 * whose keys live outside the app's files (below).
 */
class SealedIndexedDbStorage implements ProtectedStorageApi {
  private key: Promise<CryptoKey> | undefined;

  async read(name: string): Promise<string | undefined> {
    const sealed = (await this.request(valueStore, 'readonly', (s) => s.get(name))) as SealedValue | undefined;
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encodeName(name) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encodeName(name) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.request(valueStore, 'readwrite', (s) => s.put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    await this.request(valueStore, 'readwrite', (s) => s.delete(name));
  }

  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await openProtectedDatabase();
    return settle(make(db.transaction(store, mode).objectStore(store)));
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = (await this.request(keyStore, 'readonly', (s) => s.get(masterKeyId))) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` fails when another tab stored its key first; then that key is the one.
      await this.request(keyStore, 'readwrite', (s) => s.add(created, masterKeyId));
      return created;
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'ConstraintError')) throw error;
      const winner = (await this.request(keyStore, 'readonly', (s) => s.get(masterKeyId))) as CryptoKey | undefined;
      if (!winner) throw error;
      return winner;
    }
  }
}

function encodeName(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

/**
 * The platform's own protected storage through `capacitor-secure-storage-plugin`: the
 * Keychain on iOS, values sealed under a Keystore key on Android. The plugin rejects a
 * read or removal of a key it doesn't hold, so its key list tells absent from failed.
 */
class KeychainStorage implements ProtectedStorageApi {
  async read(key: string): Promise<string | undefined> {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    if (!(await SecureStoragePlugin.keys()).value.includes(key)) return undefined;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async write(key: string, value: string): Promise<void> {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    await SecureStoragePlugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    const { SecureStoragePlugin } = await import('capacitor-secure-storage-plugin');
    if (!(await SecureStoragePlugin.keys()).value.includes(key)) return;
    await SecureStoragePlugin.remove({ key });
  }
}

export interface ProtectedStorageCall {
  method: 'read' | 'write' | 'delete';
  key: string;
}

/** Recording fake: values in memory (calls record keys only); `failure` fails every call. */
export class FakeProtectedStorage implements ProtectedStorageApi {
  readonly calls: ProtectedStorageCall[] = [];
  readonly values: Map<string, string>;
  failure: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | undefined> {
    this.record({ method: 'read', key });
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.record({ method: 'write', key });
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.record({ method: 'delete', key });
    this.values.delete(key);
  }

  private record(call: ProtectedStorageCall): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}

export const protectedStorageLayer = defineLayer<ProtectedStorageApi>('protectedStorage', {
  web: () => new SealedIndexedDbStorage(),
  native: () => new KeychainStorage(),
  fake: isTestBuild ? () => new FakeProtectedStorage() : noFake,
});
