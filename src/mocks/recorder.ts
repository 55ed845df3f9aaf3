/** Every request the stand-in answered, for tests to inspect. */
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The raw body text ("" for GET). */
  bodyText: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  body: unknown;
}

const recorded: RecordedRequest[] = [];

/**
 * Records a request the moment the stand-in sees it (MSW's "request:start" event, so
 * per-test handlers added with `server.use` are recorded too). The body is filled in as
 * soon as it has been read; `settled()` waits for that.
 */
export function recordRequest(request: Request): RecordedRequest {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const entry: RecordedRequest = { method: request.method, url: request.url, path: url.pathname, headers, bodyText: '', body: undefined };
  recorded.push(entry);
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const reading = request
      .clone()
      .text()
      .then((text) => {
        entry.bodyText = text;
        try {
          entry.body = text ? JSON.parse(text) : undefined;
        } catch {
          entry.body = undefined;
        }
      })
      .catch(() => undefined);
    pending.add(reading);
    void reading.finally(() => pending.delete(reading));
  }
  return entry;
}

const pending = new Set<Promise<void>>();

export const recorder = {
  all(): readonly RecordedRequest[] {
    return recorded;
  },
  byPath(path: string): RecordedRequest[] {
    return recorded.filter((r) => r.path === path);
  },
  last(path?: string): RecordedRequest | undefined {
    const list = path ? recorded.filter((r) => r.path === path) : recorded;
    return list[list.length - 1];
  },
  clear(): void {
    recorded.length = 0;
  },
  /** Resolves once every recorded body has been read. */
  async settled(): Promise<void> {
    await Promise.all([...pending]);
  },
};
