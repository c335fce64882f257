// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RequestLog } from './request_log';

/**
 * Adds an entry without headers and returns it, so that a test can attach a body or form fields to
 * it.
 */
const add = (log: RequestLog, url = '/x/') => log.add('rest', 'POST', url, {});

describe('request log', () => {
  it.each([
    ['password', 'Secret#123'],
    ['password2', 'Secret#123'],
    ['refresh', 'eyJ.refresh'],
    ['access', 'eyJ.access'],
    ['token', 'push-token'],
    ['otp', 123456],
    ['email', 'ada@example.com'],
    ['phone_number', '+2348012345678'],
  ])('masks "%s" in JSON bodies and forms', (key, value) => {
    const log = new RequestLog();
    const entry = add(log);
    // The secret sits one level down, so masking has to look inside nested objects. The `kept`
    // field shows that harmless values survive.
    log.logBody(entry, { nested: { [key]: value }, kept: 'visible' });
    log.logFormField(entry, { name: key, value: String(value) });
    const text = JSON.stringify(log.entries);
    // Compared as text because the `otp` case is a number.
    expect(text).not.toContain(String(value));
    expect(text).toContain('visible');
  });

  it.each([
    ['/dev/mailbox/ada%40example.com/', '/dev/mailbox/[hidden]/'],
    ['/user/resendlink/ada@example.com/', '/user/resendlink/[hidden]/'],
    ['/user/activate/abc123/', '/user/activate/[hidden]/'],
    ['/user/password_reset/f00d/', '/user/password_reset/[hidden]/'],
    ['/dev/records/Ada.Frag/', '/dev/records/[hidden]/'],
    ['/user/resendlink/not-an-address/', '/user/resendlink/[hidden]/'],
    ['/extra/search/?param=ada', '/extra/search/?param=ada'],
    ['/x/?email=ada%40example.com&page=2', '/x/?email=[hidden]&page=2'],
    ['/x/?Token=abc&phone%5Fnumber=0801&q=1', '/x/?Token=[hidden]&phone%5Fnumber=[hidden]&q=1'],
    ['/x/?q=ada@example.com&page=1', '/x/?q=[hidden]&page=1'],
  ])('masks addresses and tokens in the path %s', (url, logged) => {
    const log = new RequestLog();
    // The cases cover names in other letter case and percent-encoded names such as
    // `phone%5Fnumber`. The name stays as it was sent and only its value is replaced.
    expect(add(log, url).url).toBe(logged);
  });

  const cyclic: Record<string, unknown> = { name: 'loop' };
  // The object now contains itself, which `JSON.stringify` refuses with an error.
  cyclic.self = cyclic;
  // Wraps a text in objects and arrays by turns, from the inside out: `nested(2)` gives `[{ a:
  // 'bottom' }]`. It uses a loop, so building 10,000 levels does not exhaust the stack.
  const nested = (levels: number) => {
    let value: unknown = 'bottom';
    for (let level = 0; level < levels; level++) value = level % 2 ? [value] : { a: value };
    return value;
  };
  it.each<[string, unknown]>([
    ['10,000 nested arrays and objects', nested(10_000)],
    ['a value that holds itself', cyclic],
    ['a big integer', { id: 10n }],
    [
      'a key whose reading fails',
      Object.defineProperty({}, 'bad', {
        enumerable: true,
        get() {
          // Merely reading this property throws, so the log has to cope with a failure while it
          // copies the value.
          throw new Error('no');
        },
      }),
    ],
    ['bytes', Buffer.from('raw')],
    ['numbers JSON cannot write', [Number.NaN, Infinity]],
    ['a function and undefined', { run: () => 1, none: undefined }],
  ])('keeps an entry for %s without throwing, as JSON it can write', (_case, body) => {
    const log = new RequestLog();
    const entry = add(log);
    expect(() => log.logBody(entry, body)).not.toThrow();
    // Writing must work as well as storing: the log measures entries by their JSON, and a value
    // that cannot be written would fail there.
    expect(() => JSON.stringify(log.entries)).not.toThrow();
    expect(log.entries).toHaveLength(1);
  });

  it('masks secrets however deep they sit, down to where nesting is cut', () => {
    const log = new RequestLog();
    const entry = add(log);
    log.logBody(entry, nested(20));
    // Replaces the body logged just before. The password lies beneath four arrays and two objects,
    // and must be masked at that depth.
    log.logBody(entry, [[[[{ profile: { password: 'Secret#123' } }]]]]);
    expect(JSON.stringify(entry.body)).not.toContain('Secret#123');
    log.logBody(entry, nested(100));
    // At 100 levels the copy is cut off, and a mark stands where the rest was.
    expect(JSON.stringify(entry.body)).toContain('[nested too deeply]');
  });

  it('masks e-mail addresses inside free text and keeps the rest', () => {
    const log = new RequestLog();
    const entry = add(log);
    log.logBody(entry, { bio: 'write to ada@example.com any time' });
    // The field name `bio` is not a masked one, so only the address within the text is replaced.
    expect(entry.body).toEqual({ bio: 'write to [hidden] any time' });
  });

  it('keeps only the size of a large body or field', () => {
    const log = new RequestLog();
    const entry = add(log);
    // Both values are far above the 4,096 bytes kept for a single value, so a note of the size
    // takes their place.
    log.logBody(entry, { bio: 'x'.repeat(10_000) });
    log.logFormField(entry, { name: 'body', value: 'y'.repeat(10_000) });
    expect(entry.body).toMatch(/^\[\d+ bytes, not kept\]$/);
    expect(entry.form![0]).toEqual({ name: 'body', value: expect.stringMatching(/not kept/) });
  });

  it('drops the oldest entries to stay within its bytes, whatever arrives', () => {
    const log = new RequestLog(20_000);
    for (let index = 0; index < 1000; index++) {
      const entry = add(log, `/post/${index}/`);
      // Each body stays below the limit for a single value and is kept whole. With its entry it
      // counts a little over 3,000 bytes, so about six fit into 20,000 and the oldest must go from
      // the seventh on.
      log.logBody(entry, { body: 'z'.repeat(3000) });
    }
    const kept = log.entries;
    expect(Buffer.byteLength(JSON.stringify(kept))).toBeLessThanOrEqual(20_000);
    // Shows that the log removes no more than it has to; emptying it completely would also satisfy
    // the size check.
    expect(kept.length).toBeGreaterThan(2);
    expect(kept.at(-1)!.url).toBe('/post/999/');
    // The newest entry is still there, while the first has left the log and can no longer be
    // found.
    expect(log.find('/post/0/')).toEqual([]);
  });
});
