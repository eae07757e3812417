import { pagedList } from '../list-pages/paged-list.js';
import type { Db } from './database.js';

export type VisitKind = 'visitor' | 'gatepass';

/** The columns of a visitor entry or gate pass that are written as they are read back. */
interface VisitFields {
  kind: VisitKind;
  name: string;
  mobile: string;
  email: string | null;
  number_of_visitors: number | null;
  vehicle_number: string | null;
  image: string | null;
  created_at: string;
  in_time: string | null;
  out_time: string | null;
}

/** A visitor entry or gate pass joined with its purpose and the resident visited. */
export interface VisitRow extends VisitFields {
  id: number;
  purpose_name: string | null;
  resident_name: string;
  resident_mobile: string;
  allotment: string;
  block: string;
}

export interface NewVisit extends VisitFields {
  resident_id: number;
  purpose_id: number | null;
  created_by: number | null;
}

export interface Purpose {
  id: number;
  name: string;
}

const select = `
  SELECT v.id, v.kind, v.name, v.mobile, v.email, v.number_of_visitors, v.vehicle_number, v.image,
         v.created_at, v.in_time, v.out_time, p.name AS purpose_name,
         r.name AS resident_name, r.mobile AS resident_mobile, r.allotment, r.block
  FROM visits v
  JOIN residents r ON r.id = v.resident_id
  LEFT JOIN visit_purposes p ON p.id = v.purpose_id`;

export function visitsRepository(db: Db) {
  const active = pagedList<[VisitKind], VisitRow>(
    db,
    `${select} WHERE v.kind = ? AND v.out_time IS NULL ORDER BY v.created_at DESC, v.id DESC`,
    'SELECT active FROM visit_counts WHERE kind = ?',
  );
  const archived = pagedList<[VisitKind], VisitRow>(
    db,
    `${select} WHERE v.kind = ? AND v.out_time IS NOT NULL ORDER BY v.out_time DESC, v.id DESC`,
    'SELECT archived FROM visit_counts WHERE kind = ?',
  );
  const one = db.prepare<[number], VisitRow>(`${select} WHERE v.id = ?`);
  const markIn = db.prepare<[string, number]>(
    'UPDATE visits SET in_time = ? WHERE id = ? AND in_time IS NULL',
  );
  const markOut = db.prepare<[string, number]>(
    'UPDATE visits SET out_time = ? WHERE id = ? AND in_time IS NOT NULL AND out_time IS NULL',
  );
  const insert = db.prepare<[NewVisit]>(
    `INSERT INTO visits (kind, resident_id, purpose_id, name, mobile, email, number_of_visitors, vehicle_number,
       image, created_at, created_by, in_time, out_time)
     VALUES (@kind, @resident_id, @purpose_id, @name, @mobile, @email, @number_of_visitors, @vehicle_number,
       @image, @created_at, @created_by, @in_time, @out_time)`,
  );
  const imageUsed = db
    .prepare<[string, string], number>(
      'SELECT EXISTS (SELECT 1 FROM visits WHERE image = ?) OR EXISTS (SELECT 1 FROM complaints WHERE photo = ?)',
    )
    .pluck();
  const purposes = db.prepare<[], Purpose>('SELECT id, name FROM visit_purposes ORDER BY id');
  const purpose = db.prepare<[number], Purpose>('SELECT id, name FROM visit_purposes WHERE id = ?');
  const insertPurpose = db.prepare<[string]>('INSERT INTO visit_purposes (name) VALUES (?)');

  return {
    /** Active entries are those whose visitor has not gone out yet; the newest first. */
    listActive: (kind: VisitKind, page: number) => active(page, kind),
    /** Archived entries are those marked out; the latest exit first. */
    listArchived: (kind: VisitKind, page: number) => archived(page, kind),
    find: (id: number) => one.get(id),
    /** False when the visitor was already in. */
    markIn: (id: number, now: string) => markIn.run(now, id).changes === 1,
    /** False when the visitor is not in, or already out. */
    markOut: (id: number, now: string) => markOut.run(now, id).changes === 1,
    insert: (visit: NewVisit) => Number(insert.run(visit).lastInsertRowid),
    /** Whether a visitor entry or a service request shows this stored image. */
    referencesImage: (path: string) => imageUsed.get(path, path) === 1,
    purposes: () => purposes.all(),
    findPurpose: (id: number) => purpose.get(id),
    insertPurpose: (name: string) => Number(insertPurpose.run(name).lastInsertRowid),
  };
}
