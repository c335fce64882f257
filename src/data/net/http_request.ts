import { settings } from '../../config/settings';
import { NetworkError } from './errors';
import { HttpReply } from './http_reply';
import { reasonPhraseOf } from './reason_phrase';

/**
 * The header sets the app sends:
 * - `json`: "Content-Type: application/json" and "Authorization: JWT <token>";
 * - `tokenOnly`: the authorization alone;
 * - `jsonTypeOnly`: the JSON content type alone;
 * - `none`: no header of the app's own;
 * - `basic`: "Authorization: Basic <user:password>", the credentials encoded as UTF-8 (the news site).
 * A form body always carries its own multipart content type in place of the JSON one.
 */
export type HeaderSet = 'json' | 'tokenOnly' | 'jsonTypeOnly' | 'none' | 'basic';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One part of a multipart form: a text field or a file. */
export type FormPart =
  { name: string; value: string } | { name: string; file: Blob; fileName: string };

/** An account for HTTP Basic authorization. */
export interface BasicAccount {
  user: string;
  password: string;
}

type Authorization =
  | { headers: 'json' | 'tokenOnly'; token: string; account?: never }
  | { headers: 'basic'; account: BasicAccount; token?: never }
  | { headers: 'jsonTypeOnly' | 'none'; token?: never; account?: never };

type Body = { json?: unknown; form?: never } | { form: readonly FormPart[]; json?: never };

export type RequestOptions = Authorization &
  Body & {
    method?: HttpMethod;
    /** `include` keeps and sends the server's cookies across origins (the password-reset flow). */
    credentials?: RequestCredentials;
    /** Milliseconds before the request counts as unanswered; the setting by default. */
    timeoutMs?: number;
  };

const jsonType = 'application/json';
const utf8 = new TextDecoder('utf-8');

/** The Basic credentials: "user:password" as UTF-8 bytes, in Base64. */
function basicCredentials({ user, password }: BasicAccount): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

function headersFor(options: RequestOptions): Headers {
  const headers = new Headers();
  const wantsJsonType = options.headers === 'json' || options.headers === 'jsonTypeOnly';
  if (wantsJsonType && options.form === undefined) headers.set('Content-Type', jsonType);
  if (options.headers === 'json' || options.headers === 'tokenOnly')
    headers.set('Authorization', `JWT ${options.token}`);
  if (options.headers === 'basic')
    headers.set('Authorization', `Basic ${basicCredentials(options.account)}`);
  return headers;
}

function formOf(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, part.file, part.fileName);
    else form.append(part.name, part.value);
  }
  return form;
}

function bodyOf(options: RequestOptions): BodyInit | undefined {
  if (options.form !== undefined) return formOf(options.form);
  if (options.json !== undefined) return JSON.stringify(options.json);
  return undefined;
}

/**
 * Sends the request and reads the whole reply. fetch rejects only when no reply came (a
 * `TypeError` for a failed or dropped connection, the signal's `DOMException` on timeout, the
 * native bridge's own exception on the device), so every rejection here is a `NetworkError`.
 */
async function exchange(url: string, init: RequestInit): Promise<HttpReply> {
  try {
    const response = await fetch(url, init);
    const bytes = await response.arrayBuffer();
    return new HttpReply(
      response.status,
      reasonPhraseOf(response.status, response.statusText),
      utf8.decode(bytes),
    );
  } catch (error) {
    throw new NetworkError('No reply from the server', { cause: error });
  }
}

/** Rejects once the signal fires: the device's native HTTP does not watch the signal itself. */
function noReplyBy(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    signal.addEventListener(
      'abort',
      () => reject(new NetworkError('No reply in time', { cause: signal.reason })),
      {
        once: true,
      },
    );
  });
}

/**
 * The app's one way to call a server. Bodies are decoded as UTF-8 whatever charset the reply
 * names. Fails with `NetworkError` when no reply comes in time; any status is a reply.
 */
export function httpRequest(url: string, options: RequestOptions): Promise<HttpReply> {
  const signal = AbortSignal.timeout(options.timeoutMs ?? settings.requestTimeoutMs);
  const init: RequestInit = {
    method: options.method ?? 'GET',
    headers: headersFor(options),
    body: bodyOf(options),
    signal,
  };
  if (options.credentials !== undefined) init.credentials = options.credentials;
  return Promise.race([exchange(url, init), noReplyBy(signal)]);
}
