import type { VisitRow } from '../../../../db/visits-repository.js';
import { absoluteUrl } from '../paging.js';

function statusName(row: VisitRow): string {
  if (row.out_time) return 'Checked Out';
  if (row.in_time) return 'Checked In';
  return row.kind === 'gatepass' ? 'Approved' : 'Expected';
}

/** A visitor entry or a gate pass; the app's detail screen reads both alike. */
export function visitRecord(row: VisitRow, origin: string) {
  return {
    id: row.id,
    // The number shown to staff: visitors from 10001, gate passes from 50001, apart at a glance.
    visitor_id: (row.kind === 'gatepass' ? 50_000 : 10_000) + row.id,
    name: row.name,
    mobile: row.mobile,
    email: row.email ?? '',
    noumber_of_visitor: row.number_of_visitors ?? 0,
    vehicle_number: row.vehicle_number ?? '',
    image: absoluteUrl(origin, row.image),
    // Absent fields are left out, not sent as null.
    ...(row.purpose_name === null ? {} : { purpose: { name: row.purpose_name } }),
    status: { name: statusName(row) },
    ...(row.in_time === null ? {} : { in_time: row.in_time }),
    ...(row.out_time === null ? {} : { out_time: row.out_time }),
    created_at: row.created_at,
    content_object: {
      CUST_NAME: row.resident_name,
      MOBILE_NO: row.resident_mobile,
      ALLOTMENT_NO: row.allotment,
      BLOCK_NO: row.block,
    },
  };
}
