import type { Account } from '../plugins/accounts-repository.js';
import type { Repositories } from '../plugins/repositories.js';
import { verifySecret } from '../security/passwords.js';

export const maxPasswordFailures = 5;
export const lockMinutes = 15;

export type PasswordCheck = 'ok' | 'wrong' | 'locked';

/**
 * Checks an account's password, counting wrong ones: after `maxPasswordFailures` in a row the
 * account refuses every password, the right one included, for `lockMinutes`.
 */
export function checkPassword(
  repos: Repositories,
  account: Account,
  password: string,
  now: Date,
): PasswordCheck {
  if (account.locked_until) {
    if (new Date(account.locked_until) > now) return 'locked';
    repos.accounts.clearFailures(account.id);
    account.failed_logins = 0;
  }
  if (verifySecret(password, account.password_hash)) {
    if (account.failed_logins > 0) repos.accounts.clearFailures(account.id);
    return 'ok';
  }
  const lock = account.failed_logins + 1 >= maxPasswordFailures;
  repos.accounts.recordFailure(
    account.id,
    lock ? new Date(now.getTime() + lockMinutes * 60_000).toISOString() : null,
  );
  return 'wrong';
}
