/*
 * Looks up rows of the users table and shapes them into user objects with different amounts of
 * detail. An id becomes a row, and the row goes through one public form that the signed-in user's
 * record and the profile page's user both build on, so a field changed there reaches those too.
 * Those two then query follows, one for lists of ids and the other for counts. Nothing is written
 * to the database here.
 */
import type { StandInContext } from '../context';
import { gameTypeRecords, purposeRecords } from '../db/catalog';
import { notFound } from '../http/refusal';
import { imageUrl } from './images';

/**
 * userRow casts the result of SELECT * to this shape without a check, so the names and types must
 * follow the table's columns.
 */
export interface UserRow {
  id: number;
  email: string;
  full_name: string;
  user_name: string;
  bio: string | null;
  phone_number: string | null;
  country: string | null;
  state: string | null;
  gender: string | null;
  d_o_b: string | null;
  referral_code: string;
  game_types: string;
  purposes: string;
  profile_picture: string | null;
  cover: string | null;
  is_active: number;
}

export function userRow(ctx: StandInContext, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * Throws instead of returning undefined, so callers can use the row without testing it.
 */
export function existingUser(ctx: StandInContext, id: number): UserRow {
  const row = userRow(ctx, id);
  if (!row) throw notFound('User not found.');
  return row;
}

/**
 * Expects the text of a JSON array: '[]' gives an empty list, while text that is not JSON throws
 * and no user object is built.
 */
const parseNames = (json: string) => JSON.parse(json) as string[];

/**
 * A user as other users see them: the fields every user-shaped record reads (post authors, owners,
 * players, actors, participants). Contact details stay private: e-mail and phone are null.
 */
export function publicUser(ctx: StandInContext, row: UserRow) {
  // Fields are named one by one rather than spread from the row, so a column added to the table
  // stays out until it is listed here.
  return {
    id: row.id,
    email: null,
    bio: row.bio,
    full_name: row.full_name,
    user_name: row.user_name,
    phone_number: null,
    country: row.country,
    state: row.state,
    gender: row.gender,
    d_o_b: row.d_o_b,
    referral_code: row.referral_code,
    purpose: purposeRecords(parseNames(row.purposes)),
    profile: {
      game_type: gameTypeRecords(parseNames(row.game_types)),
      profile_picture: imageUrl(ctx, row.profile_picture),
      cover: imageUrl(ctx, row.cover),
    },
    is_verified: row.is_active === 1,
  };
}

/** The public form of the user with this id (a 404 when there is none). */
export function publicUserById(ctx: StandInContext, id: number) {
  return publicUser(ctx, existingUser(ctx, id));
}

/**
 * The SQL must take one id and call its result column id, since only row.id is read: rows for 5
 * and 9 give [5, 9], no rows give [].
 */
function followIds(ctx: StandInContext, sql: string, id: number): number[] {
  return (ctx.db.prepare(sql).all(id) as Array<{ id: number }>).map((row) => row.id);
}

/** The signed-in user's own record (log-in, user info): contact details and follow lists included. */
export function ownUser(ctx: StandInContext, row: UserRow) {
  const purposes = parseNames(row.purposes);
  // The spread comes first, so the real e-mail and phone number below replace the nulls that
  // publicUser sets.
  return {
    ...publicUser(ctx, row),
    email: row.email,
    phone_number: row.phone_number,
    ipurpose: purposes,
    following: followIds(
      ctx,
      "SELECT target_id AS id FROM follows WHERE follower_id = ? AND kind = 'user'",
      row.id,
    ),
    followers: followIds(
      ctx,
      "SELECT follower_id AS id FROM follows WHERE target_id = ? AND kind = 'user'",
      row.id,
    ),
  };
}

/**
 * COUNT(*) returns a row even when nothing matches, so a user without followers gets 0. The SQL
 * must name its result n.
 */
function count(ctx: StandInContext, sql: string, id: number): number {
  return (ctx.db.prepare(sql).get(id) as { n: number }).n;
}

/** A profile page's user: public fields with follower and following counts. */
export function userWithCounts(ctx: StandInContext, row: UserRow) {
  // E-mail and phone number are copied from this public form, so they are null here although the
  // row holds them.
  const user = publicUser(ctx, row);
  return {
    id: user.id,
    user_name: user.user_name,
    full_name: user.full_name,
    bio: user.bio,
    email: user.email,
    phone_number: user.phone_number,
    country: user.country,
    state: user.state,
    gender: user.gender,
    d_o_b: user.d_o_b,
    referral_code: user.referral_code,
    purpose: user.purpose,
    profile: user.profile,
    is_verified: user.is_verified,
    followers: count(
      ctx,
      "SELECT COUNT(*) AS n FROM follows WHERE target_id = ? AND kind = 'user'",
      row.id,
    ),
    following: count(
      ctx,
      "SELECT COUNT(*) AS n FROM follows WHERE follower_id = ? AND kind = 'user'",
      row.id,
    ),
  };
}
