/*
 * Drives `HttpClient` through a mock server and checks what leaves the app, what the caller gets
 * back and what the console shows. Before each test the console is captured and a new `Store` is
 * built over fake platform layers, with its loaded fields cleared again. A test then sets the
 * fields it needs, installs a handler for its URL, makes the call and compares the recorded
 * request, the outcome and the log lines. The store, the position fix and the route stack are
 * shared by the whole process, so they are reset around the tests.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config';
import { status } from '../mocks/envelope';
import { server } from '../mocks/node';
import { recordRequest, type RecordedRequest } from '../mocks/recorder';
import { serviceUrl } from '../mocks/services';
import { User } from '../models/login/user';
import { deviceLayer, FakeDevice } from '../platform/device';
import { FakePreferences, preferencesLayer } from '../platform/preferences';
import { FakeProtectedStorage, protectedStorageLayer } from '../platform/protected_storage';
import { EventBus } from './event_bus';
import { HttpClient, HttpError, ReplyFormatError } from './http_client';
import { RequestTimeoutError } from './http_transport';
import { LocationManager } from './location_manager';
import { routeObserver, type ObservedNavigator } from './route_observer';
import { Store } from './store';

const core = new Config().coreBaseUrl;
/**
 * Has to equal `core` + '/x', the URL that `post('/x', core)` builds; otherwise the handlers
 * installed on it would not see the request.
 */
const xUrl = serviceUrl('core', '/x');

/**
 * Kept outside `freshStore` so the -401 tests can look at what is still saved after the user has
 * been forgotten in memory.
 */
let storage: FakeProtectedStorage;

/** A fresh store whose start-up loads have finished; fields are then set by each test. */
async function freshStore(): Promise<Store> {
  // The fakes go in before the store is built, so its start-up loads meet them and not the fakes
  // of the previous test.
  deviceLayer.set(new FakeDevice());
  preferencesLayer.set(new FakePreferences());
  storage = new FakeProtectedStorage({ userInfoJson: '{"access_token":"saved-token"}' });
  protectedStorageLayer.set(storage);
  Store._resetForTests();
  const store = new Store();
  // Start-up loads run in the background; clearing the fields before they end would let a late
  // load fill them again in the middle of a test.
  await vi.waitFor(() => expect(store.packageInfo).toBeDefined());
  await store.getUserInfo();
  // Clears memory only: the saved user stays in `storage`, which lets a test tell forgetting a
  // user from deleting the saved one.
  store.user = undefined;
  store.clientId = undefined;
  store.packageInfo = undefined;
  return store;
}

/** Console lines of the request log, by level. */
function captureLog() {
  const info = vi.spyOn(console, 'log').mockImplementation(() => {});
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Reads the spy's calls when asked, so a test can fetch lines after its request. The tag filter
  // keeps lines of other loggers out of the exact comparisons.
  const lines = (spy: typeof info) =>
    spy.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('[http client]'));
  // `all` puts the info lines before the error lines, so its order is not the order of writing.
  return { info: () => lines(info), error: () => lines(error), all: () => [...lines(info), ...lines(error)] };
}

/** A navigator that, like ours, reports its pushes to the observer at once. */
function fakeNavigator() {
  const pushed: string[] = [];
  // Starts far above the ids 1, 2, 3 that tests give their own routes, so a pushed page can't
  // share an id with one of them.
  let nextId = 1000;
  const navigator: ObservedNavigator = {
    pushNamed(name) {
      pushed.push(name);
      // Reporting inside the call matters: the next -401 reply must already find the login page in
      // the stack.
      routeObserver.didPush({ id: nextId++, name, navigator });
      // Stays pending, like a page that is not closed; `resetLogin` attaches only a failure
      // handler and does not wait.
      return new Promise(() => {});
    },
  };
  return { navigator, pushed };
}

/** Requests that reached the handlers of `reply` and `picture` (per-test handlers bypass the recorder). */
let sent: RecordedRequest[] = [];

function reply(body: Record<string, unknown>) {
  server.use(
    http.post(xUrl, async ({ request }) => {
      // Recorded before the answer goes out, so `sent` holds the request by the time the caller's
      // promise settles.
      sent.push(await recordRequest(request));
      return HttpResponse.json(body);
    }),
  );
}

/**
 * Takes a function because a response body can be read just once; each request gets its own
 * response. The handler matches without regard to the query, so the "?" or "&" that `download`
 * appends does not matter.
 */
function picture(answer: () => Response) {
  server.use(
    http.get('https://img.standin.test/a.png', async ({ request }) => {
      sent.push(await recordRequest(request));
      return answer();
    }),
  );
}

let store: Store;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  sent = [];
  // Comes before the store is built, so lines from its start-up loads are captured too.
  log = captureLog();
  store = await freshStore();
});

// `freshStore` does not touch the position fix or the route stack, so they would leak into the
// next test. Real timers return here even when the time-out test fails halfway.
afterEach(() => {
  LocationManager.currentLocation = undefined;
  routeObserver.clear();
  vi.useRealTimers();
});

describe('request', () => {
  it.each([
    ['/x', core, `${core}/x`],
    ['https://other.test/y?a=1', core, 'https://other.test/y?a=1'],
    ['/x', undefined, '/x'],
  ])('URL of %s on %s is %s', (path, base, url) => {
    // The second row holds "http", so its base is ignored; the third has no base, so the path
    // comes back unchanged.
    expect(HttpClient._getUrl(path, { ipType: base })).toBe(url);
  });

  it('posts to the base URL joined with the path, "{}" without params and JSON with them', async () => {
    reply({ resultCode: 0 });
    await HttpClient.post('/x', core);
    expect(sent[0]).toMatchObject({ method: 'POST', url: xUrl, bodyText: '{}' });
    await HttpClient.post('/x', core, { params: { pageNum: 1, name: '澜筑', none: null } });
    // A null value stays in the JSON as `null`; `JSON.stringify` would drop a key only if its
    // value were undefined.
    expect(sent[1].bodyText).toBe('{"pageNum":1,"name":"澜筑","none":null}');
  });

  it('sends empty texts before the device id, version, login and location fix exist', async () => {
    reply({ resultCode: 0 });
    await HttpClient.post('/x', core);
    const headers = sent[0].headers;
    // Compared as text, so the key order inside the header is fixed as well as the values.
    expect(headers.header).toBe(
      '{"headerVersion":1,"userToken":"","applicationCode":"ANDROID-TEVAHOME","clientId":"","clientVersion":""}',
    );
    expect(headers).toMatchObject({ latitude: '', longitude: '', 'content-type': 'application/json; charset=utf-8' });
  });

  it('reads the header values at send time, a whole coordinate keeping ".0"', async () => {
    reply({ resultCode: 0 });
    store.user = new User({ access_token: 'tok-1', id: '7' });
    store.clientId = 'device-9';
    store.packageInfo = { appName: '澜筑', packageName: 'p', version: '2.3.0', buildNumber: '5' };
    LocationManager.currentLocation = { latitude: 30, longitude: 120.123456 };
    await HttpClient.post('/x', core);
    const headers = sent[0].headers;
    expect(JSON.parse(headers.header)).toEqual({
      headerVersion: 1,
      userToken: 'tok-1',
      applicationCode: 'ANDROID-TEVAHOME',
      clientId: 'device-9',
      clientVersion: '2.3.0',
    });
    expect(headers).toMatchObject({ latitude: '30.0', longitude: '120.123456' });
    // `extra` is spread last: a repeated name such as latitude takes the new value but keeps its
    // place, while a new name goes to the end.
    expect(Object.keys(HttpClient._getHeaders({ latitude: 'x', extra: 'y' }))).toEqual(['header', 'latitude', 'longitude', 'extra']);
  });
});

describe('a cold start with a saved user', () => {
  /** A new process whose protected storage answers only when `answer` is called. */
  function coldStart(saved: string | Error) {
    let answer!: () => void;
    const slow = new FakeProtectedStorage({ userInfoJson: typeof saved === 'string' ? saved : '' });
    // Bound before `read` is replaced; calling `slow.read` from inside the replacement would call
    // itself without end.
    const read = slow.read.bind(slow);
    slow.read = (key) =>
      new Promise((resolve, reject) => {
        answer = () => (saved instanceof Error ? reject(saved) : resolve(read(key)));
      });
    protectedStorageLayer.set(slow);
    Store._resetForTests();
    new Store();
    // Looks `answer` up when called, because it gets its value only once the store has begun its
    // read.
    return () => answer();
  }

  it.each([
    ['the saved user\'s token', '{"access_token":"saved-token","id":"7"}', 'saved-token'],
    ['no token when the saved user cannot be read', new Error('keystore locked'), ''],
  ])('sends the first requests only once the saved user is read: %s', async (_, saved, token) => {
    reply({ resultCode: 0 });
    const answer = coldStart(saved);
    // Not awaited yet: the request can't finish until `answer` is called further down.
    const request = HttpClient.post('/x', core);
    // Real time in which a request that did not wait for the saved user would have reached the
    // handler.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveLength(0);
    answer();
    await request;
    expect(JSON.parse(sent[0].headers.header).userToken).toBe(token);
  });
});

describe('reply rules', () => {
  it('gives the whole map for result code 0, even without "data"', async () => {
    reply({ resultCode: 0, resultMessage: '成功' });
    await expect(HttpClient.post('/x', core)).resolves.toEqual({ resultCode: 0, resultMessage: '成功' });
  });

  // Only the number 0 counts as success, so text "0" fails with its code as the shown text.
  // Without a message the text falls back to the code, and without both to "". The status is
  // checked before the body, so 201 fails even with result code 0.
  it.each([
    ['text "0"', () => HttpResponse.json({ resultCode: '0' }), '0', undefined, '0'],
    ['no result code', () => HttpResponse.json({ data: 1 }), undefined, undefined, ''],
    ['another code', () => HttpResponse.json({ resultCode: 1001, resultMessage: '余额不足' }), '1001', '余额不足', '余额不足'],
    ['status 404', () => status(404), '404', '请求失败404', '请求失败404'],
    ['status 201', () => HttpResponse.json({ resultCode: 0 }, { status: 201 }), '201', '请求失败201', '请求失败201'],
  ])('%s fails with HttpError', async (_case, answer, resultCode, message, text) => {
    server.use(http.post(xUrl, answer));
    // Turns the rejection into a value to inspect; if the call succeeded, the reply map would fail
    // the class check.
    const error = await HttpClient.post('/x', core).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ resultCode, message });
    expect(String(error)).toBe(text);
  });

  // `null` parses as JSON but is not an object, so it gets the format message, as the array does,
  // and not the parse message.
  it.each([
    ['not JSON', '<html>502 Bad Gateway</html>', '服务器返回的数据无法解析'],
    ['a JSON array', '[1,2]', '服务器返回的数据格式不正确'],
    ['JSON null', 'null', '服务器返回的数据格式不正确'],
  ])('a reply body that is %s fails readably', async (_case, body, text) => {
    server.use(http.post(xUrl, () => new HttpResponse(body, { headers: { 'content-type': 'application/json' } })));
    const error = await HttpClient.post('/x', core).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyFormatError);
    expect(error).not.toBeInstanceOf(HttpError);
    expect(String(error)).toBe(text);
    expect(log.error()).toContain(`- error - [http client] error: ${text}`);
  });

  it.each([
    ['no charset', 'application/json'],
    ['an unknown charset', 'application/json; charset=no-such-charset'],
  ])('decodes a reply with %s as UTF-8', async (_case, contentType) => {
    // Encoded by hand, so the body is UTF-8 whatever the content type claims. An unknown charset
    // makes `TextDecoder` throw, and the client then falls back to UTF-8.
    const bytes = new TextEncoder().encode('{"resultCode":0,"data":"澜筑公寓"}');
    server.use(http.post(xUrl, () => new HttpResponse(bytes, { headers: { 'content-type': contentType } })));
    await expect(HttpClient.post('/x', core)).resolves.toMatchObject({ data: '澜筑公寓' });
  });
});

describe('the -401 rule', () => {
  // Runs after the outer set-up, which has just cleared the user.
  beforeEach(() => {
    store.user = new User({ access_token: 'tok-1' });
  });

  // The login page counts at any depth of the stack; the undefined name is a sheet's route without
  // a name.
  it.each([
    ['on top', ['/lz_tab', '/login']],
    ['under the agreement sheet', ['/lz_tab', '/login', undefined]],
    ['under a page pushed over it', ['/login', 'CommonWebPage']],
  ])('only forgets the user while a login page is in the stack (%s)', async (_where, stack) => {
    const { navigator, pushed } = fakeNavigator();
    stack.forEach((name, i) => routeObserver.didPush({ id: i + 1, name, navigator }));
    const emit = vi.spyOn(new EventBus(), 'emit');
    reply({ resultCode: -401, resultMessage: '登录已失效' });
    await expect(HttpClient.post('/x', core)).rejects.toMatchObject({ resultCode: '-401' });
    expect(store.user).toBeUndefined();
    // With a login page open the client does not sign out, so the saved user stays in storage
    // although the one in memory is gone.
    expect(storage.values.has('userInfoJson')).toBe(true);
    expect(emit).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  // The first reply finds '/lz_tab' on top, signs out and pushes '/login'. The second finds that
  // page in the stack and only clears the user, hence one push and one event for two failures.
  it('opens the login page once for two parallel -401 replies', async () => {
    const { navigator, pushed } = fakeNavigator();
    routeObserver.didPush({ id: 1, name: '/lz_tab', navigator });
    const emit = vi.spyOn(new EventBus(), 'emit');
    reply({ resultCode: -401 });
    const results = await Promise.allSettled([HttpClient.post('/x', core), HttpClient.post('/x', core)]);
    expect(results.map((r) => r.status === 'rejected' && (r.reason as HttpError).resultCode)).toEqual(['-401', '-401']);
    expect(pushed).toEqual(['/login']);
    expect(emit.mock.calls).toEqual([['logoutStateChanged']]);
    expect(store.user).toBeUndefined();
    // Polled, because the client does not wait for the sign-out to finish before it rejects the
    // request.
    await vi.waitFor(() => expect(storage.values.has('userInfoJson')).toBe(false));
  });
});

describe('request log', () => {
  it('writes four lines and never shows the token, the SMS code, the mobile number or the login tokens', async () => {
    store.user = new User({ access_token: 'user-secret' });
    server.use(
      http.post(xUrl, () =>
        HttpResponse.json({
          resultCode: 0,
          data: { access_token: 'at-secret', refresh_token: 'rt-secret', id: '7', nested: [{ access_token: 'deep-secret' }] },
        }),
      ),
    );
    await HttpClient.post('/x', core, { params: { mobile: '13800000000', smsCode: '123456', form: { smsCode: '654321' } } });
    // Secret values are blanked while their keys stay, also inside nested objects and lists; the
    // id is kept.
    expect(log.info()).toEqual([
      `- info - [http client] POST url: ${xUrl}`,
      '- info - [http client] header: {header: {"headerVersion":1,"userToken":"","applicationCode":"ANDROID-TEVAHOME","clientId":"","clientVersion":""}, latitude: , longitude: , content-type: application/json; charset=utf-8}',
      '- info - [http client] params: {"mobile":"","smsCode":"","form":{"smsCode":""}}',
      '- info - [http client] response: {"resultCode":0,"data":{"access_token":"","refresh_token":"","id":"7","nested":[{"access_token":""}]}}',
    ]);
    expect(log.all().join('\n')).not.toMatch(/secret|123456|654321|13800000000/);
  });

  it('logs a network failure with "null" values and lets the same failure through', async () => {
    // Makes `fetch` itself reject, so no reply exists. The log takes URL, headers and params from
    // the reply, which is why all three read "null" even though the request had been built.
    server.use(http.post(xUrl, () => HttpResponse.error()));
    const error = await HttpClient.post('/x', core).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(log.error()).toEqual([
      '- error - [http client] POST url: null',
      '- error - [http client] header: null',
      '- error - [http client] params: null',
      `- error - [http client] error: ${String(error)}`,
    ]);
  });

  it('logs a refused request with its values and no response line', async () => {
    reply({ resultCode: 1001, resultMessage: '余额不足' });
    await expect(HttpClient.post('/x', core, { params: { smsCode: '1' } })).rejects.toBeInstanceOf(HttpError);
    // Here a reply did arrive, so the request values are printed, and the error line takes the
    // place of the response line.
    expect(log.error()).toEqual([
      `- error - [http client] POST url: ${xUrl}`,
      expect.stringContaining('- error - [http client] header: {header: '),
      '- error - [http client] params: {"smsCode":""}',
      '- error - [http client] error: 余额不足',
    ]);
  });
});

describe('time-out', () => {
  it('fails like a network failure after 30 s without a reply', async () => {
    // Must come before the request, or the transport would set its time-out on the real clock.
    // Only these two functions are faked; other scheduling keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.post(xUrl, () => delay('infinite')));
    // The failure is caught at once, since it occurs while the clock is being advanced and would
    // otherwise count as unhandled.
    const outcome = HttpClient.post('/x', core).catch((e: unknown) => e);
    // One millisecond short of the 30,000 limit nothing may have failed; the next step of 1
    // reaches it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(log.error()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).not.toBeInstanceOf(HttpError);
    expect(log.error()[0]).toBe('- error - [http client] POST url: null');
  });
});

describe('download', () => {
  it.each([
    ['https://img.standin.test/a.png', 'https://img.standin.test/a.png?'],
    ['https://img.standin.test/a.png?w=100', 'https://img.standin.test/a.png?w=100&'],
  ])('GETs %s as %s and gives the bytes', async (url, fullUrl) => {
    // These bytes are not valid UTF-8, so the log's strict decoder throws and the fourth line
    // gives the length, 3, in place of a text.
    picture(() => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff])));
    const bytes = await HttpClient.download(url);
    expect([...bytes]).toEqual([0xff, 0xd8, 0xff]);
    const request = sent[0];
    expect(request).toMatchObject({ method: 'GET', url: fullUrl });
    expect(request.headers['content-type']).toBeUndefined();
    expect(log.info()[0]).toBe(`- info - [http client] GET url: ${fullUrl}`);
    expect(log.info()[3]).toBe('- info - [http client] response content length: 3');
  });

  it.each([
    ['a picture on another host', 'https://img.standin.test/a.png', false],
    ['a file of the operator\'s core service', serviceUrl('core', '/file/a.png'), true],
  ])('sends the user token and position only to the operator\'s services: %s', async (_, url, withHeaders) => {
    // Token and position are both set, so leaving them out for the other host is a choice by URL
    // and not a lack of values.
    store.user = new User({ access_token: 'user-secret' });
    LocationManager.currentLocation = { latitude: 31.2, longitude: 121.4 };
    server.use(
      http.get(url.split('?')[0], async ({ request }) => {
        sent.push(await recordRequest(request));
        return new HttpResponse(new Uint8Array([1]));
      }),
    );
    await HttpClient.download(url);
    const { headers } = sent[0];
    if (withHeaders) {
      expect(JSON.parse(headers.header)).toMatchObject({ userToken: 'user-secret' });
      expect([headers.latitude, headers.longitude]).toEqual(['31.2', '121.4']);
    } else {
      expect(Object.keys(headers).filter((name) => ['header', 'latitude', 'longitude'].includes(name))).toEqual([]);
      // Looks through all the headers, in case the token travels under another name.
      expect(JSON.stringify(headers)).not.toContain('user-secret');
    }
  });

  it('fails with HttpError on a status other than 200', async () => {
    // The status is tested before the bytes are handed over, so an error page can't pass for a
    // picture.
    picture(() => status(404));
    await expect(HttpClient.download('https://img.standin.test/a.png')).rejects.toMatchObject({
      resultCode: '404',
      message: '请求失败404',
    });
  });
});
