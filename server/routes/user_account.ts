/*
 * Takes an account from sign-up through activation and log-in to log-out. Registration validates a
 * form, inserts a user row and mails a token kept in the activations table; opening the mailed
 * link sets is_active, which log-in demands before it opens a session. Accounts are looked up by
 * lower-cased e-mail, so the handlers normalise the address before they store or search it. The
 * four rate limits are created once per registration of the routes: log-in uses one pair,
 * resending a link the other.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { accountProblems, passwordProblems, refuseProblems } from '../auth/account_rules';
import { requireUser } from '../auth/guard';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { openSession, refreshSession, revokeSession } from '../auth/sessions';
import type { StandInContext } from '../context';
import { gameTypeCatalog, purposeCatalog } from '../db/catalog';
import { now } from '../db/database';
import { readForm, type ReceivedForm } from '../http/form';
import { htmlPage } from '../http/html_page';
import { RateLimit, TooManyRequests } from '../http/rate_limit';
import { badRequest, fieldError, notFound } from '../http/refusal';
import { ownUser, type UserRow } from '../views/user';

const textFields = [
  'email',
  'full_name',
  'user_name',
  'bio',
  'phone_number',
  'password',
  'password2',
  'country',
  'state',
];
/**
 * The captured group is the index, one or two digits, so "profile.igame_type[100]" does not match.
 * Without the g flag, exec keeps no position between calls, which lets one pattern object serve
 * many names.
 */
const GAME_TYPE = /^profile\.igame_type\[(\d{1,2})\]$/;
const PURPOSE = /^ipurpose\[(\d{1,2})\]$/;

/** The values of numbered fields ("name[0]", "name[1]", …) in index order. */
function numbered(form: ReceivedForm, pattern: RegExp): string[] {
  // A name that does not match gets index -1 and is dropped. Sorting is numeric, so [10] follows
  // [2], and gaps close up: ipurpose[2]=b, email=x, ipurpose[0]=a gives ["a", "b"]. Repeated
  // indexes keep their order in the form because the sort is stable.
  return form.order
    .map(([name, value]) => ({ index: Number(pattern.exec(name)?.[1] ?? -1), value }))
    .filter((entry) => entry.index >= 0)
    .sort((a, b) => a.index - b.index)
    .map((entry) => entry.value);
}

/**
 * Stores the token before mailing it, so the link resolves as soon as it arrives. Earlier tokens
 * of the same user stay valid until one of them is opened.
 */
function sendActivation(ctx: StandInContext, userId: number, email: string): void {
  // 24 bytes give 32 base64url characters, which fit in a URL path without escaping.
  const token = randomBytes(24).toString('base64url');
  ctx.db
    .prepare('INSERT INTO activations (token, user_id, created_at) VALUES (?, ?, ?)')
    .run(token, userId, now());
  ctx.mailbox.send(email, 'activation', { link: `${ctx.urls.rest}/user/activate/${token}/` });
}

/**
 * The text is placed in the markup without escaping here; the activation route passes fixed
 * sentences.
 */
const page = (text: string) => htmlPage('Gamvox', `<p>${text}</p>`);
const QUARTER_HOUR_MS = 15 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Fastify checks this before the handler runs, which is why the handler can trim the e-mail
 * without testing it first.
 */
const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: { type: 'string', maxLength: 254 },
      password: { type: 'string', maxLength: 128 },
      token: { type: ['string', 'null'], maxLength: 4096 },
      device_name: { type: ['string', 'null'], maxLength: 200 },
      device_type: { type: ['string', 'null'], maxLength: 50 },
    },
  },
} as const;

/**
 * Written by hand to mirror loginSchema; a field changed in one has to be changed in the other.
 */
interface LoginBody {
  email: string;
  password: string;
  token?: string | null;
  device_name?: string | null;
  device_type?: string | null;
}

/** Sign-up, activation, log-in, token refresh and log-out. */
export function userAccountRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Against guessing passwords, and against mailing an address over and over.
  const wrongPasswordsPerAccount = new RateLimit(
    ctx.limits.wrongPasswordsPerAccount,
    QUARTER_HOUR_MS,
  );
  const wrongPasswordsPerClient = new RateLimit(
    ctx.limits.wrongPasswordsPerClient,
    QUARTER_HOUR_MS,
  );
  const linksPerAddress = new RateLimit(ctx.limits.linksPerAddress, HOUR_MS);
  const linksPerClient = new RateLimit(ctx.limits.linksPerClient, HOUR_MS);

  app.post('/user/register/', async (request, reply) => {
    const form = await readForm(request, {
      fields: [...textFields, GAME_TYPE, PURPOSE],
      files: ['profile.profile_picture'],
    });
    const text = (name: string) => (form.fields.get(name) ?? '').trim();
    // Not trimmed, unlike the other texts: log-in verifies the password as typed, so spaces at its
    // ends must count here too.
    const password = form.fields.get('password') ?? '';
    const texts = {
      email: text('email').toLowerCase(),
      full_name: text('full_name'),
      user_name: text('user_name'),
      phone_number: text('phone_number'),
      bio: text('bio'),
    };
    const gameTypes = numbered(form, GAME_TYPE);
    const purposes = numbered(form, PURPOSE);
    const unknownType = gameTypes.find((type) => !gameTypeCatalog.includes(type as never));
    // Compared with undefined rather than tested for truth, so that an empty value is refused as
    // well.
    if (unknownType !== undefined)
      throw fieldError('profile', `Unknown game type "${unknownType}".`);
    const unknownPurpose = purposes.find((purpose) => !purposeCatalog.includes(purpose as never));
    if (unknownPurpose !== undefined)
      throw fieldError('ipurpose', `Unknown purpose "${unknownPurpose}".`);
    // Merging both results lets one refusal cover account and password fields together. This comes
    // before hashing and saving the picture, so refused input costs neither.
    refuseProblems({
      ...accountProblems(ctx, texts),
      ...passwordProblems(password, form.fields.get('password2') ?? ''),
    });

    const picture = form.files.get('profile.profile_picture');
    const hash = await hashPassword(password);
    // The values are positional and must follow the column list. The picture is saved while the
    // arguments are being built, before the INSERT runs, because the row stores what save returns.
    // is_active is left to its column default.
    const id = Number(
      ctx.db
        .prepare(
          `INSERT INTO users (email, password_hash, full_name, user_name, bio, phone_number, country, state,
             referral_code, game_types, purposes, profile_picture, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          texts.email,
          hash,
          texts.full_name,
          texts.user_name,
          texts.bio,
          texts.phone_number,
          text('country'),
          text('state'),
          randomBytes(4).toString('hex').toUpperCase(),
          JSON.stringify(gameTypes),
          JSON.stringify(purposes),
          picture ? ctx.uploads.save(picture) : null,
          now(),
        ).lastInsertRowid,
    );
    sendActivation(ctx, id, texts.email);
    // Read back so that the reply also has the columns the INSERT left to the database.
    const row = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;
    return reply.code(201).send({
      ...ownUser(ctx, row),
      message: 'Account created. Check your e-mail for the activation link.',
    });
  });

  app.get<{ Params: { token: string } }>('/user/activate/:token/', async (request, reply) => {
    const activation = ctx.db
      .prepare('SELECT user_id FROM activations WHERE token = ?')
      .get(request.params.token) as { user_id: number } | undefined;
    reply.type('text/html; charset=utf-8');
    if (!activation) return reply.code(404).send(page('This activation link is not valid.'));
    ctx.db.prepare('UPDATE users SET is_active = 1 WHERE id = ?').run(activation.user_id);
    // Deletes by user, not by token, so older links from repeated requests lapse too and a second
    // click gets the 404 page. Running after the update, it leaves the link usable if activation
    // itself fails.
    ctx.db.prepare('DELETE FROM activations WHERE user_id = ?').run(activation.user_id);
    return reply.send(page('Your Gamvox account is active. You can log in now.'));
  });

  app.post<{ Params: { email: string } }>('/user/resendlink/:email/', async (request) => {
    const email = request.params.email.trim().toLowerCase();
    // Both limits are charged before the lookup, so requests for unknown or already active
    // addresses count too. A client over its own limit is stopped before it uses up the address's
    // allowance.
    linksPerClient.take(request.ip, 'Too many activation links were requested from here.');
    linksPerAddress.take(email, 'Too many activation links were requested for this address.');
    const user = ctx.db
      .prepare('SELECT id, email, is_active FROM users WHERE email = ?')
      .get(email) as { id: number; email: string; is_active: number } | undefined;
    if (!user) throw notFound('No account uses this e-mail address.');
    if (user.is_active) throw badRequest('This account is already active.');
    sendActivation(ctx, user.id, user.email);
    return { message: 'Account activation email sent.' };
  });

  app.post<{ Body: LoginBody }>('/user/login/', { schema: loginSchema }, async (request, reply) => {
    const body = request.body;
    const account = body.email.trim().toLowerCase();
    // The longer of the two waits applies: 0 for the client and 120 for the account refuses with
    // 120. It is checked before the password, so a correct one is refused as well while a wait
    // runs.
    const wait = Math.max(
      wrongPasswordsPerClient.waitSeconds(request.ip),
      wrongPasswordsPerAccount.waitSeconds(account),
    );
    if (wait > 0) throw new TooManyRequests('Too many wrong passwords were entered.', wait);
    const row = ctx.db.prepare('SELECT * FROM users WHERE email = ?').get(account) as
      | (UserRow & {
          password_hash: string;
        })
      | undefined;
    const good = row !== undefined && (await verifyPassword(body.password, row.password_hash));
    // An unknown address and a wrong password count alike and get the same answer. Testing row
    // again lets TypeScript narrow its type below.
    if (!row || !good) {
      wrongPasswordsPerClient.record(request.ip);
      wrongPasswordsPerAccount.record(account);
      return reply.code(400).send({ error: { non_field_errors: ['Invalid email or password.'] } });
    }
    // Checked after the password, so this answer goes just to someone who entered the right one.
    if (!row.is_active) {
      const message = 'please activate your account first, the link is in your e-mail';
      return reply.code(403).send({ error: message, detail: message });
    }
    const tokens = openSession(ctx, row.id, {
      pushToken: body.token ?? null,
      deviceName: body.device_name ?? null,
      deviceType: body.device_type ?? null,
    });
    return { ...ownUser(ctx, row), tokens };
  });

  app.post<{ Body: { refresh: string } }>(
    '/user/token/refresh/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['refresh'],
          properties: { refresh: { type: 'string', maxLength: 2048 } },
        },
      },
    },
    async (request) => refreshSession(ctx, request.body.refresh),
  );

  app.post('/user/logout', { onRequest: requireUser(ctx) }, async (request) => {
    revokeSession(ctx, request.sessionId);
    return { message: 'Logged out.' };
  });
}
