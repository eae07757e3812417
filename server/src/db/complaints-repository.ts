import { pagedList } from '../list-pages/paged-list.js';
import type { Db } from './database.js';

/** The columns of a service request that are written as they are read back. */
interface ComplaintFields {
  employee_id: number;
  title: string;
  subcategory: string;
  type: string;
  status: 'open' | 'pending' | 'closed';
  created_at: string;
  description: string;
  sales_group: string | null;
  medium: string | null;
  photo: string | null;
  latitude: number | null;
  longitude: number | null;
  availability_from: string | null;
  availability_to: string | null;
  feedback: string | null;
  rating: number | null;
  nature_of_complaint: string | null;
  staff_remark: string | null;
  closed_at: string | null;
}

/** A service request joined with its resident, category and technician. */
export interface ComplaintRow extends ComplaintFields {
  id: number;
  category: string;
  category_icon: string;
  pending_reason: string | null;
  pending_remark: string | null;
  resident_name: string;
  resident_mobile: string;
  allotment: string;
  sector: string;
  tower: string;
  unit: string;
  assigned_to: string;
}

export interface NewComplaint extends ComplaintFields {
  resident_id: number;
  category_id: number;
  otp: string;
}

export interface OtpState {
  id: number;
  status: string;
  otp: string;
  otp_attempts: number;
}

const select = `
  SELECT c.id, c.employee_id, c.title, k.name AS category, k.icon AS category_icon, c.subcategory, c.type,
         c.status, c.created_at, c.description, c.sales_group, c.medium, c.photo, c.latitude, c.longitude,
         c.availability_from, c.availability_to, c.feedback, c.rating, c.nature_of_complaint, c.staff_remark,
         c.pending_reason, c.pending_remark, c.closed_at,
         r.name AS resident_name, r.mobile AS resident_mobile, r.allotment, r.sector, r.tower, r.unit,
         e.name AS assigned_to
  FROM complaints c
  JOIN residents r ON r.id = c.resident_id
  JOIN categories k ON k.id = c.category_id
  JOIN accounts e ON e.id = c.employee_id`;

export function complaintsRepository(db: Db) {
  const active = pagedList<[number], ComplaintRow>(
    db,
    `${select} WHERE c.employee_id = ? AND c.status <> 'closed' ORDER BY c.created_at DESC, c.id DESC`,
    'SELECT active FROM complaint_counts WHERE employee_id = ?',
  );
  const closed = pagedList<[number], ComplaintRow>(
    db,
    `${select} WHERE c.employee_id = ? AND c.status = 'closed' ORDER BY c.closed_at DESC, c.id DESC`,
    'SELECT closed FROM complaint_counts WHERE employee_id = ?',
  );
  const one = db.prepare<[number, number], ComplaintRow>(`${select} WHERE c.id = ? AND c.employee_id = ?`);
  const otpState = db.prepare<[number, number], OtpState>(
    'SELECT id, status, otp, otp_attempts FROM complaints WHERE id = ? AND employee_id = ?',
  );
  const otpById = db.prepare<[number], string>('SELECT otp FROM complaints WHERE id = ?').pluck();
  const wrongCode = db.prepare<[number]>(
    'UPDATE complaints SET otp_attempts = otp_attempts + 1 WHERE id = ?',
  );
  const close = db.prepare<[string, string, string, number]>(
    `UPDATE complaints SET status = 'closed', nature_of_complaint = ?, staff_remark = ?, closed_at = ? WHERE id = ?`,
  );
  const pending = db.prepare<[string, string, string | null, string | null, number]>(
    `UPDATE complaints SET status = 'pending', pending_reason = ?, pending_remark = ?,
       availability_from = COALESCE(?, availability_from), availability_to = COALESCE(?, availability_to)
     WHERE id = ?`,
  );
  const insert = db.prepare<[NewComplaint]>(
    `INSERT INTO complaints (employee_id, resident_id, category_id, subcategory, title, type, status, created_at,
       description, sales_group, medium, photo, latitude, longitude, availability_from, availability_to, otp,
       feedback, rating, nature_of_complaint, staff_remark, closed_at)
     VALUES (@employee_id, @resident_id, @category_id, @subcategory, @title, @type, @status, @created_at,
       @description, @sales_group, @medium, @photo, @latitude, @longitude, @availability_from, @availability_to, @otp,
       @feedback, @rating, @nature_of_complaint, @staff_remark, @closed_at)`,
  );
  const insertCategory = db.prepare<[string, string]>('INSERT INTO categories (name, icon) VALUES (?, ?)');

  return {
    /** Active means open or pending; the newest first. */
    listActive: (employeeId: number, page: number) => active(page, employeeId),
    /** Closed requests, the most recently closed first. */
    listClosed: (employeeId: number, page: number) => closed(page, employeeId),
    findAssigned: (id: number, employeeId: number) => one.get(id, employeeId),
    otpState: (id: number, employeeId: number) => otpState.get(id, employeeId),
    /** The resident's code of a request, for development tools only. */
    otpOf: (id: number) => otpById.get(id),
    countWrongCode: (id: number) => wrongCode.run(id),
    close: (id: number, nature: string, remark: string, now: string) => close.run(nature, remark, now, id),
    markPending: (id: number, reason: string, remark: string, from: string | null, to: string | null) =>
      pending.run(reason, remark, from, to, id),
    insert: (complaint: NewComplaint) => Number(insert.run(complaint).lastInsertRowid),
    insertCategory: (name: string, icon: string) => Number(insertCategory.run(name, icon).lastInsertRowid),
  };
}
