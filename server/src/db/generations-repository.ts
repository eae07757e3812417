import type { Db } from './database.js';

/** The list areas whose pages the server may keep between requests. */
export type ListArea = 'complaints' | 'visits' | 'notifications';

export function generationsRepository(db: Db) {
  const of = db.prepare<[ListArea], number>('SELECT generation FROM list_generations WHERE area = ?').pluck();
  return {
    /** Goes up (by triggers) with every write that can change a page of the area. */
    of: (area: ListArea) => of.get(area) ?? 0,
  };
}
