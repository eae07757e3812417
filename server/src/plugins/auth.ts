import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http-error.js';
import { tokenHash } from '../security/tokens.js';

const tokenHeader = /^token\s+(\S+)$/i;

/** Finds the account of the `Authorization: token <t>` header; 401 without one or for an unknown token. */
export async function requireAccount(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const match = tokenHeader.exec(request.headers.authorization ?? '');
  const account = match?.[1] ? request.server.repos.tokens.findSession(tokenHash(match[1])) : undefined;
  if (!account) throw new HttpError(401, 'Sign in first.');
  request.account = account;
}

/** As `requireAccount`, and the account must be an employee's: 403 for any other kind. */
export async function requireEmployee(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  await requireAccount(request, reply);
  if (request.account?.kind !== 'employee') throw new HttpError(403, 'This is for township staff only.');
}

/** The signed-in account of a route guarded by one of the hooks above. */
export function signedIn(request: FastifyRequest) {
  if (!request.account) throw new HttpError(401, 'Sign in first.');
  return request.account;
}
