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
  const attempt = db.prepare<[number]>('UPDATE reset_codes SET attempts = attempts + 1 WHERE id = ?');
  const use = db.prepare<[string, number]>(
    'UPDATE reset_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
  );

  return {
    /** Issues a code for the account; any code issued before stops working. */
    issue: db.transaction((accountId: number, codeHash: string, expiresAt: string, now: string) => {
      retire.run(now, accountId);
      insert.run(accountId, codeHash, expiresAt);
    }),
    /** The account's code still open for use, expired or not. */
    current: (accountId: number) => latest.get(accountId),
    countAttempt: (id: number) => attempt.run(id),
    /** Uses the code up; false when it was used up already (by a request that got there first). */
    markUsed: (id: number, now: string) => use.run(now, id).changes === 1,
  };
}
