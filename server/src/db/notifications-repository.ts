/*
 * Stores each account's notifications and reads them back in pages. Both the listing and the
 * changes to existing rows are bound to the account id, so one account cannot read, mark or remove
 * another's.
 */
import { pagedList } from '../list-pages/paged-list.js';
import type { Db } from './database.js';

export interface NotificationRow {
  id: number;
  title: string;
  content: string;
  created_at: string;
  read: number;
}

export function notificationsRepository(db: Db) {
  const page = pagedList<[number], NotificationRow>(
    db,
    `SELECT id, title, content, created_at, read FROM notifications
     WHERE account_id = ? ORDER BY created_at DESC, id DESC`,
    'SELECT total FROM notification_counts WHERE account_id = ?',
  );
  // The read = 0 condition leaves rows already read untouched, so the count markAllRead returns is
  // of newly read ones: 0 on a second call.
  const markRead = db.prepare<[number]>(
    'UPDATE notifications SET read = 1 WHERE account_id = ? AND read = 0',
  );
  const remove = db.prepare<[number, number]>('DELETE FROM notifications WHERE id = ? AND account_id = ?');
  const insert = db.prepare<[number, string, string, string, number]>(
    'INSERT INTO notifications (account_id, title, content, created_at, read) VALUES (?, ?, ?, ?, ?)',
  );

  return {
    /** The account's notifications, the newest first. */
    list: (accountId: number, pageNumber: number) => page(pageNumber, accountId),
    markAllRead: (accountId: number) => markRead.run(accountId).changes,
    /** False when the notification does not exist or belongs to someone else. */
    remove: (id: number, accountId: number) => remove.run(id, accountId).changes === 1,
    // SQLite has no boolean type and better-sqlite3 refuses to bind one, hence the 1 or 0.
    insert: (accountId: number, title: string, content: string, createdAt: string, read = false) =>
      Number(insert.run(accountId, title, content, createdAt, read ? 1 : 0).lastInsertRowid),
  };
}
