/*
 * Checks how a reply with an unwanted status becomes an HttpError. The suites go from picking the
 * message out of a body, through the status check, to building the error directly.
 */
import { HttpError } from './errors';
import { expectStatus, httpErrorOf, replyMessage } from './expect_status';
import { HttpReply } from './http_reply';

describe('replyMessage', () => {
  // "detail" wins over "error", a null "detail" falls through to it, and a value that isn't text
  // gives no message.
  it.each<[unknown, string | undefined]>([
    [{ detail: 'Token expired' }, 'Token expired'],
    [{ error: 'invalid credentials' }, 'invalid credentials'],
    [{ detail: 'First', error: 'Second' }, 'First'],
    [{ error: { non_field_errors: ['Bad'] } }, undefined],
    [{ detail: null, error: 'Fallback' }, 'Fallback'],
    [['detail'], undefined],
    ['detail', undefined],
    [null, undefined],
  ])('of %j is %j', (body, message) => {
    expect(replyMessage(body)).toBe(message);
  });
});

describe('expectStatus', () => {
  it('accepts any of the expected statuses', () => {
    expect(() => expectStatus(new HttpReply(201, 'Created', '{}'), 200, 201)).not.toThrow();
  });

  // The second column is the error's message: without a usable text in the body it falls back to
  // status and reason. HTML that isn't JSON is kept as raw text.
  it.each([
    ['{"detail":"Not allowed"}', 'Not allowed', { detail: 'Not allowed' }],
    ['{"error":"Team exists"}', 'Team exists', { error: 'Team exists' }],
    ['{"name":["required"]}', '400 Bad Request', { name: ['required'] }],
    ['<html>oops</html>', '400 Bad Request', '<html>oops</html>'],
  ])('fails on another status with an HttpError for the body %s', (text, message, body) => {
    const reply = new HttpReply(400, 'Bad Request', text);
    // Caught by hand so its fields can be compared; if nothing is thrown it stays undefined and
    // the instance check fails.
    let failure: unknown;
    try {
      expectStatus(reply, 200);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 400, reasonPhrase: 'Bad Request', body, message });
  });

  it('builds the same error on its own for callers that branch first', () => {
    expect(httpErrorOf(new HttpReply(401, 'Unauthorized', '{"detail":"Expired"}')).message).toBe(
      'Expired',
    );
  });
});
