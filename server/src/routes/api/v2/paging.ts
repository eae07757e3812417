import type { Page } from '../../../db/paged-list.js';

/** A record's id: a safe integer from 1. */
export const idProperty = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

export const pageProperty = { type: 'integer', minimum: 1, maximum: 100_000, default: 1 } as const;

/** A page of a list as every list route answers it: `{status, data: {<key>: [...], count}}`. */
export function pageReply<Key extends string, Row, Item>(
  key: Key,
  page: Page<Row>,
  toItem: (row: Row) => Item,
) {
  const data = { [key]: page.rows.map(toItem), count: page.count } as { [K in Key]: Item[] } & {
    count: number;
  };
  return { status: true, data };
}

/** Stored images are paths on this server; replies carry them as absolute addresses. */
export function absoluteUrl(origin: string, stored: string | null): string | null {
  if (stored === null) return null;
  return stored.startsWith('/') ? origin + stored : stored;
}
