import type { FastifyRequest } from 'fastify';

/** Every list pages by 10; pages count from 1. */
export const pageSize = 10;

export const pageProperty = { type: 'integer', minimum: 1, maximum: 100_000, default: 1 } as const;

export function pageOffset(page: number): number {
  return (page - 1) * pageSize;
}

/** The origin the client used to reach this server, for absolute image addresses. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Stored images are paths on this server; replies carry them as absolute addresses. */
export function absoluteUrl(origin: string, stored: string | null): string | null {
  if (stored === null) return null;
  return stored.startsWith('/') ? origin + stored : stored;
}
