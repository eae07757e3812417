import type { Db } from '../db/database.js';

/** Every list pages by 10; pages count from 1. */
export const pageSize = 10;

/** One page of a list and the total of the whole list. */
export interface Page<Row> {
  rows: Row[];
  count: number;
}

/**
 * A list read a page at a time: `select` is the ordered query without its LIMIT (an index in its order
 * makes a page cost ten entries), `count` reads the list's total, kept by triggers; both take the same
 * parameters (`Key`), and a page past the end is empty with the same count.
 */
export function pagedList<Key extends unknown[], Row>(db: Db, select: string, count: string) {
  // The page size is written into the query: SQLite plans with the LIMIT, so a LIMIT given as a parameter
  // makes it prepare the statement again on every run (a third of the cost of a page).
  const rows = db.prepare<[...Key, number], unknown[]>(`${select} LIMIT ${pageSize} OFFSET ?`).raw(true);
  const total = db.prepare<Key, number>(count).pluck();
  // Rows come as arrays and are named here: better-sqlite3 builds its row objects a property at a time,
  // which took more than half of the page's reading.
  const names = rows.columns().map((column) => column.name);
  const named = (values: unknown[]) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i] as string] = values[i];
    return row as Row;
  };
  return (page: number, ...key: Key): Page<Row> => ({
    rows: rows.all(...key, (page - 1) * pageSize).map(named),
    count: total.get(...key) ?? 0,
  });
}
