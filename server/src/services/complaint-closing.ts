import type { Repositories } from '../db/repositories.js';
import { sameText } from '../security/tokens.js';

export const maxCodeAttempts = 5;

export type ClosingResult =
  { closed: true } | { closed: false; msg: string } | { closed: false; notFound: true };

/**
 * Closes a request assigned to the employee, only with the resident's code. Wrong codes are counted
 * per request; once `maxCodeAttempts` have been used, the request cannot be closed with a code any more.
 */
export function closeWithCode(
  repos: Repositories,
  request: {
    employeeId: number;
    complaintId: number;
    otp: string;
    nature: string;
    remark: string;
    now: Date;
  },
): ClosingResult {
  const state = repos.complaints.otpState(request.complaintId, request.employeeId);
  if (!state) return { closed: false, notFound: true };
  if (state.status === 'closed') return { closed: false, msg: 'This service request is already closed.' };
  if (state.otp_attempts >= maxCodeAttempts) {
    return { closed: false, msg: 'Too many wrong codes. Ask the township office to close this request.' };
  }
  if (!sameText(request.otp.trim(), state.otp)) {
    repos.complaints.countWrongCode(state.id);
    const left = maxCodeAttempts - state.otp_attempts - 1;
    return {
      closed: false,
      msg:
        left > 0
          ? `The code is incorrect. ${left} attempt(s) left.`
          : 'The code is incorrect. No attempts left.',
    };
  }
  repos.complaints.close(state.id, request.nature, request.remark, request.now.toISOString());
  return { closed: true };
}
