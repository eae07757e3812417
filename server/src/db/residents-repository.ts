/*
 * Searches, reads and adds residents through statements prepared once. A search term is escaped,
 * wrapped in wildcards and compared with four columns, and one match is enough. Results are
 * ordered by name, then id, before the limit cuts them.
 */
import type { Db } from './database.js';

export interface Resident {
  id: number;
  name: string;
  mobile: string;
  is_tenant: number;
  unit: string;
  allotment: string;
  block: string;
  floor: number;
  tower: string;
  sector: string;
}

export type NewResident = Omit<Resident, 'id'>;

/** Escapes LIKE's wildcards so a term is matched as typed. */
function likePattern(term: string): string {
  // The backslash is escaped too, as it is the escape character itself: `5_a%` becomes `%5\_a\%%`,
  // where only the outer percent signs are wildcards.
  return `%${term.replace(/[\\%_]/g, (sign) => `\\${sign}`)}%`;
}

export function residentsRepository(db: Db) {
  const search = db.prepare<[string, string, string, string, number], Resident>(
    `SELECT * FROM residents
     WHERE name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\' OR allotment LIKE ? ESCAPE '\\' OR unit LIKE ? ESCAPE '\\'
     ORDER BY name, id LIMIT ?`,
  );
  const one = db.prepare<[number], Resident>('SELECT * FROM residents WHERE id = ?');
  const insert = db.prepare<[NewResident]>(
    `INSERT INTO residents (name, mobile, is_tenant, unit, allotment, block, floor, tower, sector)
     VALUES (@name, @mobile, @is_tenant, @unit, @allotment, @block, @floor, @tower, @sector)`,
  );

  return {
    /** Residents whose name, mobile, flat or unit contains the term. */
    search: (term: string, limit: number) => {
      // An empty term gives `%%`, which matches any text, so the first `limit` residents come
      // back.
      const pattern = likePattern(term);
      return search.all(pattern, pattern, pattern, pattern, limit);
    },
    find: (id: number) => one.get(id),
    insert: (resident: NewResident) => Number(insert.run(resident).lastInsertRowid),
  };
}
