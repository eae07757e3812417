import type { Db } from '../db/database.js';

/** The list areas whose pages the server may keep between requests. */
export type ListArea = 'complaints' | 'visits' | 'notifications';

/**
 * The generations of the list areas, which triggers move with every write that can change a page.
 *
 * Reading one is a read transaction, which on a busy server cost more than the rest of a kept page's
 * reply, so a generation read is reused for the rest of the event-loop turn (a busy turn answers dozens of
 * requests). A write of this connection, by any statement or trigger, moves SQLite's own count of changed
 * rows, and the reused values go at once; another process's commit shows from the next turn on.
 */
export function generationsRepository(db: Db) {
  const read = db
    .prepare<[ListArea], number>('SELECT generation FROM list_generations WHERE area = ?')
    .pluck();
  const changedRows = db.prepare<[], number>('SELECT total_changes()').pluck();
  const thisTurn = new Map<ListArea, number>();
  let changedRowsThisTurn: number | null = null;
  const endTurn = () => {
    thisTurn.clear();
    changedRowsThisTurn = null;
  };

  return {
    /** Goes up with every write that can change a page of the area. */
    of: (area: ListArea): number => {
      const changed = changedRows.get() ?? 0;
      if (changedRowsThisTurn === null) setImmediate(endTurn);
      else if (changed !== changedRowsThisTurn) thisTurn.clear();
      changedRowsThisTurn = changed;
      let generation = thisTurn.get(area);
      if (generation === undefined) {
        generation = read.get(area) ?? 0;
        thisTurn.set(area, generation);
      }
      return generation;
    },
  };
}
