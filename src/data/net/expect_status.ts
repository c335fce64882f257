import { FormatError, HttpError } from './errors';
import type { HttpReply } from './http_reply';

/** A reply's own explanation of a failure: its "detail" text, else its "error" text. */
export function replyMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const { detail, error } = body as Record<string, unknown>;
  if (typeof detail === 'string') return detail;
  if (typeof error === 'string') return error;
  return undefined;
}

function bodyOf(reply: HttpReply): unknown {
  try {
    return reply.json();
  } catch (error) {
    if (error instanceof FormatError) return reply.text;
    throw error;
  }
}

/**
 * The failure for a reply the operation does not accept: an `HttpError` with the reply's body
 * (JSON when it is JSON, else its text) whose message is the reply's explanation when it has one.
 */
export function httpErrorOf(reply: HttpReply): HttpError {
  const body = bodyOf(reply);
  const message = replyMessage(body);
  return message === undefined
    ? new HttpError(reply.status, reply.reasonPhrase, body)
    : new HttpError(reply.status, reply.reasonPhrase, body, message);
}

/** Fails with `httpErrorOf(reply)` unless the reply's status is one of `expected`. */
export function expectStatus(reply: HttpReply, ...expected: number[]): void {
  if (!expected.includes(reply.status)) throw httpErrorOf(reply);
}
