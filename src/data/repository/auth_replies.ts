// Readers of the sign-in controller's replies: the messages a refusal carries and the dialling code.
import { asMap, asText, asTexts, type JsonMap } from '../model/json';
import { FormatError } from '../net/errors';
import { mapToText } from '../../di/notification_service';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first text inside a message value: itself, a list's first entry, or an object's first value. */
function firstMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return firstMessage(value[0]);
  if (isMap(value)) return firstMessage(Object.values(value)[0]);
  return undefined;
}

/** Each blank-separated word with its first letter upper case and the rest lower case. */
export function capitalizeWords(words: string): string {
  return words
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * The refusal of a log-in that ran into the server's quota: a reply that mentions "Quota
 * Exceeded" and signs nobody in. Its message is the reply's first entry and ". Contact admin!".
 */
export function quotaRefusal(replyText: string, body: unknown): string | undefined {
  if (!replyText.includes('Quota Exceeded')) return undefined;
  if (isMap(body) && body.tokens !== undefined && body.tokens !== null) return undefined;
  const entry: unknown = Array.isArray(body)
    ? body[0]
    : isMap(body)
      ? Object.values(body)[0]
      : body;
  return `${typeof entry === 'string' ? entry : mapToText(entry)}. Contact admin!`;
}

/** The first message of the "error" object's "non_field_errors" list, when the reply has one. */
export function nonFieldError(body: unknown): string | undefined {
  if (!isMap(body) || !isMap(body.error) || !('non_field_errors' in body.error)) return undefined;
  const [message] = asTexts(body.error.non_field_errors, 'non_field_errors');
  if (message === undefined) throw new FormatError('expected a message', 'error.non_field_errors');
  return message;
}

/** The sign-up form's fields whose messages a refusal reports, the first present one winning. */
const signUpFields = ['profile', 'phone_number', 'user_name', 'full_name', 'email', 'password'];

/** What a refused sign-up tells the user: a field's first message, or the whole reply without braces. */
export function signUpRefusal(body: unknown): string {
  if (isMap(body)) {
    for (const field of signUpFields) {
      const entry = body[field];
      if (entry !== undefined && entry !== null) return firstMessage(entry) ?? mapToText(entry);
    }
  }
  return mapToText(body).replace(/[{}]/g, '');
}

/** The dialling code of the country service's reply: the first country's "idd" root and first suffix. */
export function diallingCode(body: unknown): string {
  if (!Array.isArray(body) || body.length === 0)
    throw new FormatError('expected a list of countries');
  const idd = asMap(asMap(body[0]).idd);
  const root = asText(idd.root, 'root');
  const [suffix] = asTexts(idd.suffixes, 'suffixes');
  if (root === null) throw new FormatError('required', 'idd.root');
  if (suffix === undefined) throw new FormatError('required', 'idd.suffixes');
  return root + suffix;
}
