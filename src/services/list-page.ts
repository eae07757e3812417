// The page reader of the paged lists. A module of its own: reply.ts travels in the app's first
// chunk, and only the lists behind sign-in read pages.

import { asNumber, asRecord, asRecords, type Json, type PageContent } from './reply';

/**
 * One page of a list reply: the list `data[rowsField]` and the total `data.count`, as every list
 * of this API answers. Null when that list is missing or is not a list; its elements that are not
 * records are left out, the others handed on as they came. A count that is not a number (numeric
 * text counts) reads as unknown.
 */
export function readPage(body: unknown, rowsField: string): PageContent<Json> | null {
  const data = asRecord(asRecord(body)?.data);
  const rows = asRecords(data?.[rowsField]);
  if (!data || !rows) return null;
  return { rows, total: asNumber(data.count) };
}
