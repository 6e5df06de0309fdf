import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevStoreState } from './state/DevStoreState';
import type { CustomerAccount } from './state/types';
import { queryValue } from './routes/query';

/** The store's refusal of a request without a known customer token. */
export const unauthenticated = { message: 'Unauthenticated.' };

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (.+)$/.exec(header.trim());
  return match === null ? undefined : match[1];
}

/**
 * Where each request carries its token: the bearer header, the query ("?token=true" means "look
 * at the header"), or a body key.
 */
export type TokenSource = 'bearer' | 'query' | 'queryOrBearer' | 'bodyOrBearer';

export function tokenOf(request: FastifyRequest, source: TokenSource): string | undefined {
  switch (source) {
    case 'bearer':
      return bearerToken(request);
    case 'query':
      return queryValue(request, 'token');
    case 'queryOrBearer': {
      const token = queryValue(request, 'token');
      return token === undefined || token === 'true' ? bearerToken(request) : token;
    }
    case 'bodyOrBearer': {
      const body = request.body as Record<string, unknown> | null | undefined;
      const token = typeof body === 'object' && body !== null ? body.token : undefined;
      return typeof token === 'string' && token !== '' ? token : bearerToken(request);
    }
  }
}

/**
 * The customer the request speaks for; answers 401 and returns undefined when the token is
 * missing, "null" or unknown.
 */
export function requireCustomer(
  state: DevStoreState,
  request: FastifyRequest,
  reply: FastifyReply,
  source: TokenSource,
): CustomerAccount | undefined {
  const account = state.accountByToken(tokenOf(request, source));
  if (account === undefined) void reply.code(401).send(unauthenticated);
  return account;
}
