/** Small steps the event controllers share when they build a request or read its reply. */
import { Validator } from '../../../util/validator';

/** The prefix of the error toast's fixed texts in the social-event and tournament controllers. */
export const eventErrorPrefix = 'Event like: ';

/** `value`, or a failure with `message` when the form left it unset. */
export function required<T>(value: T | null | undefined, message: string): T {
  if (value === null || value === undefined) throw new Error(message);
  return value;
}

const scheme = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The link with "https://" in front, unless a scheme ("http://", "ftp://") is typed already. */
export function withScheme(link: string): string {
  const trimmed = link.trim();
  return scheme.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The link as a field behind a fixed "https://" shows it: without a leading "https://", which
 * `withScheme` puts back. Any other scheme stays, so that it is sent as it was.
 */
export function withoutScheme(link: string): string {
  return link.trim().replace(/^https:\/\//i, '');
}

/** The link with its scheme (`withScheme`); one that is not a web address fails with `message`. */
export function checkedLink(typed: string, message: string): string {
  const link = withScheme(typed);
  if (Validator.isLink(link) !== undefined) throw new Error(message);
  return link;
}

/** The text with its first letter upper case. */
export function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The text a decoded reply holds under `key`; a reply that is not an object or lacks it fails. */
