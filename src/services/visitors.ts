// Visitors and gate passes: the entry both lists hand on, the page, purpose, resident and upload
// readers, and the request bodies of marking and registration.

import { readPage } from './list-page';
import { asList, asRecord, asRecords, asText, asWritten, type Json, type PageContent } from './reply';

/** A visitor entry as the server gives it, handed unchanged from a list to the detail. */
export type VisitorRecord = Json;
/** A resident found by search; sent back whole with a new visitor. */
export type ResidentRecord = Json;

export interface VisitPurpose {
  id: string;
  name: string;
}

/** A page of a visitor or gate-pass list: `data.data` and the total `data.count`. */
export function readVisitorPage(body: unknown): PageContent<VisitorRecord> | null {
  return readPage(body, 'data');
}

/** Present: not missing, null or empty text. */
export const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The `name` of a nested record (`purpose`, `status`); null when there is none. */
export function nameOf(value: unknown): string | null {
  const name = asWritten(asRecord(value)?.name);
  return name === null || name === '' ? null : name;
}

/** The purposes offered; an entry without an id cannot be chosen and is left out. */
export function readPurposes(body: unknown): VisitPurpose[] | null {
  const list = asRecords(asRecord(body)?.data);
  if (!list) return null;
  return list.flatMap((entry) => {
    const id = asWritten(entry.id);
    return id === null || id === '' ? [] : [{ id, name: asWritten(entry.name) ?? '' }];
  });
}

/** The residents a search found; null when the reply holds no list. */
export function readResidents(body: unknown): ResidentRecord[] | null {
  return asRecords(asRecord(body)?.data);
}

/** The stored photo's address: the first element of `urls`, when it is a non-empty text. */
export function uploadedAddress(body: unknown): string | null {
  const first = asText(asList(asRecord(body)?.urls)?.[0]);
  return first ? first : null;
}

/** Marks a visitor in or out; the server stamps the time. */
export interface VisitorMarkBody {
  id: unknown;
  type: 'in' | 'out';
}

/** A new visitor, in the order the server documents. */
export interface NewVisitorBody {
  name: string;
  /** The uploaded photo's address; null without one. */
  image: string | null;
  mobile: string;
  email: string;
  noumber_of_visitor: string;
  vehicle_number: string;
  purpose: string;
  status: 1;
  /** The resident being visited, whole as the search gave it. */
  user: Json;
}

export interface VisitorFields {
  name: string;
  mobile: string;
  email: string;
  number_of_visitor: string;
  vehicle_number: string;
  purpose: string;
}

export function newVisitorBody(
  fields: VisitorFields,
  image: string | null,
  user: ResidentRecord,
): NewVisitorBody {
  return {
    name: fields.name,
    image,
    mobile: fields.mobile,
    email: fields.email,
    noumber_of_visitor: fields.number_of_visitor,
    vehicle_number: fields.vehicle_number,
    purpose: fields.purpose,
    status: 1,
    user,
  };
}
