import type { Db } from './database.js';

export interface ResetCode {
  id: number;
  account_id: number;
  code_hash: string;
  expires_at: string;
  attempts: number;
  used_at: string | null;
}

export function resetCodesRepository(db: Db) {
  const retire = db.prepare<[string, number]>(
    'UPDATE reset_codes SET used_at = ? WHERE account_id = ? AND used_at IS NULL',
  );
  const insert = db.prepare<[number, string, string]>(
    'INSERT INTO reset_codes (account_id, code_hash, expires_at) VALUES (?, ?, ?)',
  );
  const latest = db.prepare<[number], ResetCode>(
    'SELECT * FROM reset_codes WHERE account_id = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
  );
  const expiringAfter = db
    .prepare<[number, string], number>(
      'SELECT COUNT(*) FROM reset_codes WHERE account_id = ? AND expires_at > ?',
    )
    .pluck();
  const remove = db.prepare<[number]>('DELETE FROM reset_codes WHERE id = ?');
  const attempt = db.prepare<[number]>('UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?');
  const use = db.prepare<[string, number]>(
    'UPDATE reset_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
  );

  return {
    /** Issues a code for the account and returns its id; any code issued before stops working. */
    issue: db.transaction((accountId: number, codeHash: string, expiresAt: string, now: string) => {
      retire.run(now, accountId);
      return Number(insert.run(accountId, codeHash, expiresAt).lastInsertRowid);
    }),
    /** How many of the account's codes, used or not, expire after `time`. */
    countExpiringAfter: (accountId: number, time: string) => expiringAfter.get(accountId, time) ?? 0,
    /** Removes a code that never reached its owner, as if it had not been issued. */
    withdraw: (id: number) => remove.run(id),
    /** The account's code still open for use, expired or not. */
    current: (accountId: number) => latest.get(accountId),
    countAttempt: (id: number) => attempt.run(id),
    /** Uses the code up; false when it was used up already (by a request that got there first). */
    markUsed: (id: number, now: string) => use.run(now, id).changes === 1,
  };
}
