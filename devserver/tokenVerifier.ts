import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';

export interface VerifiedUser {
  sub: string;
  username: string;
}

export type TokenVerifier = (authorization: string | null | undefined) => Promise<VerifiedUser | null>;

/**
 * Checks the access token of a request: the raw JWT in the Authorization header (a "Bearer "
 * prefix is accepted), signed by the pool's key, issued by the pool, for the app client.
 */
export function createTokenVerifier(options: {
  issuer: string;
  clientId: string;
  /** The pool's JWKS address; or `keys` to check against keys at hand. */
  jwksUrl?: string;
  keys?: JWTVerifyGetKey;
}): TokenVerifier {
  const keys =
    options.keys ?? createRemoteJWKSet(new URL(options.jwksUrl ?? `${options.issuer}/.well-known/jwks.json`));
  return async (authorization) => {
    const token = authorization?.replace(/^Bearer\s+/i, '').trim();
    if (!token) return null;
    try {
      const { payload } = await jwtVerify(token, keys, { issuer: options.issuer, algorithms: ['RS256'] });
      if (payload.token_use !== 'access' || payload.client_id !== options.clientId || !payload.sub)
        return null;
      return { sub: payload.sub, username: String(payload.username ?? payload.sub) };
    } catch {
      return null;
    }
  };
}
