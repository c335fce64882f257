/*
 * Checks how a failure becomes the text shown to the user. Each table row holds a case name, a
 * failure, the text expected without a prefix and the text expected with "Team like: ". The last
 * two differ only where the text is one of the two fixed ones, for a missing reply or for an
 * unreadable or failing server; the session-ended note and a failure's own message come back
 * without the prefix.
 */
import { FormatError, HttpError, NetworkError, SessionEndedError } from './errors';
import { failureText } from './failure_text';

describe('failureText', () => {
  // The status outranks the message: 502 is at least 500, so "upstream timed out" is dropped,
  // while 403 keeps "Not yours". The 400 row passes no message, so HttpError builds "400 Bad
  // Request" itself.
  it.each<[string, unknown, string, string]>([
    [
      'no reply',
      new NetworkError(),
      'No internet connection!',
      'Team like: No internet connection!',
    ],
    [
      'a reply that is not JSON',
      new FormatError('not JSON'),
      'Internal server error, contact admin!',
      'Team like: Internal server error, contact admin!',
    ],
    [
      'a record that does not read',
      new FormatError('not a date', 'd_o_b'),
      'Internal server error, contact admin!',
      'Team like: Internal server error, contact admin!',
    ],
    [
      'a reply with an explanation',
      new HttpError(403, 'Forbidden', {}, 'Not yours'),
      'Not yours',
      'Not yours',
    ],
    [
      'a refusal without one',
      new HttpError(400, 'Bad Request', {}),
      '400 Bad Request',
      '400 Bad Request',
    ],
    [
      'a server failure, whatever it says',
      new HttpError(502, 'Bad Gateway', {}, 'upstream timed out'),
      'Internal server error, contact admin!',
      'Team like: Internal server error, contact admin!',
    ],
    [
      'a session the server ended',
      new SessionEndedError(),
      'Your session has ended, please log in again.',
      'Your session has ended, please log in again.',
    ],
    ['a reason phrase handed as text', 'Bad Request', 'Bad Request', 'Bad Request'],
    [
      'any other error',
      new Error('Camera unavailable'),
      'Camera unavailable',
      'Camera unavailable',
    ],
  ])('for %s', (_, failure, plain, prefixed) => {
    expect(failureText(failure)).toBe(plain);
    expect(failureText(failure, 'Team like: ')).toBe(prefixed);
  });

  it('decides on the type, not on a text that merely looks like one', () => {
    expect(failureText(new Error('SocketException: Network is unreachable'))).toBe(
      'SocketException: Network is unreachable',
    );
  });
});
