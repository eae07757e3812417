// Service requests: the record the lists hand on, the page reader, the closing and pending
// request bodies and their code tables.

import { asRecord, asText, type Json, type PageContent, readPage } from './reply';

/** One service request, handed unchanged from the lists to the detail, closing and pending screens. */
export type ServiceRequest = Json;

/** A page of a service request list: `data.complaint` and the total `data.count`. */
export function readComplaintPage(body: unknown): PageContent<ServiceRequest> | null {
  return readPage(body, 'complaint');
}

/** What the technician found, as the closing request names it. */
export const ISSUE_TYPES = [
  { label: 'Poor Workmanship', code: 'PW' },
  { label: 'Manufacturing Defect', code: 'MD' },
  { label: 'Found Damaged', code: 'FD' },
  { label: 'Misc.', code: 'OT' },
] as const;

export interface ClosingBody {
  otp: string;
  stars: string;
  complaint_id: unknown;
  nature_of_complaint: string;
  signature: string;
  staff_remark: string;
}

/** The code travels as typed, leading zeros kept; stars and signature are not collected. */
export function closingBody(
  otp: string,
  complaintId: unknown,
  issueType: string,
  remark: string,
): ClosingBody {
  return {
    otp,
    stars: '',
    complaint_id: complaintId,
    nature_of_complaint: issueType,
    signature: '',
    staff_remark: remark,
  };
}

/** A code must begin with a digit; the server decides whether it is the right one. */
export function isUsableCode(text: string): boolean {
  return /^\d/.test(text);
}

export const REFUSAL_FALLBACK = 'Some error occured please try again.';

/** The server's explanation of a refused closing. */
export function refusalMessage(reply: unknown): string {
  return asText(asRecord(asRecord(reply)?.data)?.msg)?.trim() || REFUSAL_FALLBACK;
}

/** A rescheduled appointment: the one reason that carries the resident's new availability. */
export const RESCHEDULED = 'RSA';

/** Why a request could not be finished, as the pending request names it. */
export const PENDING_REASONS = [
  { label: 'Resident not available', code: 'RNA' },
  { label: 'Resident Rescheduled appointment', code: RESCHEDULED },
  { label: 'Management Call', code: 'MC' },
  { label: 'Product not available', code: 'PNA' },
  { label: 'Customer not sharing OTP', code: 'CNO' },
  { label: 'Customer unable to share OTP', code: 'CUO' },
] as const;

export interface PendingBody {
  id: unknown;
  reason: string;
  remark: string;
  /** ISO 8601 with the phone's offset; empty unless the reason is a rescheduled appointment. */
  date_to: string;
  date_from: string;
}
