/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config';
import { server } from '../mocks/node';
import { HttpClient } from '../utils/http_client';
import { Logger, LogLevel } from '../utils/logger';
import { Credentials } from './credentials';
import { OSSClient, OSSServiceError } from './oss_client';
import { OSSImageObject, PictureRefusedError } from './oss_object';
import { maxPictureBytes, notAPictureText, pictureTooLargeText } from './picture_file';

const config = new Config();
const bucket = config.ossBucket;
const endpoint = config.ossEndpoint;
const keyId = 'KEYID0000000000000000000';
const secret = 'SECRETSECRETSECRETSECRET000000';
/**
 * The same instant as `nowText`, which is its HTTP date form. The two must change together, since
 * the expected date header and signature are built from the text.
 */
const now = new Date('2026-03-09T01:02:03Z');
const nowText = 'Mon, 09 Mar 2026 01:02:03 GMT';

interface Put {
  url: string;
  headers: Record<string, string>;
  bytes: number[];
}

/**
 * Both are refilled per test: `puts` holds the requests that reached the mocked bucket, `provided`
 * counts the calls of the credential provider.
 */
let puts: Put[];
let provided: number;

/** Answers the bucket's PUTs with `statusCode`, keeping what was sent. */
function bucketAnswers(statusCode = 200) {
  server.use(
    http.put(`https://${bucket}.${endpoint}/*`, async ({ request }) => {
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name] = value;
      });
      // The body is spread into a plain array so that it can be compared with the number list the
      // picture was made from.
      puts.push({ url: request.url, headers, bytes: [...new Uint8Array(await request.arrayBuffer())] });
      return new HttpResponse(statusCode === 200 ? null : '<Error><Code>AccessDenied</Code></Error>', {
        status: statusCode,
      });
    }),
  );
}

const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The file gets no MIME type, so the subtype can come only from its bytes and name.
 */
function picture(name: string, bytes = pngHead) {
  return OSSImageObject.fromFile(new File([new Uint8Array(bytes)], name));
}

/**
 * Works only after `beforeEach` has put spies on the three console methods; `vi.mocked` changes
 * the type, not the function. The arguments of one call are joined into one line.
 */
function consoleLines(): string[] {
  const spies = [console.log, console.error, console.warn].map((fn) => vi.mocked(fn));
  return spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' ')));
}

beforeEach(() => {
  puts = [];
  provided = 0;
  // Only `Date` is frozen; timers stay real, so asynchronous work that relies on them still
  // completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  for (const method of ['log', 'error', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
  // At debug level the checks for leaked secrets cover the most detailed log lines too.
  Logger.logLevel = LogLevel.debug;
  OSSClient.init(bucket, async () => {
    provided++;
    const credentials = new Credentials(keyId, secret, 'session-token');
    // Drops the session token again, so the client signs with the key pair alone.
    credentials.clearSecurityToken();
    return credentials;
  });
});

// Dropping the instance also drops the credentials it has kept, so the next test counts its
// provider calls from zero.
afterEach(() => {
  vi.useRealTimers();
  Logger.logLevel = LogLevel.info;
  OSSClient._instance = undefined;
});

describe('OSSImageObject.fromFile', () => {
  const jpegHead = [0xff, 0xd8, 0xff, 0xe0];

  // The content decides the type and the name at most the spelling: JPEG bytes give 'jpeg' under
  // 'avatar.jpeg' but 'jpg' without an extension, and PNG bytes named '.svg' stay 'png'.
  it.each([
    ['PHOTO.PNG', pngHead, 'png'],
    ['avatar.jpeg', jpegHead, 'jpeg'],
    ['no_extension', jpegHead, 'jpg'],
    ['.hidden', pngHead, 'png'],
    ['bad.p/../x', pngHead, 'png'],
    ['drawing.svg', pngHead, 'png'],
  ])('%s has the subtype of its content, %s', async (name, bytes, subtype) => {
    const object = await picture(name, bytes);
    expect(String(object.mediaType)).toBe(`image/${subtype}`);
    expect(object.length).toBe(bytes.length);
    expect(object.url).toBe('');
  });

  // The oversized row adds up to the head's 8 bytes plus `maxPictureBytes` - 8 + 1, one byte over
  // the limit.
  it.each([
    ['an SVG named like a PNG', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a.png'), notAPictureText],
    ['an HTML page named like a JPEG', new File(['<!doctype html><script>alert(1)</script>'], 'a.jpg'), notAPictureText],
    ['an empty file', new File([], 'a.png'), notAPictureText],
    ['a PNG just over 10 MB', new File([new Uint8Array(pngHead), new Uint8Array(maxPictureBytes - pngHead.length + 1)], 'a.png'), pictureTooLargeText],
  ])('refuses %s, saying why', async (_, file, message) => {
    // Turns the rejection into a value; a file accepted by mistake would yield a picture object
    // and fail the class check.
    const refusal = await OSSImageObject.fromFile(file).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(PictureRefusedError);
    expect((refusal as Error).message).toBe(message);
  });

  it('takes a picture of exactly 10 MB, and does not even read a larger file', async () => {
    // 8 + (`maxPictureBytes` - 8) is exactly the limit, which is still accepted.
    const limit = new File([new Uint8Array(pngHead), new Uint8Array(maxPictureBytes - pngHead.length)], 'a.png');
    expect((await OSSImageObject.fromFile(limit)).length).toBe(maxPictureBytes);
    // A plain object with only the members needed here: its size alone must cause the refusal, and
    // the unused `arrayBuffer` spy proves that no content was loaded.
    const huge = { name: 'huge.jpg', size: 60 * 1024 * 1024, arrayBuffer: vi.fn() } as unknown as File;
    await expect(OSSImageObject.fromFile(huge)).rejects.toThrow(pictureTooLargeText);
    expect(huge.arrayBuffer).not.toHaveBeenCalled();
  });
});

describe('HttpClient.upload', () => {
  it('PUTs the signed picture under a new key and tells its path and URL', async () => {
    bucketAnswers();
    const object = await picture('PHOTO.PNG');
    const result = await HttpClient.upload(object);

    const key = result.path;
    expect(key).toMatch(/^service-user\/login\/[0-9a-f-]{36}\.png$/);
    const uuid = key.slice('service-user/login/'.length, -'.png'.length);
    // An invalid UUID makes the left side false, which fails against 1 just as another version
    // would.
    expect(isUuid(uuid) && uuidVersion(uuid)).toBe(1);
    expect(result.url).toBe(`https://${bucket}.${endpoint}/${key}`);
    expect(object.url).toBe(result.url);

    // Recomputes the signature independently of the client. The signed text is the method, an
    // empty content MD5 line, the type, the date and the resource, where the bucket comes before
    // the key although the host name already contains it.
    const signature = createHmac('sha1', secret)
      .update(`PUT\n\nimage/png\n${nowText}\n/${bucket}/${key}`, 'utf8')
      .digest('base64');
    expect(puts).toHaveLength(1);
    expect(puts[0].url).toBe(result.url);
    // The length is '8' because the body is just `pngHead`; the date comes from the frozen clock.
    expect(puts[0].headers).toMatchObject({
      date: nowText,
      authorization: `OSS ${keyId}:${signature}`,
      'content-length': '8',
      'content-type': 'image/png',
    });
    expect(puts[0].bytes).toEqual(pngHead);

    const lines = consoleLines();
    expect(lines).toContain(`- info - [http client] file upload success, file path:${key}, full url: ${result.url}`);
    expect(lines.join('\n')).not.toContain(secret);
    expect(lines.join('\n')).not.toContain(signature);
  });

  it('gives a file without extension the key and the type of its content', async () => {
    bucketAnswers();
    const result = await HttpClient.upload(await picture('avatar'));
    expect(result.path).toMatch(/\.png$/);
    expect(puts[0].headers['content-type']).toBe('image/png');
  });

  // The key is made per upload, not from name or content, while the credentials are kept by the
  // client between uploads.
  it('gives two uploads of the same file two keys and asks for the credentials once', async () => {
    bucketAnswers();
    const first = await HttpClient.upload(await picture('a.jpg'));
    const second = await HttpClient.upload(await picture('a.jpg'));
    expect(first.path).not.toBe(second.path);
    expect(provided).toBe(1);
  });

  it('fails on a status outside 200–299 and leaves the URL empty', async () => {
    bucketAnswers(403);
    const object = await picture('a.png');
    // A resolved upload would put its result here and fail the class check. The URL must stay
    // empty, as it is set only once the bucket has accepted the picture.
    const error = await HttpClient.upload(object).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OSSServiceError);
    expect(error).toMatchObject({ statusCode: 403 });
    expect(object.url).toBe('');
    expect(consoleLines().join('\n')).not.toContain(secret);
  });
});
