/**
 * Blanks credentials and personal data before a text reaches a log line: tokens, SMS
 * codes and payment tokens, bank accounts, tax numbers, e-mail addresses and an
 * applicant's mobile number, at any depth of a JSON text and anywhere in a URL (the
 * fragment included, since H5 URLs are hash-routed).
 */

/** Names whose values never appear in a log, as JSON members or URL parameters. */
export const secretKeys: readonly string[] = [
  'token',
  'userToken',
  'payToken',
  'access_token',
  'refresh_token',
  'smsCode',
  // Personal data of the invoice application and its saved titles, the user profile and
  // the joined activities' sign-ups: a log line would otherwise carry it whole.
  'bankAccount',
  'taxerId',
  'taxNumber',
  'email',
  'mail',
  'applyMobile',
];

/** Index just past the JSON string that opens at `start` (or the text's end when unterminated). */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === '"') return i + 1;
  }
  return text.length;
}

function skipBlanks(text: string, start: number): number {
  let i = start;
  while (i < text.length && /\s/.test(text[i])) i++;
  return i;
}

/** Index just past the JSON value that begins at `start`. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (c === '"') {
        i = stringEnd(text, i) - 1;
      } else if (c === '{' || c === '[') {
        depth++;
      } else if (c === '}' || c === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  return i;
}

function keyName(token: string): string {
  try {
    const name: unknown = JSON.parse(token);
    return typeof name === 'string' ? name : token;
  } catch {
    return token.slice(1, -1);
  }
}

/**
 * The JSON text with the value of every member named in `keys`, at any depth, replaced by
 * `""`. Works on the text itself so that everything else is printed as it came; a text
 * that is not JSON is scanned the same way, best effort.
 */
export function redactJsonText(text: string, keys: readonly string[] = secretKeys): string {
  if (keys.length === 0 || !text.includes('"')) return text;
  // Most replies name none of the keys: the scan below is then a walk through every string
  // of a long reply for nothing. A key can only be spelled out or escaped ("\u0074oken").
  if (!text.includes('\\u') && !keys.some((key) => text.includes(key))) return text;
  const wanted = new Set(keys);
  const parts: string[] = [];
  let copiedUpTo = 0;
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      i++;
      continue;
    }
    const tokenEnd = stringEnd(text, i);
    const colon = skipBlanks(text, tokenEnd);
    if (text[colon] === ':' && wanted.has(keyName(text.slice(i, tokenEnd)))) {
      const valueStart = skipBlanks(text, colon + 1);
      parts.push(text.slice(copiedUpTo, valueStart), '""');
      i = valueEnd(text, valueStart);
      copiedUpTo = i;
    } else {
      i = tokenEnd;
    }
  }
  parts.push(text.slice(copiedUpTo));
  return parts.join('');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The URL with the values of the parameters named in `keys` blanked, in the query and in
 * the fragment alike ("…/#/page?token=…" included). String rules on purpose: a
 * hash-routed URL keeps its query inside the fragment, where `URLSearchParams` never looks.
 */
export function redactUrl(url: string, keys: readonly string[] = secretKeys): string {
  if (keys.length === 0) return url;
  const names = keys.map(escapeRegExp).join('|');
  return url.replace(new RegExp(`([?&#])(${names})=[^&#]*`, 'g'), '$1$2=');
}
