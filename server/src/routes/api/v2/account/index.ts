/*
 * Signs accounts in and manages their passwords: one route trades a mobile number and password for
 * a token, three recover a forgotten password by mailed code, and one changes the password of a
 * signed-in account. The handlers pass validated input to a service, read the outcome it returns
 * and turn refusals into an HttpError. Recovery runs as send, verify, reset; verifying hands the
 * client nothing to reset with, so the reset takes the code again. Sign-in and password change
 * share one guard, which a finished reset releases for that number.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { addressLimits } from '../../../../limits.js';
import { requireAccount, signedIn } from '../../../../plugins/auth.js';
import { hashSecret } from '../../../../security/passwords.js';
import { newToken, tokenHash } from '../../../../security/tokens.js';
import {
  type CodeRequest,
  checkResetCode,
  resetPassword,
  sendResetCode,
} from '../../../../services/password-reset.js';
import { checkPassword, type PasswordCheck, SignInGuard } from '../../../../services/sign-in.js';

/**
 * `as const` keeps the literal types from which the type provider infers `request.body`; without
 * it `type` widens to `string` and the inference is lost.
 */
const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;
/**
 * The minimum of 6 holds for new passwords. Sign-in and `old_password` use `text(128)`, so a
 * shorter one there is checked as a password rather than refused as a malformed body.
 */
const newPassword = { type: 'string', minLength: 6, maxLength: 128 } as const;
const email = { type: 'string', minLength: 3, maxLength: 254 } as const;
/**
 * Bodies coerce scalars, so a JSON number 123456 reaches the handler as the text "123456".
 */
const code = { type: 'string', minLength: 1, maxLength: 32 } as const;

const loginSchema = {
  body: {
    type: 'object',
    required: ['username', 'password'],
    properties: { username: text(30), password: text(128) },
  },
} as const;

const forgotSchema = {
  body: { type: 'object', required: ['email'], properties: { email } },
} as const;

const verifySchema = {
  body: { type: 'object', required: ['email', 'code'], properties: { email, code } },
} as const;

const resetSchema = {
  body: {
    type: 'object',
    required: ['email', 'code', 'new_password', 'confirm_password'],
    properties: { email, code, new_password: newPassword, confirm_password: newPassword },
  },
} as const;

const changeSchema = {
  body: {
    type: 'object',
    required: ['old_password', 'new_password', 'confirm_password'],
    properties: { old_password: text(128), new_password: newPassword, confirm_password: newPassword },
  },
} as const;

/**
 * One text for an unknown number and a wrong password, so the answer does not tell which numbers
 * have accounts.
 */
const wrongSignIn = 'Mobile number or password is incorrect.';

/** The 429 of an address that must wait before it tries this number again. */
function lockedOut(check: PasswordCheck & { outcome: 'locked' }): HttpError {
  // Rounded up, so the wait told is not shorter than the real one: 61,000 ms gives 2 minutes,
  // 60,000 ms gives 1.
  const minutes = Math.ceil(check.waitMs / 60_000);
  return new HttpError(
    429,
    `Too many wrong passwords. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
  );
}

/** The refusals of forgotPassword/; a code whose mail failed keeps its cause for the log. */
function codeNotSent(result: Exclude<CodeRequest, { outcome: 'sent' }>): HttpError {
  switch (result.outcome) {
    case 'unknown-address':
      return new HttpError(404, 'No account has this e-mail address.');
    case 'too-many':
      return new HttpError(429, 'Too many reset codes have been requested. Try again in an hour.');
    case 'mail-failed':
      return new HttpError(503, 'The mail could not be sent. Try again later.', { cause: result.cause });
  }
}

/** A wrong, expired, used-up or used code: one answer for all. */
const codeRefused = () => new HttpError(400, 'The code is incorrect or has expired.');

export const accountRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { repos } = app;
  // Wrong passwords at sign-in and at changePassword/, by number and client address.
  const guard = new SignInGuard();
  // The three recovery routes share one count per address (one limiter, so one store).
  const recovery = app.rateLimit(addressLimits.recovery);

  app.post(
    '/employee/login/',
    { schema: loginSchema, config: { rateLimit: addressLimits.signIn } },
    async (request) => {
      // Trimmed before both uses: the lookup and the guard must see the same number, or spaces
      // around it could open a separate count.
      const mobile = request.body.username.trim();
      const account = repos.accounts.findByMobile(mobile);
      const attempt = { mobile, address: request.ip, password: request.body.password };
      // An unknown number takes the same path with a null hash, so the guard is given those
      // attempts too.
      const check = await checkPassword(guard, attempt, account?.password_hash ?? null, app.clock());
      if (check.outcome === 'locked') throw lockedOut(check);
      if (check.outcome === 'wrong' || !account) throw new HttpError(401, wrongSignIn);
      const token = newToken();
      // Only the hash goes to the repository. The plain token leaves in the reply, so the client
      // has to keep it.
      repos.tokens.create(tokenHash(token), account.id, app.clock().toISOString());
      // Picked field by field: this route has no response schema that would strip `password_hash`
      // from a whole account.
      const profile = {
        id: account.id,
        name: account.name,
        designation: account.designation,
        mobile: account.mobile,
        email: account.email,
      };
      return { status: true, token, type: account.kind, data: [profile] };
    },
  );

  app.post('/forgotPassword/', { schema: forgotSchema, onRequest: recovery }, async (request) => {
    const result = await sendResetCode(repos, app.mailer, request.body.email.trim(), app.clock());
    if (result.outcome !== 'sent') throw codeNotSent(result);
    return { status: true, data: { msg: 'A reset code has been sent to your e-mail address.' } };
  });

  app.post('/verifyCode/', { schema: verifySchema, onRequest: recovery }, async (request) => {
    const check = await checkResetCode(repos, request.body.email.trim(), request.body.code, app.clock());
    if (check.outcome === 'refused') throw codeRefused();
    return { status: true, data: { msg: 'The code is correct.' } };
  });

  app.post('/resetpassword/', { schema: resetSchema, onRequest: recovery }, async (request) => {
    const body = request.body;
    // Compared before the service sees the code, so a typing slip between the two passwords does
    // not use up an attempt.
    if (body.new_password !== body.confirm_password) {
      throw new HttpError(400, 'The new password and its confirmation differ.');
    }
    const reset = await resetPassword(repos, body.email.trim(), body.code, body.new_password, app.clock());
    if (reset.outcome === 'refused') throw codeRefused();
    // The owner has shown they read the account's mail: no address waits for it any more.
    guard.releaseNumber(reset.account.mobile);
    return { status: true, data: { msg: 'Your password has been changed.' } };
  });

  app.post('/changePassword/', { schema: changeSchema, onRequest: requireAccount }, async (request) => {
    const body = request.body;
    if (body.new_password !== body.confirm_password) {
      throw new HttpError(400, 'The new password and its confirmation differ.');
    }
    // The account as it is now: its password may have changed since the token was issued.
    const account = repos.accounts.findById(signedIn(request).id);
    if (!account) throw new HttpError(401, 'Sign in first.');
    const attempt = { mobile: account.mobile, address: request.ip, password: body.old_password };
    const check = await checkPassword(guard, attempt, account.password_hash, app.clock());
    if (check.outcome === 'locked') throw lockedOut(check);
    if (check.outcome === 'wrong') throw new HttpError(400, 'The old password is incorrect.');
    // The hash is finished before the write begins, so a failure in hashing leaves the old
    // password in place.
    repos.accounts.setPassword(account.id, await hashSecret(body.new_password));
    return { status: true, data: { msg: 'Your password has been changed.' } };
  });
};
