// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './config';
import { tinyPng, type FormEntry } from './testing/stand_in_client';
import { standInForFile } from './testing/stand_in_fixture';

/**
 * Sends broken, oversized and wrongly typed requests to one running server and checks that each is
 * refused with a 4xx status and a body that says why; a few well-formed requests check that the
 * rules don't refuse too much. The server and the demo log-in come from top-level awaits, so they
 * are ready before the tests are collected: the tables of cases are built from the demo user's id,
 * tokens and rows. The tests share that one server and account.
 */
const { standIn, api } = await standInForFile();
const demo = await api.login();
const auth = { Authorization: `JWT ${demo.access}` };

/** The id of a row the demo user owns in `table` (by `column`). */
function ownedId(table: string, column: string): number {
  // Placeholders bind values, not names, so `table` and `column` are spliced into the SQL and must
  // come from code. The ordering makes the pick the same for the same data.
  const row = standIn.context.db
    .prepare(`SELECT id FROM ${table} WHERE ${column} = ? ORDER BY id LIMIT 1`)
    .get(demo.id) as { id: number } | undefined;
  // Thrown while the tests are being collected, so absent demo data stops the file here instead of
  // putting a bad id into the paths below.
  if (!row) throw new Error(`the demo user owns no row of ${table}`);
  return row.id;
}

/**
 * Paths with an id name something the demo user owns, so a refusal can be put down to the body and
 * not to the target.
 */
const uploadRoutes: Array<[string, string]> = [
  ['POST', '/user/register/'],
  ['PUT', `/user/${demo.id}/update/`],
  ['POST', '/post/create/'],
  ['POST', '/team/create/'],
  ['PUT', `/team/edit/${ownedId('teams', 'owner_id')}/`],
  ['POST', '/org/register/'],
  ['PUT', `/org/edit/${ownedId('communities', 'owner_id')}/`],
  ['POST', '/player/register/'],
  ['PUT', `/player/edit/${ownedId('players', 'user_id')}/`],
  ['POST', `/event/${ownedId('communities', 'owner_id')}/create/event/`],
];

/**
 * Ends after the value's line break, without the closing `--b--`: a body made of this alone is an
 * unfinished form, which the cases below rely on.
 */
const part = (name: string, value: string) =>
  `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

/**
 * Label, content type and body. In the first row `slice(0, -4)` drops the last line feed of the
 * blank line, the `x` and its line break, so the body stops inside the part's headers; the second
 * row keeps the part whole and lacks only the closing boundary.
 */
const malformedForms: Array<[string, string, string]> = [
  ['a form cut off', 'multipart/form-data; boundary=b', part('name', 'x').slice(0, -4)],
  ['no closing boundary', 'multipart/form-data; boundary=b', part('name', 'x')],
  [
    'a part without a name',
    'multipart/form-data; boundary=b',
    '--b\r\nContent-Disposition: form-data\r\n\r\nx\r\n--b--\r\n',
  ],
  ['no boundary', 'multipart/form-data', part('name', 'x')],
  ['text that is no form', 'multipart/form-data; boundary=b', 'hello'],
];

/**
 * Pairs each route with each malformed form, 10 × 5 = 50 tests. `as const` keeps a case a tuple,
 * so the test's parameters keep their own types.
 */
const cases = uploadRoutes.flatMap(([method, path]) =>
  malformedForms.map(([what, type, body]) => [method, path, what, type, body] as const),
);

describe('malformed forms and cookies', () => {
  it.each(cases)(
    '%s %s with %s answers 400 with "detail"',
    async (method, path, _what, type, body) => {
      const reply = await api.send(method, path, {
        headers: { ...auth, 'Content-Type': type },
        body,
      });
      expect(reply.status).toBe(400);
      expect(reply.body.detail).toEqual(expect.any(String));
    },
  );

  // Each value breaks percent-decoding in its own way: an escape cut to one digit, a bare percent
  // sign, and digits that are not hexadecimal. The last one also puts a sound cookie before the
  // bad one.
  it.each(['gamvox_reset=%E0%A4%A', 'gamvox_reset=%', 'a=1; gamvox_reset=%zz'])(
    'answers the cookie %j with 400 and "detail"',
    async (cookie) => {
      const reply = await api.json(
        'POST',
        '/user/reset/otp/verify/',
        undefined,
        { otp: 123456 },
        { cookie },
      );
      expect(reply.status).toBe(400);
      // The word "cookie" shows which part was refused; a 400 alone could also come from the code
      // in the body.
      expect(reply.body.detail).toMatch(/cookie/);
    },
  );
});

describe('paths', () => {
  it.each(['/dev/mailbox/%E0%A4%A/', '/post/view/%ZZ', '/user/activate/%/'])(
    'answers the path %s, not valid percent-encoding, with 400 and "detail"',
    async (path) => {
      const reply = await api.json('GET', path, demo.access);
      expect(reply.status).toBe(400);
      expect(reply.body.detail).toEqual(expect.any(String));
    },
  );
});

describe('body limits', () => {
  it('refuses a JSON body over 100 KB with 413 before reading it whole', async () => {
    // The password alone is 101 × 1024 = 103,424 bytes, past the limit of 102,400 before the rest
    // of the JSON is counted.
    const reply = await api.json('POST', '/user/login/', undefined, {
      email: 'demo@gamvox.test',
      password: 'x'.repeat(101 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(reply.body.detail).toMatch(/100 KB/);
  });

  it('takes a JSON body just under the limit', async () => {
    const reply = await api.json('POST', '/extra/report/', demo.access, {
      title: 'Spam',
      offense: 'o'.repeat(1000),
      reported_title: 'user',
      reported_id: 2,
      reportee_title: 'user',
      reportee_id: demo.id,
    });
    expect(reply.status).toBe(200);
  });

  const event = `/event/${ownedId('communities', 'owner_id')}/create/event/`;
  const picture = { file: tinyPng };

  // Each row breaks one limit. The image is a real PNG followed by 4 MB of zeros, so it exceeds
  // the file limit by the length of `tinyPng`. The event carries three small files where two are
  // allowed. The 30 texts of 4,000 characters are small one by one but come to 120,000, over the
  // 102,400 that a form's text may hold together.
  it.each<[string, string, FormEntry[]]>([
    [
      'a post with an image over 4 MB',
      '/post/create/',
      [['image', { file: Buffer.concat([tinyPng, Buffer.alloc(MAX_UPLOAD_BYTES)]) }]],
    ],
    [
      'an event with a third file',
      event,
      [
        ['profile', picture],
        ['banner', picture],
        ['extra', picture],
      ],
    ],
    [
      'a post whose text fields pass 100 KB',
      '/post/create/',
      Array.from({ length: 30 }, (_, i) => [`itags[${i}].title`, 't'.repeat(4000)]),
    ],
  ])('refuses %s with 413', async (_case, path, entries) => {
    const reply = await api.form('POST', path, demo.access, entries);
    expect(reply.status).toBe(413);
    expect(reply.body.detail).toEqual(expect.any(String));
  });
});

describe('JSON keys', () => {
  it.each([
    [
      '/user/login/',
      { email: 'demo@gamvox.test', password: 'Gamvox-demo-1', admin: true },
      'admin',
    ],
    ['/user/token/refresh/', { refresh: demo.refresh, extra: 'x'.repeat(1000) }, 'extra'],
    ['/user/otp_request/', { email: 'demo@gamvox.test', cc: 'me@example.com' }, 'cc'],
  ])('%s refuses a key the app never sends', async (path, body, key) => {
    const reply = await api.json('POST', path, undefined, body);
    expect(reply.status).toBe(400);
    // The error is filed under the name of the unexpected key itself, as a list of exactly one
    // sentence.
    expect(reply.body[key]).toEqual([expect.any(String)]);
  });

  it('takes the keys the app sends with a comment', async () => {
    const reply = await api.json('POST', '/post/1/comment/', demo.access, {
      name: 'Demo',
      body: 'nice',
      itags: ['community'],
    });
    expect(reply.status).toBe(201);
  });
});

describe('schema refusals', () => {
  // Each report case below spreads this object and spoils one field, so the reply's single
  // sentence can be tied to that field.
  const report = {
    title: 'Spam',
    offense: 'spam',
    reported_title: 'user',
    reported_id: 2,
    reportee_title: 'user',
    reportee_id: demo.id,
  };
  const application = { iteam: 1, igames: [1], message: 'hi', role: 'support' };
  const { title: _title, ...reportWithoutTitle } = report;

  // The body is `unknown` because the rows differ in shape, and the last one sends none. A bad
  // item, as in `[1, 'two']`, is reported under the list's name, not its index; a bad id in the
  // path is reported under `id`.
  it.each<[string, string, string, unknown, string, string]>([
    [
      'a text too long',
      'POST',
      '/extra/report/',
      { ...report, offense: 'o'.repeat(2500) },
      'offense',
      'Ensure this field has no more than 2000 characters.',
    ],
    [
      'a field missing',
      'POST',
      '/extra/report/',
      reportWithoutTitle,
      'title',
      'This field is required.',
    ],
    [
      'an empty text',
      'POST',
      '/extra/report/',
      { ...report, title: '' },
      'title',
      'This field may not be blank.',
    ],
    [
      'text for a number',
      'POST',
      '/extra/report/',
      { ...report, reported_id: 'two' },
      'reported_id',
      'A valid integer is required.',
    ],
    [
      'a number too small',
      'POST',
      '/extra/report/',
      { ...report, reportee_id: 0 },
      'reportee_id',
      'Ensure this value is greater than or equal to 1.',
    ],
    [
      'a choice not offered',
      'POST',
      '/extra/report/',
      { ...report, reportee_title: 'team' },
      'reportee_title',
      'Select a valid choice: user.',
    ],
    [
      'an empty list',
      'POST',
      '/team/application/create/',
      { ...application, igames: [] },
      'igames',
      'This list may not be empty.',
    ],
    [
      'a list too long',
      'POST',
      '/team/application/create/',
      { ...application, igames: Array.from({ length: 11 }, (_, i) => i + 1) },
      'igames',
      'Ensure this field has no more than 10 elements.',
    ],
    [
      'an item of the wrong type',
      'POST',
      '/team/application/create/',
      { ...application, igames: [1, 'two'] },
      'igames',
      'A valid integer is required.',
    ],
    [
      'a number for a text',
      'POST',
      '/user/login/',
      { email: 42, password: 'x' },
      'email',
      'Not a valid string.',
    ],
    [
      'a key not taken',
      'POST',
      '/user/login/',
      { email: 'a@b.c', password: 'x', admin: true },
      'admin',
      'This field is not expected.',
    ],
    [
      'a path id that is no number',
      'POST',
      '/post/abc/like/',
      undefined,
      'id',
      'This value does not match the required pattern.',
    ],
  ])('words %s as a sentence for its field', async (_case, method, path, body, field, sentence) => {
    const reply = await api.json(method, path, demo.access, body);
    expect(reply.status).toBe(400);
    // `toMatchObject` allows further keys in the reply but compares arrays whole, so the field
    // must hold this one sentence and no other.
    expect(reply.body).toMatchObject({
      [field]: [sentence],
      detail: `${field}: ${sentence}`,
      error: `${field}: ${sentence}`,
    });
  });

  it('lists a sentence for every field at fault, and "detail" names the first', async () => {
    // `title` is absent from the body, yet `detail` must name it, so the first fault can't be
    // found by walking the keys that were sent.
    const reply = await api.json('POST', '/extra/report/', demo.access, {
      ...reportWithoutTitle,
      offense: '',
      reported_id: 'two',
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      title: ['This field is required.'],
      offense: ['This field may not be blank.'],
      reported_id: ['A valid integer is required.'],
      detail: 'title: This field is required.',
    });
  });

  it('says what a body that is not an object should be', async () => {
    // An array is valid JSON but has no fields, so `detail` carries the sentence without a field
    // name before it.
    const reply = await api.json('POST', '/user/login/', undefined, ['demo@gamvox.test']);
    expect(reply.status).toBe(400);
    expect(reply.body.detail).toBe('Invalid data. Expected a dictionary.');
  });
});
