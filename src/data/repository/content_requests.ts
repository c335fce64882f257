/**
 * How the content controllers talk to the server: the signed-in header sets with the token read
 * at each request, the parts of upload forms, the 401 branch, the error toast and the token
 * watchers.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { asMap, asText } from '../model/json';
import { FormatError, SessionEndedError } from '../net/errors';
import { failureText } from '../net/failure_text';
import type { FormPart } from '../net/http_request';
import { signedOutToken } from '../net/signed_out_token';
import { loading } from '../../kit/loading_overlay';
import { registry } from '../../kit/registry';
import { toast } from '../../kit/toast';
import type { PickedImage } from '../../platform/image_picker';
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

export { sendSignedIn, type ContentRequest, type SignedInHeaders } from '../net/signed_in_request';
export { signedOutToken } from '../net/signed_out_token';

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
 * The 401 branch, for a refusal that outlived the request's own token renewal: shows the
 * overlay's note "try again!" (unless `quiet`, or once the session has ended and the first
 * screen shows why). The refused request is not sent again.
 */
export function answerUnauthorized(session: SignInSession, { quiet = false } = {}): void {
  if (!quiet && session.token !== signedOutToken) loading.showInfo(tryAgainText);
}

/**
 * The error toast: "No internet connection!" or "Internal server error, contact admin!" (after
 * `prefix`) for those failures, else the failure's own text without the prefix.
 */
export function showErrorToast(error: unknown, prefix = ''): void {
  // The sign-out has said so already.
  if (error instanceof SessionEndedError) return;
  toast.show(failureText(error, prefix));
}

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
