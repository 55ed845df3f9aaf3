/// <reference types="node" />
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Credentials } from './credentials';
import { gmtDateText, Signer, textToSign } from './signer';

afterEach(() => {
  vi.useRealTimers();
});

describe('gmtDateText', () => {
  // The first case covers the zero padding of day and hour, the last a leap day.
  it.each([
    ['2026-01-05T03:04:05Z', 'Mon, 05 Jan 2026 03:04:05 GMT'],
    // Already 1 January in Shanghai: the text must stay in UTC.
    ['2025-12-31T20:00:09Z', 'Wed, 31 Dec 2025 20:00:09 GMT'],
    ['2024-02-29T23:59:59Z', 'Thu, 29 Feb 2024 23:59:59 GMT'],
  ])('%s → %s', (iso, text) => {
    expect(gmtDateText(new Date(iso))).toBe(text);
  });
});

describe('textToSign', () => {
  const date = 'Mon, 05 Jan 2026 03:04:05 GMT';

  // The padded value shows the trimming and the capitalised name the lower-casing; the second line
  // stays although nothing fills it.
  it('has five lines without x-oss- headers', () => {
    expect(textToSign({ 'Content-Type': ' image/png ' }, '/bucket/key.png', date).split('\n')).toEqual([
      'PUT',
      '',
      'image/png',
      date,
      '/bucket/key.png',
    ]);
  });

  // Three line breaks follow `PUT` because a missing content type still takes its line; `other` is
  // left out and the number 1 becomes text.
  it('puts the x-oss- headers, lower-cased and sorted, before the resource', () => {
    const text = textToSign({ 'X-OSS-Meta-B': ' 2 ', 'x-oss-meta-a': 1, other: 'x' }, '/b/k', date);
    expect(text).toBe(`PUT\n\n\n${date}\nx-oss-meta-a:1\nx-oss-meta-b:2\n/b/k`);
  });
});

describe('Signer', () => {
  it('signs with HMAC-SHA1 of the secret over the text for the current UTC time', async () => {
    // `sign` reads the clock itself, so the expected date can be fixed only by faking `Date`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-09T01:02:03Z'));
    const signed = await new Signer(new Credentials('KEYID', 'SECRET-30-CHARACTERS-000000000')).sign(
      { 'content-type': 'image/jpg' },
      '/lanzhu/service-user/login/a.jpg',
    );
    const date = 'Mon, 09 Mar 2026 01:02:03 GMT';
    // Node's HMAC checks the Web Crypto one in the signer over the same UTF-8 text.
    const expected = createHmac('sha1', 'SECRET-30-CHARACTERS-000000000')
      .update(`PUT\n\nimage/jpg\n${date}\n/lanzhu/service-user/login/a.jpg`, 'utf8')
      .digest('base64');
    expect(signed.toHeaders()).toEqual({ Date: date, Authorization: `OSS KEYID:${expected}` });
    // `toEqual` ignores the order of keys, so Date before Authorization needs this second check.
    expect(Object.keys(signed.toHeaders())).toEqual(['Date', 'Authorization']);
  });
});

describe('Credentials', () => {
  it('never prints the secret', () => {
    const credentials = new Credentials('KEYID', 'TOP-SECRET', 'session', new Date());
    credentials.clearSecurityToken();
    expect(credentials).toMatchObject({ securityToken: undefined, expiration: undefined });
    // Covers both `toString` and `toJSON`; without the latter, `JSON.stringify` would write out
    // the secret with the other fields.
    expect(`${String(credentials)} ${JSON.stringify(credentials)}`).not.toContain('TOP-SECRET');
  });
});
