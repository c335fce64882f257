import type { PartyName } from './config';

/** One field of a form as it arrived: text fields with their value, files with what describes them. */
export type LoggedFormField =
  | { name: string; value: string }
  | { name: string; file: { filename: string; mimetype: string; bytes: number } };

export interface LoggedRequest {
  party: PartyName;
  method: string;
  /** Path with its query, as the client sent it. */
  url: string;
  /** Header names in lower case; secrets keep only their scheme or a mark. */
  headers: Record<string, string>;
  /** A decoded JSON body (secret values masked), or undefined. */
  body?: unknown;
  /** Form fields in the order they arrived. */
  form?: LoggedFormField[];
}

const MASK = '[hidden]';
const secretBodyKeys = new Set(['password', 'password2', 'refresh', 'access', 'token']);

function maskHeader(name: string, value: string): string {
  if (name === 'authorization') {
    const scheme = /^(\S+)\s/.exec(value);
    return scheme ? `${scheme[1]} ${MASK}` : MASK;
  }
  if (name === 'cookie' || name === 'set-cookie') return MASK;
  return value;
}

function maskBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskBody);
  if (body !== null && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [
        key,
        secretBodyKeys.has(key) ? MASK : maskBody(value),
      ]),
    );
  }
  return body;
}

export function logBody(entry: LoggedRequest, body: unknown): void {
  entry.body = maskBody(body);
}

export function logFormField(entry: LoggedRequest, field: LoggedFormField): void {
  const masked =
    'value' in field && secretBodyKeys.has(field.name) ? { name: field.name, value: MASK } : field;
  (entry.form ??= []).push(masked);
}

/** Entries kept; older ones are dropped so a long-running stand-in does not grow without end. */
const MAX_ENTRIES = 5000;

/** What the stand-in received, in arrival order, for tests to read. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(
    party: PartyName,
    method: string,
    url: string,
    headers: Record<string, string | string[] | undefined>,
  ): LoggedRequest {
    const kept: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      kept[name.toLowerCase()] = maskHeader(name.toLowerCase(), text);
    }
    const entry: LoggedRequest = { party, method, url, headers: kept };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  /** Entries whose path (without query) equals `path`, optionally of one method. */
  find(path: string, method?: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        entry.url.split('?')[0] === path && (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.entries.length = 0;
  }
}
