import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

/** Before the server listens (requests through `inject`) there is no address of its own. */
export const unboundOrigin = 'http://localhost';

/** This machine's first address that other machines can reach, for a server listening on all of them. */
function outwardAddress(): string {
  for (const entries of Object.values(networkInterfaces())) {
    const found = entries?.find((entry) => entry.family === 'IPv4' && !entry.internal);
    if (found) return found.address;
  }
  return '127.0.0.1';
}

/** The origin of the address the server listens on, e.g. http://127.0.0.1:8080. */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') return unboundOrigin;
  const host = address.address === '0.0.0.0' || address.address === '::' ? outwardAddress() : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}
