import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { HttpError } from '../http-error.js';
import { tokenHash } from '../security/tokens.js';

const tokenHeader = /^token\s+(\S+)$/i;

/** Lets the request through with its account, or the refusal: 401 without a known token, 403 for a non-employee. */
function admit(request: FastifyRequest, employeesOnly: boolean): HttpError | undefined {
  const match = tokenHeader.exec(request.headers.authorization ?? '');
  const account = match?.[1] ? request.server.repos.tokens.findSession(tokenHash(match[1])) : undefined;
  if (!account) return new HttpError(401, 'Sign in first.');
  if (employeesOnly && account.kind !== 'employee')
    return new HttpError(403, 'This is for township staff only.');
  request.account = account;
  return undefined;
}

// The guards are callback hooks: they run on every guarded request, and an async hook costs a promise
// and a turn of the microtask queue each time.

/** Finds the account of the `Authorization: token <t>` header; 401 without one or for an unknown token. */
export function requireAccount(request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction) {
  done(admit(request, false));
}

/** As `requireAccount`, and the account must be an employee's: 403 for any other kind. */
export function requireEmployee(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
) {
  done(admit(request, true));
}

/** The signed-in account of a route guarded by one of the hooks above. */
export function signedIn(request: FastifyRequest) {
  if (!request.account) throw new HttpError(401, 'Sign in first.');
  return request.account;
}
