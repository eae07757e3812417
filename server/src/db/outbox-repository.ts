import type { Db } from './database.js';

export interface OutboxMail {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  created_at: string;
}

export function outboxRepository(db: Db) {
  const insert = db.prepare<[string, string, string, string]>(
    'INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)',
  );
  const latest = db.prepare<[number], OutboxMail>('SELECT * FROM outbox ORDER BY id DESC LIMIT ?');

  return {
    add: (recipient: string, subject: string, body: string, now: string) =>
      insert.run(recipient, subject, body, now),
    /** The newest mails first. */
    latest: (limit: number) => latest.all(limit),
  };
}
