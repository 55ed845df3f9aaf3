import { Config } from '../config';
import { isJsonMap, type JsonMap } from '../models/json_reader';
import type { OSSImageObject } from '../oss/oss_object';
import { coordinateText } from './number_text';
import { sendRequest, type RawReply } from './http_transport';
import { LocationManager } from './location_manager';
import { Logger } from './logger';
import { routeObserver } from './route_observer';
import { loginRouteName } from './route_names';
import { isLoginOpen, signOut } from './session';
import { Store } from './store';
import { isServiceUrl } from './url_origin';

/** A decoded reply of the back end. */
export type { JsonMap };

// `Error` declares `message` as always present; a request failure may have none, so the
// base is typed without it (instances still are `Error`s, with a stack).
const ErrorWithoutMessage = Error as unknown as new () => { name: string; stack?: string };

/** A request that the back end refused: pages show its text. */
export class HttpError extends ErrorWithoutMessage {
  override name = 'HttpError';
  resultCode?: string;
  message?: string;

  constructor(resultCode?: string, message?: string) {
    super();
    this.resultCode = resultCode;
    this.message = message;
  }

  /** `resultCode` from "resultCode" (a number as its decimal text), `message` from "resultMessage". */
  static fromJson(map: JsonMap): HttpError {
    const code = map.resultCode;
    const message = map.resultMessage;
    return new HttpError(
      typeof code === 'number' ? String(code) : typeof code === 'string' ? code : undefined,
      typeof message === 'string' ? message : undefined,
    );
  }

  toString(): string {
    return this.message ?? this.resultCode ?? '';
  }
}

/** A reply body that is not a JSON object. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';

  override toString(): string {
    return this.message;
  }
}

/** Where an uploaded object lies: its key in the bucket and its full URL. */
export class UploadResult {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {}
}

/** A reply together with the request it answers (the request log prints both). */
export interface HttpReply extends RawReply {
  readonly method: string;
  readonly url: string;
  readonly requestHeaders: Readonly<Record<string, string>>;
}

const jsonContentType = 'application/json; charset=utf-8';

function charsetOf(contentType: string | null): string | undefined {
  return contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i)?.[1];
}

/** The body text by the reply's charset; UTF-8 (the charset of JSON) when it names none or an unknown one. */
function replyText(reply: RawReply): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(reply.headers.get('content-type')) ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(reply.bytes);
}

function decodeJsonMap(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (cause) {
    throw new ReplyFormatError('服务器返回的数据无法解析', { cause });
  }
  // JSON.parse makes only plain objects, so the prototype test in `isJsonMap` changes nothing here.
  if (!isJsonMap(value)) throw new ReplyFormatError('服务器返回的数据格式不正确');
  return value;
}

function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([name, value]) => `${name}: ${value}`)
    .join(', ')}}`;
}

function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return Object.prototype.toString.call(failure);
  }
}

/** The query text of a URL ("" when there is none), as a GET's "params" log line shows it. */
function queryText(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return '';
  const hash = url.indexOf('#', start);
  return url.slice(start + 1, hash < 0 ? undefined : hash);
}

/**
 * The -401 rule: forget the user and, unless a login page is already in the stack (a sheet
 * over it included), sign out and open one.
 */
function resetLogin(): void {
  const top = routeObserver.top;
  if (!top || isLoginOpen()) {
    new Store().user = undefined;
    return;
  }
  signOut('[http client]');
  // Nobody waits for it; a failure is only logged.
  top.navigator.pushNamed(loginRouteName).catch((error: unknown) => Logger.error(`[http client] open login: ${failureText(error)}`));
}

/** The one road to the operator's back end. */
export class HttpClient {
  private constructor() {}

  /** POSTs the JSON of `params` ("{}" without) and gives the whole reply map when its result code is 0. */
  static async post(path: string, baseUrl?: string, options: { params?: JsonMap } = {}): Promise<JsonMap> {
    let body: string | null = null;
    let reply: HttpReply | null = null;
    try {
      const url = new URL(HttpClient._getUrl(path, { ipType: baseUrl })).href;
      const headers = { ...(await HttpClient._sessionHeaders()), 'content-type': jsonContentType };
      body = options.params === undefined ? '{}' : JSON.stringify(options.params);
      reply = await HttpClient._send('POST', url, headers, body);
      const map = HttpClient._handleRespose(reply);
      HttpClient._printRequestLog(body, reply, null);
      return map;
    } catch (failure) {
      HttpClient._printRequestLog(body, reply, failure);
      throw failure;
    }
  }

  /**
   * GETs the raw bytes of a URL; fails with `HttpError` on any status but 200. Only the
   * operator's services get the shared headers: a picture or file on any other host is
   * fetched without the user's token and position.
   */
  static async download(url: string): Promise<Uint8Array<ArrayBuffer>> {
    let reply: HttpReply | null = null;
    let query: string | null = null;
    try {
      const target = HttpClient._getUrl(url);
      const full = target + (target.includes('?') ? '&' : '?');
      query = queryText(full);
      reply = await HttpClient._send('GET', full, isServiceUrl(full) ? await HttpClient._sessionHeaders() : {});
      if (reply.status !== 200) throw new HttpError(String(reply.status), `请求失败${reply.status}`);
      HttpClient._printRequestLog(query, reply, null, 'GET');
      return reply.bytes;
    } catch (failure) {
      HttpClient._printRequestLog(query, reply, failure, 'GET');
      throw failure;
    }
  }

  /** Stores the picture in the bucket and tells where it lies. */
  static async upload(object: OSSImageObject): Promise<UploadResult> {
    // The object-storage client comes with the start's later services, off the first screen's code.
    const { OSSClient } = await import('../oss/oss_client');
    const client = OSSClient._instance;
    if (!client) throw new Error('对象存储未初始化');
    const uploaded = await client.putObject(object);
    const url = uploaded.url;
    const marker = `${client.endpoint}/`;
    const at = url.indexOf(marker);
    const path = at < 0 ? url : url.slice(at + marker.length);
    Logger.info(`[http client] file upload success, file path:${path}, full url: ${url}`);
    return new UploadResult(path, url);
  }

  /** A path that holds "http" is a whole URL; otherwise it follows the base URL. */
  static _getUrl(path: string, options: { ipType?: string } = {}): string {
    const base = options.ipType;
    if (path.includes('http') || !base) return path;
    return base + path;
  }

  /** The shared headers once the saved user has been read: a cold start's first requests carry its token. */
  private static async _sessionHeaders(): Promise<Record<string, string>> {
    await new Store().whenSavedUserRead();
    return HttpClient._getHeaders();
  }

  /** The shared headers, read now (device id, version and position fix arrive late), then `extra`. */
  static _getHeaders(extra: Readonly<Record<string, string>> = {}): Record<string, string> {
    const store = new Store();
    const header = JSON.stringify({
      headerVersion: 1,
      userToken: store.user?.access_token ?? '',
      applicationCode: new Config().src,
      clientId: store.clientId ?? '',
      clientVersion: store.packageInfo?.version ?? '',
    });
    const fix = LocationManager.currentLocation;
    return {
      header,
      latitude: fix ? coordinateText(fix.latitude) : '',
      longitude: fix ? coordinateText(fix.longitude) : '',
      ...extra,
    };
  }

  /** Gives the reply map when its result code is the number 0, throws otherwise (see the -401 rule). */
  static _handleRespose(reply: RawReply): JsonMap {
    if (reply.status !== 200) throw new HttpError(String(reply.status), `请求失败${reply.status}`);
    const map = decodeJsonMap(replyText(reply));
    const code = map.resultCode;
    if (typeof code === 'number' && code === 0) return map;
    if (code === -401) resetLogin();
    throw HttpError.fromJson(map);
  }

  /** Four lines per request; the logger blanks credentials (see `log_redaction`). */
  static _printRequestLog(bodyText: string | null, reply: HttpReply | null, failure: unknown, method = 'POST'): void {
    const shownMethod = reply?.method ?? method;
    const url = reply ? reply.url : 'null';
    const headers = reply ? mapText(reply.requestHeaders) : 'null';
    const params = reply && bodyText !== null ? bodyText : 'null';
    const failed = failure !== null && failure !== undefined;
    const log = (line: string) => (failed ? Logger.error(line) : Logger.info(line));
    log(`[http client] ${shownMethod} url: ${url}`);
    log(`[http client] header: ${headers}`);
    log(`[http client] params: ${params}`);
    if (failed) {
      Logger.error(`[http client] error: ${failureText(failure)}`);
      return;
    }
    if (!reply) return;
    try {
      const text = new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes);
      Logger.info(`[http client] response: ${text}`);
    } catch {
      Logger.info(`[http client] response content length: ${reply.bytes.byteLength}`);
    }
  }

  private static async _send(
    method: string,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpReply> {
    const raw = await sendRequest(url, { method, headers, body });
    return { ...raw, method, url, requestHeaders: headers };
  }
}
