import { isIPv6 } from 'node:net';
import { type SignInLimits, signInLimits } from '../limits.js';
import { hashSecretSync, verifySecret } from '../security/passwords.js';

export type PasswordCheck = { outcome: 'ok' | 'wrong' } | { outcome: 'locked'; waitMs: number };

/** An address's wrong passwords in a row at one number, and until when it waits (ms since the epoch). */
interface AddressTries {
  failures: number;
  waitUntil: number;
}

/** The number's wrong passwords from all addresses: a level that drains over time, as of `at`. */
interface NumberTries {
  level: number;
  at: number;
}

/**
 * The address a client's tries are counted by: an IPv4 address as it is (also when mapped into IPv6), an
 * IPv6 address by its /64 network, since one client commonly holds a whole /64.
 */
export function clientKey(ip: string): string {
  const address = ip.split('%')[0] ?? ip;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped?.[1]) return mapped[1];
  if (!isIPv6(address)) return address;
  // An embedded IPv4 address takes the last two groups.
  const groups = (part: string) =>
    part ? part.split(':').flatMap((g) => (g.includes('.') ? ['0', '0'] : [g])) : [];
  const [head = '', tail] = address.split('::');
  const start = groups(head);
  const end = tail === undefined ? [] : groups(tail);
  const all = [...start, ...Array<string>(8 - start.length - end.length).fill('0'), ...end];
  return `${all
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}

/** Moves `key` to the end of a map kept in order of use, and forgets the least recent beyond `max`. */
function touch<V>(map: Map<string, V>, key: string, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > max) {
    const oldest = map.keys().next().value;
    if (oldest !== undefined) map.delete(oldest);
  }
}

/**
 * Wrong passwords by mobile number and client address, kept in memory (the rule is in limits.ts). Numbers
 * without an account are counted exactly as those with one, so no answer tells which numbers exist.
 */
export class SignInGuard {
  private readonly addresses = new Map<string, AddressTries>();
  private readonly numbers = new Map<string, NumberTries>();

  constructor(private readonly limits: SignInLimits = signInLimits) {}

  /** How long the address must still wait before it may try the number; 0 when it may now. */
  waitMs(mobile: string, address: string, now: Date): number {
    const tries = this.addresses.get(pairKey(mobile, address));
    return tries ? Math.max(0, tries.waitUntil - now.getTime()) : 0;
  }

  /** Counts a wrong password and sets the address's wait, if it now has one. */
  countWrong(mobile: string, address: string, now: Date): void {
    const { limits } = this;
    const time = now.getTime();
    const number = this.numbers.get(mobile);
    const drained = number ? drain(number, time, limits) : 0;
    const level = Math.min(2 * limits.numberCeiling, drained + 1);
    touch(this.numbers, mobile, { level, at: time }, limits.maxNumbers);

    const key = pairKey(mobile, address);
    const failures = (this.addresses.get(key)?.failures ?? 0) + 1;
    let wait = failures % limits.addressFailures === 0 ? limits.addressLockMs : 0;
    // Beyond the ceiling: the number had had its ceiling's worth before this one.
    if (drained >= limits.numberCeiling) {
      const slowed = Math.min(limits.slowedWaitMaxMs, limits.slowedWaitMs * 2 ** Math.min(failures - 1, 30));
      wait = Math.max(wait, slowed);
    }
    touch(this.addresses, key, { failures, waitUntil: time + wait }, limits.maxPairs);
  }

  /** A right password from the address: its count starts again. The number's count stays. */
  countRight(mobile: string, address: string): void {
    this.addresses.delete(pairKey(mobile, address));
  }

  /** After a password reset: every address may try the number again (its count across them stays). */
  releaseNumber(mobile: string): void {
    for (const key of this.addresses.keys()) {
      if (key.slice(key.indexOf(' ') + 1) === mobile) this.addresses.delete(key);
    }
  }
}

// An address has no space; what was typed as the number may.
const pairKey = (mobile: string, address: string) => `${address} ${mobile}`;

function drain(tries: NumberTries, time: number, limits: SignInLimits): number {
  const drained = ((time - tries.at) * limits.numberCeiling) / limits.numberWindowMs;
  return Math.max(0, tries.level - Math.max(0, drained));
}

// Hashed once at start-up; its password is never used, only the time it takes to check one.
const unknownAccountHash = hashSecretSync('no account has this password');

/**
 * Checks a password typed for a mobile number from a client address; `passwordHash` is null when the
 * number has no account, which is then checked against a dummy hash, with the same work and counts.
 * A waiting address is refused without checking, the right password included.
 */
export async function checkPassword(
  guard: SignInGuard,
  attempt: { mobile: string; address: string; password: string },
  passwordHash: string | null,
  now: Date,
): Promise<PasswordCheck> {
  const { mobile, password } = attempt;
  const address = clientKey(attempt.address);
  const before = guard.waitMs(mobile, address, now);
  if (before > 0) return { outcome: 'locked', waitMs: before };
  const matches = await verifySecret(password, passwordHash ?? unknownAccountHash);
  // Other tries may have been counted while the hash was computed: decide on the counts as they are now,
  // in one step without an await, so a burst of guesses at once is counted as if they came one by one.
  const waitMs = guard.waitMs(mobile, address, now);
  if (waitMs > 0) return { outcome: 'locked', waitMs };
  if (matches && passwordHash !== null) {
    guard.countRight(mobile, address);
    return { outcome: 'ok' };
  }
  guard.countWrong(mobile, address, now);
  return { outcome: 'wrong' };
}
