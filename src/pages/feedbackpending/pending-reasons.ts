// Why a request could not be finished, as the pending request names it.

/** A rescheduled appointment: the one reason that carries the resident's new availability. */
export const RESCHEDULED = 'RSA';

export const PENDING_REASONS = [
  { label: 'Resident not available', code: 'RNA' },
  { label: 'Resident Rescheduled appointment', code: RESCHEDULED },
  { label: 'Management Call', code: 'MC' },
  { label: 'Product not available', code: 'PNA' },
  { label: 'Customer not sharing OTP', code: 'CNO' },
  { label: 'Customer unable to share OTP', code: 'CUO' },
] as const;
