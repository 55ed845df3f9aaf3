/**
 * One HTTP exchange over `fetch` with a time-out: the back-end client and the
 * object-storage upload both go through here, so no request can keep a loading
 * overlay up forever.
 */

/** How long a request may take, reply body included. */
export const requestTimeoutMs = 30_000;

/** A request that got no complete reply in time; it fails like a network failure. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super('网络连接超时，请稍后重试');
  }

  override toString(): string {
    return this.message;
  }
}

/** A reply whose body has been read in full. */
export interface RawReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** Sends the request and reads the whole body, failing with `RequestTimeoutError` after `timeoutMs`. */
export async function sendRequest(
  url: string,
  init: RequestInit,
  timeoutMs: number = requestTimeoutMs,
): Promise<RawReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    const response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), timeout]);
    const body = await Promise.race([response.arrayBuffer(), timeout]);
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      bytes: new Uint8Array(body),
    };
  } finally {
    clearTimeout(timer);
  }
}
