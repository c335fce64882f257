import { MAX_JSON_DEPTH } from './config';

/**
 * The one rule for what logs keep of a request: secrets (passwords, tokens, codes) and contact details
 * (e-mail addresses, phone numbers) are replaced by a mark wherever they stand.
 */
export const MASK = '[hidden]';

/** Names of fields that carry secrets or contact details: body keys, form fields, query parameters. */
const maskedNames = new Set([
  'password',
  'password2',
  'refresh',
  'access',
  'token',
  'otp',
  'code',
  'email',
  'phone_number',
]);

/** Paths whose next segment is a token or an e-mail address. */
const SECRET_SEGMENT =
  /^(\/(?:user\/(?:activate|password_reset|resendlink)|dev\/(?:mailbox|records))\/)[^/?#]+/;
/** An address starts after a delimiter (so a long run of text is scanned once, not once per character). */
const EMAIL = /(?<![^\s/?&=#"<>@,;:])[^\s/?&=#"<>@,;:]+(?:@|%40)[^\s/?&=#"<>@,;:]+/gi;

export const isMaskedName = (name: string) => maskedNames.has(name.toLowerCase());

/** Free text with its e-mail addresses masked. */
export const maskText = (text: string) => text.replace(EMAIL, MASK);

/** A path with its query: secret segments, e-mail addresses and secret query values masked. */
export function maskUrl(url: string): string {
  const [path, query] = splitOnce(url, '?');
  const maskedPath = maskText(path.replace(SECRET_SEGMENT, `$1${MASK}`));
  if (query === undefined) return maskedPath;
  const parameters = query.split('&').map((parameter) => {
    const [name] = splitOnce(parameter, '=');
    return isMaskedName(decodedName(name)) ? `${name}=${MASK}` : maskText(parameter);
  });
  return `${maskedPath}?${parameters.join('&')}`;
}

/**
 * A copy of any value that JSON can write: masked fields and addresses hidden, nesting cut at the
 * depth bodies may have, and values JSON cannot hold written as text.
 */
export function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean' || value === null) return value;
  if (typeof value !== 'object') return value === undefined ? null : `[${typeof value}]`;
  if (depth >= MAX_JSON_DEPTH) return '[nested too deeply]';
  if (ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  if (Array.isArray(value)) return value.map((item: unknown) => maskValue(item, depth + 1));
  return Object.fromEntries(
    Object.keys(value).map((key) => [
      key,
      isMaskedName(key) ? MASK : maskValue(readSafely(value, key), depth + 1),
    ]),
  );
}

function readSafely(object: object, key: string): unknown {
  try {
    return (object as Record<string, unknown>)[key];
  } catch {
    return '[unreadable]';
  }
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
