// Service requests: the record the lists hand on, the page reader, the closing and pending
// request bodies and their code tables.

import { currentTexts } from '../texts/behind-sign-in';
import type { Texts } from '../texts/catalogue';
import { readPage } from './list-page';
import { asRecord, asText, type Json, type PageContent } from './reply';

/** One service request, handed unchanged from the lists to the detail, closing and pending screens. */
export type ServiceRequest = Json;

/** A page of a service request list: `data.complaint` and the total `data.count`. */
export function readComplaintPage(body: unknown): PageContent<ServiceRequest> | null {
  return readPage(body, 'complaint');
}

/** A code the server knows, with its label in the language in use, read each time it is shown. */
export interface CodeEntry<Code extends string> {
  readonly code: Code;
  readonly label: string;
}

const issueType = <Code extends keyof Texts['closing']['issueTypes']>(code: Code): CodeEntry<Code> => ({
  code,
  get label() {
    return currentTexts().closing.issueTypes[code];
  },
});

/** What the technician found, as the closing request names it. */
export const ISSUE_TYPES = [issueType('PW'), issueType('MD'), issueType('FD'), issueType('OT')] as const;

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

/** The server's explanation of a refused closing, as sent; the app's own text when it gives none. */
export function refusalMessage(reply: unknown): string {
  return asText(asRecord(asRecord(reply)?.data)?.msg)?.trim() || currentTexts().closing.failed;
}

/** A rescheduled appointment: the one reason that carries the resident's new availability. */
export const RESCHEDULED = 'RSA';

const pendingReason = <Code extends keyof Texts['pending']['reasons']>(code: Code): CodeEntry<Code> => ({
  code,
  get label() {
    return currentTexts().pending.reasons[code];
  },
});

/** Why a request could not be finished, as the pending request names it. */
export const PENDING_REASONS = [
  pendingReason('RNA'),
  pendingReason(RESCHEDULED),
  pendingReason('MC'),
  pendingReason('PNA'),
  pendingReason('CNO'),
  pendingReason('CUO'),
] as const;

export interface PendingBody {
  id: unknown;
  reason: string;
  remark: string;
  /** ISO 8601 with the phone's offset; empty unless the reason is a rescheduled appointment. */
  date_to: string;
  date_from: string;
}
