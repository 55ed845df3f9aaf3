/*
 * The protected storage's database on its own, so the shell can start opening it while it
 * renders: a first open takes the browser tens of milliseconds, and the home page's
 * signed-in check waits for it.
 */
import { isNative } from './layer';

const dbName = 'lz-protected-storage';
export const keyStore = 'keys';
export const valueStore = 'values';

let opening: Promise<IDBDatabase> | undefined;

/** The database, opened once per run; after a failed open the next call tries again. */
export function openProtectedDatabase(): Promise<IDBDatabase> {
  opening ??= open().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Starts opening the database without waiting for it; a failure is left to the first real
 * use. A phone keeps the saved user in the platform's protected storage, not here.
 */
export function warmProtectedDatabase(): void {
  if (isNative()) return;
  openProtectedDatabase().catch(() => undefined);
}

function open(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    return Promise.reject(new Error('[protected storage] IndexedDB or Web Crypto is unavailable'));
  }
  const request = indexedDB.open(dbName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keyStore);
    request.result.createObjectStore(valueStore);
  };
  return settle(request);
}

export function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('[protected storage] request failed'));
  });
}
