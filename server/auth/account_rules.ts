/*
 * Checks the texts of an account and the passwords typed for it, and turns what is wrong into a
 * refusal. The checks return a record from field name to messages, empty when all is well, and
 * throw nothing themselves. `refuseProblems` takes such a record and throws when it holds any
 * field, so a caller can gather problems before refusing.
 */
import type { StandInContext } from '../context';
import { Refusal } from '../http/refusal';

export interface AccountTexts {
  email: string;
  full_name: string;
  user_name: string;
  phone_number: string;
  bio: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USER_NAME = /^[A-Za-z0-9_.-]{3,30}$/;
/**
 * The whole number is optional: an empty string matches.
 */
const PHONE = /^\+?[0-9 ()-]{0,20}$/;

/** Field problems of the account texts, in the per-field shape; `selfId` is the user being changed. */
export function accountProblems(
  ctx: StandInContext,
  texts: AccountTexts,
  selfId?: number,
): Record<string, string[]> {
  const problems: Record<string, string[]> = {};
  // The list of a field is created at its first message, so a key in `problems` means that field
  // has failed.
  const add = (field: string, message: string) => (problems[field] ??= []).push(message);
  if (!EMAIL.test(texts.email) || texts.email.length > 254)
    add('email', 'Enter a valid email address.');
  if (texts.full_name.trim() === '' || texts.full_name.length > 100)
    add('full_name', 'Enter your full name (at most 100 characters).');
  if (!USER_NAME.test(texts.user_name)) {
    add('user_name', 'A user name has 3 to 30 letters, digits, dots, hyphens or underscores.');
  }
  if (!PHONE.test(texts.phone_number)) add('phone_number', 'Enter a valid phone number.');
  if (texts.bio.length > 500) add('bio', 'A bio has at most 500 characters.');
  // `column` goes into the SQL as text, which its two-value type limits to known names, while the
  // value is bound. `selfId` keeps users from clashing with their own row; without it, -1 is used
  // as an id to leave out.
  const taken = (column: 'email' | 'user_name', value: string) =>
    ctx.db
      .prepare(`SELECT id FROM users WHERE ${column} = ? AND id != ?`)
      .get(value, selfId ?? -1) !== undefined;
  // The lookup is skipped when the format already failed, so a malformed address gets one message.
  if (!problems.email && taken('email', texts.email))
    add('email', 'user with this email already exists.');
  if (!problems.user_name && taken('user_name', texts.user_name))
    add('user_name', 'A user with that user name already exists.');
  return problems;
}

export function passwordProblems(password: string, password2: string): Record<string, string[]> {
  if (password.length < 8 || password.length > 128)
    return { password: ['A password has 8 to 128 characters.'] };
  if (password !== password2) return { password: ["Password fields didn't match."] };
  return {};
}

/** Refuses with every problem found, or does nothing when there is none. */
export function refuseProblems(problems: Record<string, string[]>): void {
  // Keys keep the order in which problems were added, so with faults in `email` and `bio` the
  // summary reads "email: Enter a valid email address." and the record carries both.
  const fields = Object.keys(problems);
  if (fields.length === 0) return;
  const first = fields[0];
  throw new Refusal(400, `${first}: ${problems[first][0]}`, problems);
}
