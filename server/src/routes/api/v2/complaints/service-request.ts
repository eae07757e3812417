/*
 * Turns one complaint row into the object the complaint routes return, in list pages and in the
 * markpending reply alike. It keeps no state and queries nothing; the caller's origin serves only
 * the icon and photo addresses.
 */
import type { ComplaintRow } from '../../../../db/complaints-repository.js';
import { absoluteUrl } from '../paging.js';

/** A service request as the app's lists hand it to the detail, closing and pending screens. */
export function serviceRequest(row: ComplaintRow, origin: string) {
  // Keys are the client's names, not the columns': `sector` leaves as `block_no`, `unit` as
  // `flatNumber`. A null `feedback` or `rating` becomes an empty text.
  return {
    complaint_id: row.id,
    title: row.title,
    category: row.category,
    category_icon: absoluteUrl(origin, row.category_icon),
    subcategory: row.subcategory,
    type: row.type,
    status: row.status,
    created_at: row.created_at,
    user: row.resident_name,
    mobile: row.resident_mobile,
    allotment_no: row.allotment,
    block_no: row.sector,
    tower: row.tower,
    flatNumber: row.unit,
    sales_group: row.sales_group,
    medium: row.medium,
    description: row.description,
    photo: absoluteUrl(origin, row.photo),
    latitude: row.latitude,
    longitude: row.longitude,
    avilabilityFrom: row.availability_from,
    avilabilityTo: row.availability_to,
    feedback: row.feedback ?? '',
    rating: row.rating ?? '',
    assigned_to: row.assigned_to,
    pending_reason: row.pending_reason,
    pending_remark: row.pending_remark,
    nature_of_complaint: row.nature_of_complaint,
    staff_remark: row.staff_remark,
    closed_at: row.closed_at,
  };
}
