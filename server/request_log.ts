import type { PartyName } from './config';
import { isMaskedName, MASK, maskText, maskUrl, maskValue } from './masking';

/** One form field as it arrived: text fields with their value, files with what describes them. */
export type LoggedFormField =
  | { name: string; value: string }
  | { name: string; file: { filename: string; mimetype: string; bytes: number } };

export interface LoggedRequest {
  party: PartyName;
  method: string;
  /** Path with its query, as the client sent it, secrets and contact details masked. */
  url: string;
  /** Header names in lower case; secrets keep only their scheme or a mark. */
  headers: Record<string, string>;
  /** A decoded JSON body (secrets and contact details masked), or undefined. */
  body?: unknown;
  /** Form fields in the order they arrived. */
  form?: LoggedFormField[];
}

/** The most the log holds; older entries go first. */
const MAX_LOG_BYTES = 4 * 1024 * 1024;
/** A body or field value larger than this is noted by its size, not kept. */
const MAX_VALUE_BYTES = 4 * 1024;

function maskHeader(name: string, value: string): string {
  if (name === 'authorization') {
    const scheme = /^(\S+)\s/.exec(value);
    return scheme ? `${scheme[1]} ${MASK}` : MASK;
  }
  if (name === 'cookie' || name === 'set-cookie') return MASK;
  return maskText(value);
}

/** Bytes of a value `maskValue` made: plain data, so writing it cannot fail. */
const sizeOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? '');

/** The value kept of a field or body: masked, or only its size when it is large. */
function kept(value: unknown): unknown {
  const masked = maskValue(value);
  const size = sizeOf(masked);
  return size > MAX_VALUE_BYTES ? `[${size} bytes, not kept]` : masked;
}

/** What the stand-in received, in arrival order, for tests to read; bounded in bytes. */
export class RequestLog {
  /** Entries by arrival, with the bytes each one holds. */
  private readonly sizes = new Map<LoggedRequest, number>();
  private bytes = 0;

  constructor(private readonly maxBytes = MAX_LOG_BYTES) {}

  get entries(): LoggedRequest[] {
    return [...this.sizes.keys()];
  }

  add(
    party: PartyName,
    method: string,
    url: string,
    headers: Record<string, string | string[] | undefined>,
  ): LoggedRequest {
    const masked: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      masked[name.toLowerCase()] = maskHeader(name.toLowerCase(), text);
    }
    const entry: LoggedRequest = { party, method, url: maskUrl(url), headers: masked };
    this.sizes.set(entry, 0);
    this.grow(entry, sizeOf(entry));
    return entry;
  }

  logBody(entry: LoggedRequest, body: unknown): void {
    entry.body = kept(body);
    this.grow(entry, sizeOf(entry.body));
  }

  logFormField(entry: LoggedRequest, field: LoggedFormField): void {
    const masked =
      'value' in field
        ? {
            name: field.name,
            value: isMaskedName(field.name) ? MASK : String(kept(field.value)),
          }
        : field;
    (entry.form ??= []).push(masked);
    this.grow(entry, sizeOf(masked));
  }

  /** Entries whose path (without query) equals `path`, optionally of one method. */
  find(path: string, method?: string): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        entry.url.split('?')[0] === path && (method === undefined || entry.method === method),
    );
  }

  clear(): void {
    this.sizes.clear();
    this.bytes = 0;
  }

  private grow(entry: LoggedRequest, bytes: number): void {
    const size = this.sizes.get(entry);
    if (size === undefined) return; // dropped already
    this.sizes.set(entry, size + bytes);
    this.bytes += bytes;
    for (const [oldest, oldestSize] of this.sizes) {
      if (this.bytes <= this.maxBytes) break;
      this.sizes.delete(oldest);
      this.bytes -= oldestSize;
    }
  }
}
