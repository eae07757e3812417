// A service request as the list replies give it; the screens read its fields through guards.

import { asNumber, asRecord, asRecords, type Json } from '../../services/reply';
import type { PageContent } from '../../ui/paged-list';

/** One service request, handed unchanged from the lists to the detail, closing and pending screens. */
export type ServiceRequest = Json;

/** A page of a service request list: `data.complaint` and the total `data.count`. */
export function readComplaintPage(body: unknown): PageContent<ServiceRequest> | null {
  const data = asRecord(asRecord(body)?.data);
  const rows = asRecords(data?.complaint);
  if (!data || !rows) return null;
  return { rows, total: asNumber(data.count) };
}
