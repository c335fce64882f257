/*
 * Returns the signed-in user's record and updates it. The update route branches on the content
 * type: a multipart form replaces pictures, any other body must be a JSON object with the complete
 * set of texts. Both branches come after the ownership check and answer with the row read afresh,
 * so the reply shows what was stored.
 */
import type { FastifyInstance } from 'fastify';
import { accountProblems, refuseProblems, type AccountTexts } from '../auth/account_rules';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { readForm } from '../http/form';
import { idParams, toId } from '../http/ids';
import { fieldError, forbidden, tooLong } from '../http/refusal';
import { existingUser, ownUser } from '../views/user';

/**
 * Serves as both the required and the permitted set of keys; its order decides which missing field
 * is reported first.
 */
const profileTexts = ['full_name', 'user_name', 'phone_number', 'email', 'bio'] as const;

/** The signed-in user's record and its updates (texts as JSON, pictures as a form). */
export function userProfileRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const auth = { onRequest: requireUser(ctx) };

  app.get('/user/info/', auth, async (request) => ownUser(ctx, existingUser(ctx, request.userId)));

  app.put<{ Params: { id: string }; Body: unknown }>(
    '/user/:id/update/',
    { ...auth, schema: { params: idParams('id') } },
    async (request) => {
      const id = toId(request.params.id);
      // Called for its check alone, the result being unused; it precedes the ownership test.
      existingUser(ctx, id);
      if (id !== request.userId) throw forbidden('You can only change your own profile.');
      if (request.isMultipart()) {
        const form = await readForm(request, {
          fields: [],
          files: ['profile.profile_picture', 'profile.cover'],
        });
        const picture = form.files.get('profile.profile_picture');
        const cover = form.files.get('profile.cover');
        // A picture that was not sent leaves its column unchanged, so either can be replaced
        // alone.
        if (picture)
          ctx.db
            .prepare('UPDATE users SET profile_picture = ? WHERE id = ?')
            .run(ctx.uploads.save(picture), id);
        if (cover)
          ctx.db
            .prepare('UPDATE users SET cover = ? WHERE id = ?')
            .run(ctx.uploads.save(cover), id);
        return ownUser(ctx, existingUser(ctx, id));
      }
      const body = validateTexts(request.body);
      // Lower-cased because log-in searches by the lower-cased address; mixed case stored here
      // would not be found.
      const texts = { ...body, email: body.email.toLowerCase() };
      // The id tells the check which account is being edited; sign-up has none to pass.
      refuseProblems(accountProblems(ctx, texts, id));
      ctx.db
        .prepare(
          'UPDATE users SET full_name = ?, user_name = ?, phone_number = ?, email = ?, bio = ? WHERE id = ?',
        )
        .run(texts.full_name, texts.user_name, texts.phone_number, texts.email, texts.bio, id);
      return ownUser(ctx, existingUser(ctx, id));
    },
  );
}

/** The JSON texts of a profile update (the route also takes a form, so Fastify's body schema cannot apply). */
function validateTexts(body: unknown): AccountTexts {
  // typeof gives "object" for null and arrays too, hence the separate tests.
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw fieldError('full_name', 'This field is required.');
  const record = body as Record<string, unknown>;
  // Refuses keys outside the list by name instead of ignoring them.
  const extra = Object.keys(record).find((key) => !profileTexts.includes(key as never));
  if (extra !== undefined) throw fieldError(extra, 'Unknown field.');
  for (const key of profileTexts) {
    const value = record[key];
    if (value === undefined) throw fieldError(key, 'This field is required.');
    if (typeof value !== 'string') throw fieldError(key, 'Not a valid string.');
    // 500 characters pass and 501 are refused; an empty string gets through this function.
    if (value.length > 500) throw tooLong(key, 500);
  }
  return record as unknown as AccountTexts;
}
