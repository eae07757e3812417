import type { Account } from './accounts-repository.js';
import type { Db } from './database.js';

export function tokensRepository(db: Db) {
  const insert = db.prepare<[string, number, string]>(
    'INSERT INTO tokens (token_hash, account_id, created_at) VALUES (?, ?, ?)',
  );
  const find = db.prepare<[string], Account>(
    'SELECT a.* FROM tokens t JOIN accounts a ON a.id = t.account_id WHERE t.token_hash = ?',
  );
  const revoke = db.prepare<[number]>('DELETE FROM tokens WHERE account_id = ?');

  return {
    create: (hash: string, accountId: number, now: string) => insert.run(hash, accountId, now),
    findAccount: (hash: string) => find.get(hash),
    revokeAll: (accountId: number) => revoke.run(accountId),
  };
}
