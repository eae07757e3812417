import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const keyLength = 32;
const saltLength = 16;

// On the thread pool, so a burst of sign-ins does not hold up every other request.
const scryptAsync = promisify(scrypt) as (secret: string, salt: Buffer, length: number) => Promise<Buffer>;

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function decode(stored: string): { salt: Buffer; hash: Buffer } | null {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  return { salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

/** Hashes a password (or a reset code) with scrypt and a fresh salt: "scrypt$<salt>$<hash>". */
export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(saltLength);
  return encode(salt, await scryptAsync(secret, salt, keyLength));
}

/** As `hashSecret`, blocking; for start-up work (the seed), never for a request. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(saltLength);
  return encode(salt, scryptSync(secret, salt, keyLength));
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = decode(stored);
  if (!parts) return false;
  const actual = await scryptAsync(secret, parts.salt, parts.hash.length);
  return timingSafeEqual(actual, parts.hash);
}
