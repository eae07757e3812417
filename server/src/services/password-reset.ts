import { randomInt } from 'node:crypto';
import type { Account } from '../db/accounts-repository.js';
import type { Repositories } from '../db/repositories.js';
import type { ResetCode } from '../db/reset-codes-repository.js';
import type { Mailer } from '../plugins/mailer.js';
import { hashSecret, verifySecret } from '../security/passwords.js';

export const resetCodeMinutes = 15;
export const maxResetCodeAttempts = 5;

/** At most this many codes are issued to an account in any `issueWindowMinutes`. */
export const maxResetCodesIssued = 3;
export const issueWindowMinutes = 60;

/** What became of a request for a reset code; only `sent` mailed one. */
export type CodeRequest =
  | { outcome: 'sent' }
  | { outcome: 'unknown-address' | 'too-many' }
  | { outcome: 'mail-failed'; cause: unknown };

/**
 * A code checked, or used: `refused` when it is wrong, expired, used up or already used, alike, so
 * the reply does not tell which.
 */
export type CodeCheck = { outcome: 'right'; account: Account; reset: ResetCode } | { outcome: 'refused' };
export type PasswordReset = { outcome: 'reset'; account: Account } | { outcome: 'refused' };

/**
 * Mails a new six-digit reset code to the account with that address. No mail for an unknown address,
 * nor once the account has had `maxResetCodesIssued` codes in the window; a code whose mail could not be
 * sent is withdrawn, so it does not count.
 */
export async function sendResetCode(
  repos: Repositories,
  mailer: Mailer,
  email: string,
  now: Date,
): Promise<CodeRequest> {
  const account = repos.accounts.findByEmail(email);
  if (!account?.email) return { outcome: 'unknown-address' };
  // A code's issue time is its expiry less `resetCodeMinutes`: those issued in the window expire after this.
  const windowExpiry = new Date(now.getTime() + (resetCodeMinutes - issueWindowMinutes) * 60_000);
  const tooMany = () =>
    repos.resetCodes.countExpiringAfter(account.id, windowExpiry.toISOString()) >= maxResetCodesIssued;
  if (tooMany()) return { outcome: 'too-many' };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const codeHash = await hashSecret(code);
  // Again after the hash and in the same step as the issue, so requests arriving together cannot all pass.
  if (tooMany()) return { outcome: 'too-many' };
  const expiresAt = new Date(now.getTime() + resetCodeMinutes * 60_000);
  const id = repos.resetCodes.issue(account.id, codeHash, expiresAt.toISOString(), now.toISOString());
  try {
    await mailer.send({
      to: account.email,
      subject: 'Your password reset code',
      text:
        `Hello ${account.name},\n\nYour password reset code is ${code}.\n` +
        `It can be used once and expires in ${resetCodeMinutes} minutes.\n\n` +
        'If you did not ask for it, you can ignore this mail.',
      secret: { resetCodeId: id, expiresAt: expiresAt.toISOString() },
    });
  } catch (error) {
    repos.resetCodes.withdraw(id);
    return { outcome: 'mail-failed', cause: error };
  }
  return { outcome: 'sent' };
}

/**
 * The open code of the address, when `code` is it and it has not expired. Every wrong guess counts;
 * after `maxResetCodeAttempts` the code is refused even when right, and a new one must be requested.
 */
export async function checkResetCode(
  repos: Repositories,
  email: string,
  code: string,
  now: Date,
): Promise<CodeCheck> {
  const refused = { outcome: 'refused' } as const;
  const account = repos.accounts.findByEmail(email);
  const open = (reset: ResetCode | undefined): reset is ResetCode =>
    reset !== undefined && new Date(reset.expires_at) > now && reset.attempts < maxResetCodeAttempts;
  const reset = account ? repos.resetCodes.current(account.id) : undefined;
  if (!account || !open(reset)) return refused;
  const right = await verifySecret(code, reset.code_hash);
  // Other guesses may have been counted while the hash was computed: decide on the code as it is now,
  // in one step without an await, so a burst of guesses at once gets no more than the allowed tries.
  const current = repos.resetCodes.current(account.id);
  if (current?.id !== reset.id || !open(current)) return refused;
  if (!right) {
    repos.resetCodes.countAttempt(current.id);
    return refused;
  }
  return { outcome: 'right', account, reset: current };
}

/** Sets the new password with a valid code, which is then used up; every session of the account ends. */
export async function resetPassword(
  repos: Repositories,
  email: string,
  code: string,
  password: string,
  now: Date,
): Promise<PasswordReset> {
  const check = await checkResetCode(repos, email, code, now);
  if (check.outcome === 'refused') return check;
  const { account, reset } = check;
  // Taken before the new password is hashed, so two resets with the same code cannot both go through.
  if (!repos.resetCodes.markUsed(reset.id, now.toISOString())) return { outcome: 'refused' };
  repos.outbox.removeOfResetCode(reset.id);
  repos.accounts.setPassword(account.id, await hashSecret(password));
  repos.tokens.revokeAll(account.id);
  return { outcome: 'reset', account };
}
