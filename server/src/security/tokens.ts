import { createHash, hash, randomBytes, timingSafeEqual } from 'node:crypto';

/** A new random credential of 32 bytes, as hex text. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Tokens are looked up by their sha256, never stored as issued; the one-shot hash, as it runs per request. */
export function tokenHash(token: string): string {
  return hash('sha256', token, 'hex');
}

/** Compares two texts in time independent of where they differ (and of their lengths). */
export function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}
