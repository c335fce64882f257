// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenSigner } from './tokens';

/**
 * Access tokens last 60 seconds here and refresh tokens 600, long enough not to expire during a
 * test.
 */
const signer = new TokenSigner('secret-one', 60, 600);

describe('tokens', () => {
  it('reads back the claims of a token it issued', () => {
    const claims = signer.verify(signer.issue('access', 7, 3), 'access');
    expect(claims).toMatchObject({ sub: 7, sid: 3, typ: 'access' });
  });

  // Each token is built by a function, so it is made when its case runs. With a lifetime of 0,
  // `exp` is the current second rounded down, which is never later than now, so that token is
  // expired from the start.
  it.each<[string, () => string, 'access' | 'refresh']>([
    ['a refresh token used as access token', () => signer.issue('refresh', 7, 3), 'access'],
    [
      'a token signed with another secret',
      () => new TokenSigner('secret-two', 60, 600).issue('access', 7, 3),
      'access',
    ],
    ['an expired token', () => new TokenSigner('secret-one', 0, 0).issue('access', 7, 3), 'access'],
    ['claims changed after signing', () => tamper(signer.issue('access', 7, 3)), 'access'],
    ['a token with an extra part', () => `${signer.issue('access', 7, 3)}.x`, 'access'],
    ['text that is no token', () => 'abc', 'access'],
  ])('refuses %s', (_case, token, kind) => {
    expect(signer.verify(token(), kind)).toBeUndefined();
  });
});

/** The same token with the user id in its claims changed and the old signature kept. */
function tamper(token: string): string {
  // The signature covers the encoded claims, so changing `sub` from 7 to 1 yields a payload that
  // the old signature no longer fits, though the claims stay well formed.
  const [payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
    string,
    unknown
  >;
  return `${Buffer.from(JSON.stringify({ ...claims, sub: 1 })).toString('base64url')}.${signature}`;
}
