import type { Db } from './database.js';

export interface OutboxMail {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

/** A mail's reset code: the mail goes when the code expires or is used. */
export interface MailSecret {
  resetCodeId: number;
  expiresAt: string;
}

export function outboxRepository(db: Db) {
  const insert = db.prepare<[string, string, string, string, number | null, string | null]>(
    `INSERT INTO outbox (recipient, subject, body, created_at, reset_code_id, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const expire = db.prepare<[string]>('DELETE FROM outbox WHERE expires_at <= ?');
  const removeOfCode = db.prepare<[number]>('DELETE FROM outbox WHERE reset_code_id = ?');
  const latest = db.prepare<[number], OutboxMail>(
    'SELECT id, recipient, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT ?',
  );

  return {
    add: (recipient: string, subject: string, body: string, now: string, secret?: MailSecret) => {
      expire.run(now);
      insert.run(recipient, subject, body, now, secret?.resetCodeId ?? null, secret?.expiresAt ?? null);
    },
    /** The newest mails first; those whose code has expired are gone. */
    latest: (limit: number, now: string) => {
      expire.run(now);
      return latest.all(limit);
    },
    /** Removes the mail that carried a reset code, once the code is used. */
    removeOfResetCode: (resetCodeId: number) => removeOfCode.run(resetCodeId),
  };
}
