import type { FastifyReply, FastifyRequest } from 'fastify';
import { unauthorized } from '../http/http-error.ts';
import type { UserRecord } from '../model/users.ts';
import type { Store } from '../store.ts';
import type { TokenStore } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRecord | null;
  }
}

/** The bearer token of a request, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** A pre-handler that admits requests bearing a live access token of an existing user. */
export function requireUser(store: Store, tokens: TokenStore) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = bearerToken(request);
    const userId = token ? tokens.userOfAccessToken(token) : null;
    const user = userId ? store.users.get(userId) : undefined;
    if (!user) throw unauthorized();
    request.user = user;
  };
}

/** The signed-in user of a request that passed `requireUser`. */
export function signedInUser(request: FastifyRequest): UserRecord {
  if (!request.user) throw unauthorized();
  return request.user;
}
