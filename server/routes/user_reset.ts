/*
 * Replaces a forgotten password in three requests. The first mails a code and sets a cookie naming
 * a password_resets row; the second trades the right code for a reset token; the third needs both
 * cookie and token to store the new password. The row carries the state between them, and
 * openReset vets it at the start of the later two steps.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { passwordProblems, refuseProblems } from '../auth/account_rules';
import { hashPassword } from '../auth/passwords';
import { revokeAllSessions } from '../auth/sessions';
import type { StandInContext } from '../context';
import { cookie } from '../http/cookies';
import { RateLimit, TooManyRequests } from '../http/rate_limit';
import { badRequest, notFound } from '../http/refusal';

const COOKIE = 'gamvox_reset';
/**
 * Sets both the row's expiry and the cookie's Max-Age, so the two run out together.
 */
const LIFETIME_SECONDS = 10 * 60;
/**
 * Counted per reset row; wrongCodesPerAccount spans the rows of one user, so a fresh code does not
 * clear that count.
 */
const MAX_ATTEMPTS = 5;
const HOUR_MS = 60 * 60 * 1000;

/**
 * reset_token stays null until the right code has been entered; used becomes 1 once the password
 * is changed.
 */
interface ResetRow {
  id: number;
  user_id: number;
  code: number;
  attempts: number;
  reset_token: string | null;
  used: number;
  expires_at: string;
}

/** The password reset: a code by e-mail, its check (giving a reset token), the new password. */
export function userResetRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Together these keep the six-digit codes from being enumerated across many reset sessions.
  const codesPerAddress = new RateLimit(ctx.limits.codesPerAddress, HOUR_MS);
  const codesPerClient = new RateLimit(ctx.limits.codesPerClient, HOUR_MS);
  const wrongCodesPerAccount = new RateLimit(ctx.limits.wrongCodesPerAccount, HOUR_MS);

  const openReset = (sessionKey: string | undefined): ResetRow => {
    const row =
      sessionKey === undefined
        ? undefined
        : (ctx.db.prepare('SELECT * FROM password_resets WHERE session_key = ?').get(sessionKey) as
            ResetRow | undefined);
    // toISOString yields UTC text of fixed width, so comparing strings compares times:
    // "…T12:10:00.000Z" sorts before "…T12:10:00.001Z". A missing cookie, an unknown key, a used
    // row and an expired one share one answer.
    if (!row || row.used || row.expires_at < new Date().toISOString()) {
      throw badRequest('The reset session has expired. Request a new code.');
    }
    return row;
  };

  app.post<{ Body: { email: string } }>(
    '/user/otp_request/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', maxLength: 254 } },
        },
      },
    },
    async (request, reply) => {
      const email = request.body.email.trim().toLowerCase();
      // Charged before the lookup, so requests for unknown addresses count too.
      codesPerClient.take(request.ip, 'Too many reset codes were requested from here.');
      codesPerAddress.take(email, 'Too many reset codes were requested for this address.');
      const user = ctx.db.prepare('SELECT id, email FROM users WHERE email = ?').get(email) as
        { id: number; email: string } | undefined;
      if (!user) throw notFound('No account uses this e-mail address.');
      const sessionKey = randomBytes(24).toString('base64url');
      // Six digits without a leading zero: the app sends the code back as a number.
      const code = randomInt(100000, 1000000);
      const expires = new Date(Date.now() + LIFETIME_SECONDS * 1000).toISOString();
      ctx.db
        .prepare(
          'INSERT INTO password_resets (session_key, user_id, code, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(sessionKey, user.id, code, expires);
      // The code goes by mail and the session key by cookie; the next step needs both.
      ctx.mailbox.send(user.email, 'reset', { code });
      void reply.header(
        'set-cookie',
        `${COOKIE}=${sessionKey}; Path=/user/; Max-Age=${LIFETIME_SECONDS}; HttpOnly; SameSite=Lax`,
      );
      return { message: 'A reset code has been sent to your e-mail address.' };
    },
  );

  app.post<{ Body: { otp: number } }>(
    '/user/reset/otp/verify/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['otp'],
          properties: { otp: { type: 'integer', minimum: 0, maximum: 999999 } },
        },
      },
    },
    async (request) => {
      const reset = openReset(cookie(request, COOKIE));
      // Tested before the code is compared: after five wrong codes even the right one is refused,
      // while at four attempts one more is compared.
      if (reset.attempts >= MAX_ATTEMPTS)
        throw badRequest('Too many wrong codes. Request a new code.');
      const account = String(reset.user_id);
      const wait = wrongCodesPerAccount.waitSeconds(account);
      if (wait > 0)
        throw new TooManyRequests('Too many wrong codes were entered for this account.', wait);
      if (reset.code !== request.body.otp) {
        // A wrong code counts twice, against the account and against this row.
        wrongCodesPerAccount.record(account);
        ctx.db
          .prepare('UPDATE password_resets SET attempts = attempts + 1 WHERE id = ?')
          .run(reset.id);
        throw badRequest('The code is not correct.');
      }
      // Reusing an existing token means that sending the right code again returns the same one,
      // and a token already handed out keeps working.
      const token = reset.reset_token ?? randomBytes(24).toString('hex');
      ctx.db
        .prepare('UPDATE password_resets SET reset_token = ? WHERE id = ?')
        .run(token, reset.id);
      return { message: token };
    },
  );

  app.put<{ Params: { token: string }; Body: { password: string; password2: string } }>(
    '/user/password_reset/:token/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password', 'password2'],
          properties: {
            password: { type: 'string', maxLength: 128 },
            password2: { type: 'string', maxLength: 128 },
          },
        },
      },
    },
    async (request, reply) => {
      const reset = openReset(cookie(request, COOKIE));
      // A null token means that no code has been verified for this row yet.
      if (reset.reset_token === null || reset.reset_token !== request.params.token) {
        throw badRequest('The reset link is not valid. Request a new code.');
      }
      // A refused password leaves the row unused, so the user can try again with the same token
      // until it expires.
      refuseProblems(passwordProblems(request.body.password, request.body.password2));
      const hash = await hashPassword(request.body.password);
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, reset.user_id);
      // Marked after the password is stored, so a failed update does not spend the reset.
      ctx.db.prepare('UPDATE password_resets SET used = 1 WHERE id = ?').run(reset.id);
      // Sessions opened under the old password end here, so those devices must log in again.
      revokeAllSessions(ctx, reset.user_id);
      // Name and Path must match the cookie set earlier for the browser to drop it; Max-Age=0
      // expires it at once.
      void reply.header('set-cookie', `${COOKIE}=; Path=/user/; Max-Age=0; HttpOnly; SameSite=Lax`);
      return { message: 'Your password has been reset' };
    },
  );
}
