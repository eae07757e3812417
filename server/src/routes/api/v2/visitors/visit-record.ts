/*
 * Turns a visit row into the record the app reads, and declares the schema that record must fit.
 * `VisitRecord` is derived from the schema, so the compiler checks the mapping against it. The
 * status is not taken from a column but worked out from the two times and the kind.
 */
import type { FromSchema } from 'json-schema-to-ts';
import type { VisitRow } from '../../../../db/visits-repository.js';
import { absoluteUrl } from '../paging.js';

function statusName(row: VisitRow): string {
  // Tested before `in_time`, since a visit that is over has both times and would otherwise read as
  // 'Checked In'.
  if (row.out_time) return 'Checked Out';
  if (row.in_time) return 'Checked In';
  // Reached only with neither time set; only here does the kind matter.
  return row.kind === 'gatepass' ? 'Approved' : 'Expected';
}

const text = { type: 'string' } as const;
const named = {
  type: 'object',
  additionalProperties: false,
  required: ['name'],
  properties: { name: text },
} as const;

/** A visitor entry or a gate pass; the app's detail screen reads both alike. */
export const visitRecordSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'id',
    'visitor_id',
    'name',
    'mobile',
    'email',
    'noumber_of_visitor',
    'vehicle_number',
    'image',
    'status',
    'created_at',
    'content_object',
  ],
  properties: {
    id: { type: 'integer' },
    visitor_id: { type: 'integer' },
    name: text,
    mobile: text,
    email: text,
    noumber_of_visitor: { type: 'integer' },
    vehicle_number: text,
    image: { type: ['string', 'null'] },
    // Left out while absent, never sent as null.
    purpose: named,
    status: named,
    in_time: text,
    out_time: text,
    created_at: text,
    content_object: {
      type: 'object',
      additionalProperties: false,
      required: ['CUST_NAME', 'MOBILE_NO', 'ALLOTMENT_NO', 'BLOCK_NO'],
      properties: { CUST_NAME: text, MOBILE_NO: text, ALLOTMENT_NO: text, BLOCK_NO: text },
    },
  },
} as const;

export type VisitRecord = FromSchema<typeof visitRecordSchema>;

export function visitRecord(row: VisitRow, origin: string): VisitRecord {
  // Required texts that are null in the row become '', and a null visitor count becomes 0. The
  // purpose and the two times are spread in instead, so a null leaves out the whole key. A gate
  // pass with id 37 gets `visitor_id` 50037, a visitor with the same id 10037.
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
