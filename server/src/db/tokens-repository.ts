import type { AccountKind } from './accounts-repository.js';
import type { Db } from './database.js';

/** Who a token signs in: what the token guard hands to the routes. */
export interface Session {
  id: number;
  kind: AccountKind;
}

/**
 * The most sessions kept in memory; beyond it the longest kept go and are read again when used. A session
 * that is used does not move (that would cost two writes to the map on every request).
 */
const maxCachedSessions = 10_000;

export function tokensRepository(db: Db) {
  const insert = db.prepare<[string, number, string]>(
    'INSERT INTO tokens (token_hash, account_id, created_at) VALUES (?, ?, ?)',
  );
  const find = db.prepare<[string], Session>(
    'SELECT a.id, a.kind FROM tokens t JOIN accounts a ON a.id = t.account_id WHERE t.token_hash = ?',
  );
  const revoke = db.prepare<[number]>('DELETE FROM tokens WHERE account_id = ?');
  // Token hash to session, for every request that carries a token. An account's id and kind never
  // change, so only the end of its tokens (revokeAll) takes entries out.
  const sessions = new Map<string, Session>();

  return {
    create: (hash: string, accountId: number, now: string) => insert.run(hash, accountId, now),
    findSession: (hash: string): Session | undefined => {
      const cached = sessions.get(hash);
      if (cached) return cached;
      const found = find.get(hash);
      if (!found) return undefined;
      sessions.set(hash, { id: found.id, kind: found.kind });
      if (sessions.size > maxCachedSessions) {
        const oldest = sessions.keys().next().value;
        if (oldest !== undefined) sessions.delete(oldest);
      }
      return found;
    },
    /** Ends every session of the account (a password reset). */
    revokeAll: (accountId: number) => {
      revoke.run(accountId);
      for (const [hash, session] of sessions) if (session.id === accountId) sessions.delete(hash);
    },
  };
}
