import { openSession } from '../auth/sessions';
import { startStandIn, type StandIn, DEMO_EMAIL, DEMO_PASSWORD } from '../main';
import type { StandInOptions } from '../config';

export const ephemeralPorts = {
  rest: 0,
  webFrontEnd: 0,
  countryService: 0,
  newsSite: 0,
  imageHost: 0,
  webPages: 0,
};

/** A stand-in on ephemeral ports with a fresh in-memory database. */
export function startTestStandIn(options: StandInOptions = {}): Promise<StandIn> {
  return startStandIn({ dbPath: ':memory:', ports: ephemeralPorts, ...options });
}

/**
 * Tokens of a new session of the account `email`, opened without a request: for a stand-in whose
 * time-outs are shorter than a log-in takes on a busy machine (it hashes the password).
 */
export function sessionWithoutLogIn(standIn: StandIn, email = DEMO_EMAIL) {
  const { id } = standIn.context.db.prepare('SELECT id FROM users WHERE email = ?').get(email) as {
    id: number;
  };
  const device = { pushToken: null, deviceName: 'test', deviceType: 'android' };
  return { ...openSession(standIn.context, id, device), id };
}

export interface Reply<T = unknown> {
  status: number;
  statusText: string;
  headers: Headers;
  body: T;
  text: string;
}

/** A 1×1 PNG, the smallest image the upload rules accept. */
export const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export type FormEntry = [string, string] | [string, { file: Buffer; name?: string; type?: string }];

/** Requests in the shapes the app sends them. */
export class StandInClient {
  constructor(readonly base: string) {}

  async send(
    method: string,
    path: string,
    init: { headers?: Record<string, string>; body?: BodyInit } = {},
  ) {
    const response = await fetch(path.startsWith('http') ? path : this.base + path, {
      method,
      headers: init.headers,
      body: init.body,
      signal: AbortSignal.timeout(10_000),
    });
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      body,
      text,
    } as Reply<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  }

  /** A JSON request with the app's JSON header set (token optional). */
  json(
    method: string,
    path: string,
    token?: string,
    body?: unknown,
    extraHeaders: Record<string, string> = {},
  ) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extraHeaders };
    if (token !== undefined) headers.Authorization = `JWT ${token}`;
    return this.send(method, path, {
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** A multipart form with the token-only header set. */
  form(method: string, path: string, token: string | undefined, entries: FormEntry[]) {
    const form = new FormData();
    for (const [name, value] of entries) {
      if (typeof value === 'string') form.append(name, value);
      else
        form.append(
          name,
          new Blob([new Uint8Array(value.file)], { type: value.type ?? 'image/png' }),
          value.name ?? 'picture.png',
        );
    }
    const headers: Record<string, string> =
      token === undefined ? {} : { Authorization: `JWT ${token}` };
    return this.send(method, path, { headers, body: form });
  }

  async login(
    email = DEMO_EMAIL,
    password = DEMO_PASSWORD,
  ): Promise<{ access: string; refresh: string; id: number }> {
    const reply = await this.json('POST', '/user/login/', undefined, {
      email,
      password,
      token: null,
      device_name: 'test',
      device_type: 'android',
    });
    if (reply.status !== 200) throw new Error(`log-in failed: ${reply.status} ${reply.text}`);
    const body = reply.body as { tokens: { access: string; refresh: string }; id: number };
    return { ...body.tokens, id: body.id };
  }
}
