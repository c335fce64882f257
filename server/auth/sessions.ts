/*
 * Keeps log-in sessions as database rows and issues the token pairs tied to them. Opening a
 * session stores the id of its current refresh token, and each refresh replaces that id, so a row
 * accepts one refresh token at a time. Revoking sets a flag on the row, which refreshing checks
 * before it issues anything.
 */
import type { StandInContext } from '../context';
import { now } from '../db/database';
import { unauthorized } from '../http/refusal';
import { TokenSigner } from './tokens';

export interface TokenPair {
  refresh: string;
  access: string;
}

export interface Device {
  pushToken: string | null;
  deviceName: string | null;
  deviceType: string | null;
}

/** Starts a session for a log-in and returns its first token pair. */
export function openSession(ctx: StandInContext, userId: number, device: Device): TokenPair {
  // The id is made before the insert because the row and the refresh token must carry the same
  // one; the access token gets an id of its own that is not stored.
  const jti = TokenSigner.newJti();
  const sessionId = Number(
    ctx.db
      .prepare(
        `INSERT INTO sessions (user_id, device_name, device_type, push_token, refresh_jti, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(userId, device.deviceName, device.deviceType, device.pushToken, jti, now())
      .lastInsertRowid,
  );
  return {
    refresh: ctx.tokens.issue('refresh', userId, sessionId, jti),
    access: ctx.tokens.issue('access', userId, sessionId),
  };
}

/** Trades a refresh token (good once) for a new pair of the same session. */
export function refreshSession(ctx: StandInContext, refreshToken: string): TokenPair {
  const claims = ctx.tokens.verify(refreshToken, 'refresh');
  // Matching on both session and user id means a token whose claims disagree with the row finds
  // nothing.
  const session = claims
    ? (ctx.db
        .prepare(
          `SELECT s.refresh_jti, s.revoked, u.is_active FROM sessions s JOIN users u ON u.id = s.user_id
           WHERE s.id = ? AND s.user_id = ?`,
        )
        .get(claims.sid, claims.sub) as
        { refresh_jti: string; revoked: number; is_active: number } | undefined)
    : undefined;
  // One refusal serves every case, so the caller cannot tell a bad token from an ended session.
  const refused = () => unauthorized('Token is invalid or expired', 'token_not_valid');
  if (!claims || !session || session.revoked || !session.is_active) throw refused();
  // Say token A was traded for B: the row now holds B's id. Presenting A again mismatches and
  // revokes the session, after which B is refused too.
  if (session.refresh_jti !== claims.jti) {
    // A rotated token used again was copied: end the session, so neither copy goes on working.
    revokeSession(ctx, claims.sid);
    throw refused();
  }
  const jti = TokenSigner.newJti();
  // Storing the new id is what uses up the presented token.
  ctx.db.prepare('UPDATE sessions SET refresh_jti = ? WHERE id = ?').run(jti, claims.sid);
  return {
    refresh: ctx.tokens.issue('refresh', claims.sub, claims.sid, jti),
    access: ctx.tokens.issue('access', claims.sub, claims.sid),
  };
}

export function revokeSession(ctx: StandInContext, sessionId: number): void {
  ctx.db.prepare('UPDATE sessions SET revoked = 1 WHERE id = ?').run(sessionId);
}

/**
 * Ends the user's sessions on every device, the one making the request included.
 */
export function revokeAllSessions(ctx: StandInContext, userId: number): void {
  ctx.db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(userId);
}
