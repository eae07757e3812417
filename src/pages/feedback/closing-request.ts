// The closing request's body and how its reply is read.

import { asRecord, asText } from '../../services/reply';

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

/** The server accepted the closing: `status` truthy and not the text "false". */
export function isAccepted(reply: unknown): boolean {
  const status = asRecord(reply)?.status;
  return Boolean(status) && status !== 'false';
}

export const REFUSAL_FALLBACK = 'Some error occured please try again.';

/** The server's explanation of a refusal. */
export function refusalMessage(reply: unknown): string {
  return asText(asRecord(asRecord(reply)?.data)?.msg)?.trim() || REFUSAL_FALLBACK;
}
