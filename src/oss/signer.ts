/*
 * Turns the headers and resource of a PUT into the `Date` and `Authorization` headers that
 * authenticate it. `Signer.sign` reads the clock once, builds the text to sign with that date,
 * runs HMAC-SHA1 over it with the secret and packs the result into a `SignedInfo`. The server
 * rebuilds the text from the request, so the caller must send the same content type, resource and
 * date that went into it.
 */
import type { Credentials } from './credentials';

/**
 * Index 0 is Sunday, as `getUTCDay` counts.
 */
const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "EEE, dd MMM yyyy HH:mm:ss GMT" in UTC with English names, whatever the device's locale. */
export function gmtDateText(date: Date): string {
  return (
    `${dayNames[date.getUTCDay()]}, ${twoDigits(date.getUTCDate())} ${monthNames[date.getUTCMonth()]} ` +
    `${String(date.getUTCFullYear()).padStart(4, '0')} ${twoDigits(date.getUTCHours())}:` +
    `${twoDigits(date.getUTCMinutes())}:${twoDigits(date.getUTCSeconds())} GMT`
  );
}

/** The text a PUT of `resource` signs (header signature, version 1). */
export function textToSign(headers: Readonly<Record<string, unknown>>, resource: string, dateText: string): string {
  // Compares code units, not locale order, so the signed text does not depend on the device's
  // language.
  const entries = Object.entries(headers)
    .map(([key, value]) => [key.toLowerCase().trim(), String(value).trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const contentType = entries.find(([key]) => key === 'content-type')?.[1] ?? '';
  const ossHeaders = entries.filter(([key]) => key.startsWith('x-oss-')).map(([key, value]) => `${key}:${value}`);
  return ['PUT', '', contentType, dateText, ...ossHeaders, resource].join('\n');
}

async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  let binary = '';
  // `btoa` needs one character per byte; the 20 bytes of the MAC become 28 Base64 characters.
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A signature with the date it was made for. */
export class SignedInfo {
  constructor(
    readonly dateString: string,
    readonly accessKeyId: string,
    readonly signature: string,
  ) {}

  toHeaders(): Record<string, string> {
    return { Date: this.dateString, Authorization: `OSS ${this.accessKeyId}:${this.signature}` };
  }
}

/** Signs object-storage PUT requests with HMAC-SHA1. */
export class Signer {
  constructor(readonly credentials: Credentials) {}

  async sign(headers: Readonly<Record<string, unknown>>, resource: string): Promise<SignedInfo> {
    // One date serves both the text and the header; reading the clock twice could cross a second
    // and spoil the signature.
    const dateString = gmtDateText(new Date());
    const signature = await hmacSha1Base64(this.credentials.accessKeySecret, textToSign(headers, resource, dateString));
    return new SignedInfo(dateString, this.credentials.accessKeyId, signature);
  }
}
