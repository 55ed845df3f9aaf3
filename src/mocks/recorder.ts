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

export async function recordRequest(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const bodyText = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.clone().text();
  let body: unknown;
  try {
    body = bodyText ? JSON.parse(bodyText) : undefined;
  } catch {
    body = undefined;
  }
  const entry: RecordedRequest = { method: request.method, url: request.url, path: url.pathname, headers, bodyText, body };
  recorded.push(entry);
  return entry;
}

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
};
