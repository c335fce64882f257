import { FormatError, HttpError, NetworkError, SessionEndedError } from './errors';

export const noConnectionText = 'No internet connection!';
export const serverErrorText = 'Internal server error, contact admin!';
export const sessionEndedText = 'Your session has ended, please log in again.';

/**
 * The text the user is shown for a failure: "No internet connection!" when no reply came,
 * "Internal server error, contact admin!" when a reply or stored text was not what the app reads
 * or the server failed (a 5xx status), the session-ended note when the server ended the session,
 * else the failure's own message (an `HttpError` carries the reply's explanation) or the text
 * itself. `prefix` goes before the two fixed texts only.
 */
export function failureText(failure: unknown, prefix = ''): string {
  if (failure instanceof NetworkError) return prefix + noConnectionText;
  if (failure instanceof FormatError) return prefix + serverErrorText;
  if (failure instanceof HttpError && failure.status >= 500) return prefix + serverErrorText;
  if (failure instanceof SessionEndedError) return sessionEndedText;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}
