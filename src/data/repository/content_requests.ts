/**
 * How the content controllers talk to the server: the signed-in header sets with the token read
 * at each request, the parts of upload forms, the 401 branch, the error toast and the token
 * watchers.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { asMap, asText } from '../model/json';
import { FormatError } from '../net/errors';
import { failureText } from '../net/failure_text';
import type { HttpReply } from '../net/http_reply';
import { httpRequest, type FormPart, type HttpMethod } from '../net/http_request';
import { loading } from '../../kit/loading_overlay';
import { registry } from '../../kit/registry';
import { toast } from '../../kit/toast';
import type { PickedImage } from '../../platform/image_picker';
import { log } from '../../util/log';
import { AuthRepository } from './auth_repository';

/**
 * What every content controller uses of the sign-in controller: the token (read afresh for each
 * request, never kept), the refresh and the app loading flag.
 */
export type SignInSession = Pick<AuthRepository, 'token' | 'refreshToken' | 'setLoading'>;

/** The registered sign-in controller (registered now when it is not yet). */
export function signInController(): AuthRepository {
  return registry.isRegistered(AuthRepository)
    ? registry.find(AuthRepository)
    : registry.put(new AuthRepository());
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

/** Sends a content controller's request with the token as it is now. */
export function sendSignedIn(
  session: SignInSession,
  url: string,
  request: ContentRequest = {},
): Promise<HttpReply> {
  const { method, headers = 'json', json, form } = request;
  return form === undefined
    ? httpRequest(url, { method, headers, token: session.token, json })
    : httpRequest(url, { method, headers, token: session.token, form });
}

/** A decoded reply's "message" value (undefined when the reply is not an object or has none). */
export function messageOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as { message?: unknown }).message
    : undefined;
}

/** A decoded reply's text under `key`; a reply that is not an object or has no such text fails. */
export function replyText(body: unknown, key: string): string {
  const value = asText(asMap(body)[key], key);
  if (value === null) throw new FormatError('required', key);
  return value;
}

/** The text fields `keys` of an edit form's value map, in that order; a missing or non-text value fails. */
export function textFields(
  values: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): FormPart[] {
  return keys.map((name) => {
    const value = values[name];
    if (typeof value !== 'string') throw new Error(`The form has no text "${name}"`);
    return { name, value };
  });
}

/** The picked pictures of an upload under their field names, in that order; empty fields are left out. */
export function pictureParts(
  fields: ReadonlyArray<readonly [string, PickedImage | null]>,
): FormPart[] {
  return fields.flatMap(([name, image]) =>
    image === null ? [] : [{ name, file: image.file, fileName: image.name }],
  );
}

export const tryAgainText = 'try again!';

/**
 * The 401 branch: starts the token refresh without waiting for it and, once it has ended
 * whatever its outcome, shows the overlay's note "try again!" (unless `quiet`). The refused
 * request is never sent again.
 */
export function answerUnauthorized(session: SignInSession, { quiet = false } = {}): void {
  void session
    .refreshToken()
    .catch((error: unknown) => log.debug('Token refresh failed', error))
    .finally(() => {
      if (!quiet) loading.showInfo(tryAgainText);
    });
}

/**
 * The error toast: "No internet connection!" or "Internal server error, contact admin!" (after
 * `prefix`) for those failures, else the failure's own text without the prefix.
 */
export function showErrorToast(error: unknown, prefix = ''): void {
  toast.show(failureText(error, prefix));
}

/** The token after a log-out. */
export const signedOutToken = '0';

/** Runs `load` with the token each time it changes (not for the value it holds now), "0" included. */
export function onTokenChange(
  session: SignInSession,
  load: (token: string) => void,
): IReactionDisposer {
  return reaction(() => session.token, load);
}

/**
 * Runs `load` each time the token changes to a signed-in value: not for the value it holds now,
 * and not for "0" (signed out).
 */
export function onSignedInToken(session: SignInSession, load: () => void): IReactionDisposer {
  return onTokenChange(session, (token) => {
    if (token !== signedOutToken) load();
  });
}
