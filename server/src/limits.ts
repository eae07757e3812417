/**
 * The server's limits per client address and per mobile number, on bodies and push streams, and its
 * timeouts. The limits kept per account or per record stand beside their rules in services/: the reset
 * codes' in password-reset.ts, the closing code's attempts in complaint-closing.ts; server/README.md lists
 * them all. Counts per client address are kept in memory, by the socket's address (a reverse proxy in
 * front makes every client one address).
 */

const minute = 60_000;

/** Requests one address may send to a group of routes in a window; more are a 429 until it ends. */
export const addressLimits = {
  /** employee/login/: bounds password spraying, and the numbers one address can slow. */
  signIn: { max: 20, timeWindow: 15 * minute },
  /** forgotPassword/, verifyCode/ and resetpassword/ together. */
  recovery: { max: 20, timeWindow: 15 * minute },
  /** imageUpload/, which needs no token. */
  upload: { max: 30, timeWindow: 15 * minute },
} as const;

/**
 * Wrong passwords at one mobile number (with or without an account; sign-in and changePassword/), counted
 * in memory per client address and for the number across all addresses. An address that keeps guessing
 * waits; the number itself is never locked, so nobody can keep its owner out from another address.
 */
export const signInLimits = {
  /** Wrong passwords in a row from one address before that address waits `addressLockMs` at the number. */
  addressFailures: 5,
  /** The wait: every password from that address at that number is a 429, the right one included. */
  addressLockMs: 15 * minute,
  /**
   * Wrong passwords at the number from all addresses together within `numberWindowMs` (a count that goes
   * up one with each and drains by this many each window, up to twice this) beyond which it is slowed.
   */
  numberCeiling: 50,
  numberWindowMs: 15 * minute,
  /**
   * While the number is beyond its ceiling, the n-th wrong password in a row from an address makes that
   * address wait `slowedWaitMs` * 2^(n - 1), at most `slowedWaitMaxMs`; addresses that have not guessed
   * wrong still sign in at once.
   */
  slowedWaitMs: 5 * minute,
  slowedWaitMaxMs: 60 * minute,
  /** Mobile numbers and (number, address) pairs remembered; beyond, the ones tried longest ago go first. */
  maxNumbers: 50_000,
  maxPairs: 100_000,
};

export type SignInLimits = typeof signInLimits;

/**
 * How deeply a JSON body may nest its objects and lists (`{"user": {"pk": 1}}` is 2); a deeper body is a
 * 400. The deepest body a route takes is 2; the bound keeps every walk over a body (validation) shallow.
 */
export const maxBodyDepth = 32;

/** Open push streams: per address (a new one closes that address's oldest) and in all (a 429 beyond). */
export const pushStreamLimits = { perAddress: 10, total: 500 };

export interface Timeouts {
  /** Time to receive a request's headers. */
  headersMs: number;
  /** Time to receive a whole request, body included; the upload route has its own. */
  requestMs: number;
  /** The link speed the upload's timeout is sized for. */
  slowLinkBytesPerSecond: number;
}

export const defaultTimeouts: Timeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  slowLinkBytesPerSecond: 128 * 1024,
};

/** An upload of the largest body at the slow link's speed, on top of the time of any other request. */
export function uploadTimeoutMs(timeouts: Timeouts, uploadBodyLimit: number): number {
  return timeouts.requestMs + Math.ceil((uploadBodyLimit / timeouts.slowLinkBytesPerSecond) * 1000);
}

/** Uploaded files that no visitor record references are removed this long after upload by default. */
export const defaultUploadGraceMs = 24 * 60 * minute;
