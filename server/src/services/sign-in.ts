import type { Account } from '../db/accounts-repository.js';
import type { Repositories } from '../db/repositories.js';
import { hashSecretSync, verifySecret } from '../security/passwords.js';

export const maxPasswordFailures = 5;
export const lockMinutes = 15;

export type PasswordCheck = 'ok' | 'wrong' | 'locked';

const isLocked = (account: Account, now: Date) =>
  account.locked_until !== null && new Date(account.locked_until) > now;

/**
 * Checks an account's password, counting wrong ones: after `maxPasswordFailures` in a row the
 * account refuses every password, the right one included, for `lockMinutes`.
 */
export async function checkPassword(
  repos: Repositories,
  account: Account,
  password: string,
  now: Date,
): Promise<PasswordCheck> {
  if (isLocked(account, now)) return 'locked';
  const right = await verifySecret(password, account.password_hash);
  // Other tries may have been counted while the hash was computed: decide on the account as it is now,
  // in one step without an await, so a burst of guesses at once is counted as if they came one by one.
  const current = repos.accounts.findById(account.id);
  if (!current) return 'wrong';
  if (isLocked(current, now)) return 'locked';
  if (current.locked_until) {
    // An expired lock: counting starts again.
    repos.accounts.clearFailures(current.id);
    current.failed_logins = 0;
  }
  if (right) {
    if (current.failed_logins > 0) repos.accounts.clearFailures(current.id);
    return 'ok';
  }
  const lock = current.failed_logins + 1 >= maxPasswordFailures;
  repos.accounts.recordFailure(
    current.id,
    lock ? new Date(now.getTime() + lockMinutes * 60_000).toISOString() : null,
  );
  return 'wrong';
}

// Hashed once at start-up; its password is never used, only the time it takes to check one.
const unknownAccountHash = hashSecretSync('no account has this password');

/** The most unknown numbers whose tries are remembered; the oldest are forgotten first beyond it. */
const maxUnknownNumbers = 10_000;

/**
 * Tries at mobile numbers without an account, counted and locked by the rule of real accounts, so
 * neither the reply, its time, nor the lock tells which numbers exist. Kept in memory, at most
 * `maxUnknownNumbers` of them (the per-address limit bounds how fast they can be filled).
 */
export class UnknownNumbers {
  private readonly tries = new Map<string, { failed: number; lockedUntil: number | null }>();

  /** As `checkPassword` for a number without an account: 'locked' or 'wrong', after the same work. */
  async check(mobile: string, password: string, now: Date): Promise<PasswordCheck> {
    if (this.isLocked(mobile, now)) return 'locked';
    await verifySecret(password, unknownAccountHash);
    // Decided after the hash and without an await, as for accounts: a burst counts one by one.
    if (this.isLocked(mobile, now)) return 'locked';
    const entry = this.tries.get(mobile);
    // An expired lock: counting starts again.
    const failed = (entry && entry.lockedUntil === null ? entry.failed : 0) + 1;
    const lockedUntil = failed >= maxPasswordFailures ? now.getTime() + lockMinutes * 60_000 : null;
    this.tries.delete(mobile);
    this.tries.set(mobile, { failed, lockedUntil });
    if (this.tries.size > maxUnknownNumbers) {
      const oldest = this.tries.keys().next().value;
      if (oldest !== undefined) this.tries.delete(oldest);
    }
    return 'wrong';
  }

  private isLocked(mobile: string, now: Date): boolean {
    const lockedUntil = this.tries.get(mobile)?.lockedUntil;
    return lockedUntil != null && lockedUntil > now.getTime();
  }
}
