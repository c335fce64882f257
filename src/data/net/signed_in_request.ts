import { SessionEndedError } from './errors';
import type { HttpReply } from './http_reply';
import { httpRequest, type FormPart, type HttpMethod } from './http_request';
import { signedOutToken } from './signed_out_token';

/** What a signed-in request needs of the session: the token as it is now and its renewal. */
export interface RenewableSession {
  readonly token: string;
  /**
   * Renews the access token; requests refused together share one renewal. Settles once the token
   * is renewed, the renewal failed (the token is unchanged) or the session has ended (the token is
   * `signedOutToken`).
   */
  refreshToken(): Promise<void>;
}

/** The JSON set (the rule) or the token alone. */
export type SignedInHeaders = 'json' | 'tokenOnly';

export interface ContentRequest {
  method?: HttpMethod;
  /** `json` unless given. */
  headers?: SignedInHeaders;
  json?: unknown;
  /** A multipart form; it carries its own content type in place of the JSON one. */
  form?: readonly FormPart[];
}

/** Whether the server refused the access token itself (expired, or of a session that ended). */
export function isRefusedToken(reply: HttpReply): boolean {
  if (reply.status !== 401) return false;
  try {
    const body = reply.json();
    return (
      typeof body === 'object' &&
      body !== null &&
      (body as { code?: unknown }).code === 'token_not_valid'
    );
  } catch {
    return false;
  }
}

function send(token: string, url: string, request: ContentRequest): Promise<HttpReply> {
  const { method, headers = 'json', json, form } = request;
  return form === undefined
    ? httpRequest(url, { method, headers, token, json })
    : httpRequest(url, { method, headers, token, form });
}

/**
 * Sends a signed-in request with the token as it is now. When the server refuses that token, the
 * request waits for the session's shared renewal (or one that ended meanwhile) and is sent once
 * more with the new token; when the renewal failed, the refusal is the answer, and when it ended
 * the session, the request fails with `SessionEndedError`.
 */
export async function sendSignedIn(
  session: RenewableSession,
  url: string,
  request: ContentRequest = {},
): Promise<HttpReply> {
  const sentToken = session.token;
  const reply = await send(sentToken, url, request);
  if (sentToken === signedOutToken || !isRefusedToken(reply)) return reply;
  if (session.token === sentToken) await session.refreshToken();
  const renewed = session.token;
  if (renewed === signedOutToken) throw new SessionEndedError();
  return renewed === sentToken ? reply : send(renewed, url, request);
}
