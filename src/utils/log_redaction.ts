/**
 * Blanks credentials and personal data before a text reaches a log line: tokens, SMS
 * codes and payment tokens, the user's own mobile number, user name and names, bank
 * accounts, tax numbers, e-mail addresses and questionnaire answers, at any depth of a
 * JSON text and anywhere in a URL (the fragment included, since H5 URLs are hash-routed).
 * The logger runs every line through `redactLogText`, so no caller has to remember it.
 */

/** Names whose values never appear in a log, as JSON members or URL parameters, in any case. */
export const secretKeys: readonly string[] = [
  'token',
  'userToken',
  'payToken',
  // The Alipay recharge order's pay token.
  'tokenId',
  'access_token',
  'refresh_token',
  'smsCode',
  // The user's own data (login, profile, viewing bookings), the invoice application and
  // its saved titles, and the joined activities' sign-ups and answers: a log line would
  // otherwise carry it whole.
  'mobile',
  'username',
  'contactPhone',
  'name',
  'titleName',
  'textContent',
  'bankAccount',
  'taxerId',
  'taxNumber',
  'email',
  'mail',
  'applyMobile',
];

const lowerCase = (keys: readonly string[]) => keys.map((key) => key.toLowerCase());
const secretKeysLower = lowerCase(secretKeys);
const secretKeySet = new Set(secretKeysLower);

/**
 * Index just past the JSON string that opens at `start` (or the text's end when
 * unterminated). It jumps from quote to quote: a reply holds hundreds of strings.
 */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return text.length;
    const escape = text.slice(i, quote).indexOf('\\');
    if (escape < 0) return quote + 1;
    // Past the escaped character, which may be a quote.
    i += escape + 2;
  }
}

function skipBlanks(text: string, start: number): number {
  let i = start;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    // Printable ASCII is never a blank: the usual case needs no pattern.
    if ((code > 32 && code < 127) || !/\s/.test(text[i])) break;
    i++;
  }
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

/** The member name a JSON string token stands for (its escapes decoded). */
function keyName(token: string): string {
  // Most names hold no escape: no decoding needed.
  if (!token.includes('\\')) return token.slice(1, -1);
  try {
    const name: unknown = JSON.parse(token);
    return typeof name === 'string' ? name : token;
  } catch {
    return token.slice(1, -1);
  }
}

/**
 * Whether `folded` (the text in lower case) may name one of `lower` as a JSON member: the
 * key in quotes as it stands, or an escape ("\u0074oken"), since no key has a character
 * that needs one. Most lines name none, and the scan is then skipped.
 */
function mayNameMember(folded: string, lower: readonly string[]): boolean {
  return folded.includes('\\u') || lower.some((key) => folded.includes(`"${key}"`));
}

/** The scan of `redactJsonText`, for a text that may name one of `wanted`. */
function blankMembers(text: string, wanted: ReadonlySet<string>): string {
  const parts: string[] = [];
  let copiedUpTo = 0;
  let i = text.indexOf('"');
  while (i >= 0 && i < text.length) {
    if (text[i] !== '"') {
      i = text.indexOf('"', i);
      continue;
    }
    const tokenEnd = stringEnd(text, i);
    const colon = skipBlanks(text, tokenEnd);
    if (text[colon] === ':' && wanted.has(keyName(text.slice(i, tokenEnd)).toLowerCase())) {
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

/**
 * The JSON text with the value of every member named in `keys`, at any depth, replaced by
 * `""`. Works on the text itself so that everything else is printed as it came; a text
 * that is not JSON is scanned the same way, best effort.
 */
export function redactJsonText(text: string, keys: readonly string[] = secretKeys): string {
  if (keys.length === 0 || !text.includes('"')) return text;
  const lower = keys === secretKeys ? secretKeysLower : lowerCase(keys);
  if (!mayNameMember(text.toLowerCase(), lower)) return text;
  return blankMembers(text, keys === secretKeys ? secretKeySet : new Set(lower));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function parameterPattern(keys: readonly string[]): RegExp {
  const names = keys.map(escapeRegExp).join('|');
  // A separator, the name, "=" and the value up to the next separator or the URL's end (a
  // blank or a quote, as in a log line or a JSON text). Separators may be percent-encoded,
  // as in a query carried as one encoded component, which follows an "=" ("&query=…").
  return new RegExp(`([?&#=]|%26|%3F|%23)(${names})(=|%3D)(?:(?!%26|%23)[^&#\\s"'<>])*`, 'gi');
}

const secretParameters = parameterPattern(secretKeys);

/**
 * Whether `folded` (the text in lower case) may hold a parameter of `lower`: a name
 * followed by "=" or "%3D". The parameter rule matches case-insensitively only ASCII
 * letters of these names, and lower case keeps such a run whole, so a text without one of
 * these needs no look with the rule.
 */
function mayNameParameter(folded: string, lower: readonly string[]): boolean {
  return lower.some((key) => folded.includes(`${key}=`) || folded.includes(`${key}%3d`));
}

/**
 * The URL with the values of the parameters named in `keys` blanked, in the query and in
 * the fragment alike ("…/#/page?token=…" included), and inside an encoded query component
 * ("&query=payToken%3D…"). String rules on purpose: a hash-routed URL keeps its query
 * inside the fragment, where `URLSearchParams` never looks.
 */
export function redactUrl(url: string, keys: readonly string[] = secretKeys): string {
  if (keys.length === 0) return url;
  return url.replace(keys === secretKeys ? secretParameters : parameterPattern(keys), '$1$2$3');
}

/**
 * A log text with both rules applied: JSON members at any depth and URL parameters. Each
 * rule looks at the text only when its lower-case form names a key the rule's way.
 */
export function redactLogText(text: string): string {
  const folded = text.toLowerCase();
  let shown = text;
  if (text.includes('"') && mayNameMember(folded, secretKeysLower)) shown = blankMembers(text, secretKeySet);
  // Blanking members only removes text, so a parameter in what is left was in the text.
  if (mayNameParameter(folded, secretKeysLower)) shown = redactUrl(shown);
  return shown;
}
