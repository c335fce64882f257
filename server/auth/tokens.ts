import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  /** User id. */
  sub: number;
  /** Session id: a log-out ends every token of the session. */
  sid: number;
  typ: TokenKind;
  /** Expiry, seconds since the epoch. */
  exp: number;
  /** Unique id; a refresh token is good once. */
  jti: string;
}

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Signs and checks the stand-in's tokens: base64url claims, a dot, an HMAC-SHA256 of the claims. */
export class TokenSigner {
  /** Ids of access tokens made to expire before their time (a development path does it). */
  private readonly expired = new Set<string>();

  constructor(
    private readonly secret: string,
    private readonly accessSeconds: number,
    private readonly refreshSeconds: number,
  ) {}

  static newJti(): string {
    return randomBytes(12).toString('base64url');
  }

  issue(kind: TokenKind, userId: number, sessionId: number, jti = TokenSigner.newJti()): string {
    const lifetime = kind === 'access' ? this.accessSeconds : this.refreshSeconds;
    const claims: TokenClaims = {
      sub: userId,
      sid: sessionId,
      typ: kind,
      exp: Math.floor(Date.now() / 1000) + lifetime,
      jti,
    };
    const payload = encode(claims);
    return `${payload}.${this.sign(payload)}`;
  }

  /** Makes a good access token expire now; anything else is left alone. */
  expire(token: string): boolean {
    const claims = this.verify(token, 'access');
    if (claims === undefined) return false;
    this.expired.add(claims.jti);
    return true;
  }

  /** The claims of a good, unexpired token of `kind`, or undefined. */
  verify(token: string, kind: TokenKind): TokenClaims | undefined {
    const [payload, signature, extra] = token.split('.');
    if (payload === undefined || signature === undefined || extra !== undefined) return undefined;
    const expected = Buffer.from(this.sign(payload));
    const actual = Buffer.from(signature);
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (!isClaims(claims) || claims.typ !== kind || this.expired.has(claims.jti)) return undefined;
    return claims.exp > Date.now() / 1000 ? claims : undefined;
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (value === null || typeof value !== 'object') return false;
  const claims = value as Record<string, unknown>;
  return (
    Number.isInteger(claims.sub) &&
    Number.isInteger(claims.sid) &&
    (claims.typ === 'access' || claims.typ === 'refresh') &&
    typeof claims.exp === 'number' &&
    typeof claims.jti === 'string'
  );
}
