import type { FromSchema, JSONSchema } from 'json-schema-to-ts';
import type { Page } from '../../../list-pages/paged-list.js';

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

/**
 * The reply schema of a list route (so fast-json-stringify writes it): `{status, data: {<key>: [...], count}}`.
 * `status` is always true here; errors take the error handler's own shape.
 */
export function pageReplySchema<const Key extends string, const Item extends object>(key: Key, item: Item) {
  return {
    200: {
      type: 'object',
      additionalProperties: false,
      required: ['status', 'data'],
      properties: {
        status: { type: 'boolean' },
        data: {
          type: 'object',
          additionalProperties: false,
          required: [key, 'count'],
          properties: { [key]: { type: 'array', items: item }, count: { type: 'integer' } } as {
            [K in Key]: { type: 'array'; items: Item };
          } & { count: { type: 'integer' } },
        },
      },
    },
  } as const;
}

/** The reply of a list route, as its response schema describes it. */
export type ListReply<Schema extends { response: { 200: JSONSchema } }> = FromSchema<Schema['response'][200]>;

/** Stored images are paths on this server; replies carry them as absolute addresses. */
export function absoluteUrl(origin: string, stored: string | null): string | null {
  if (stored === null) return null;
  return stored.startsWith('/') ? origin + stored : stored;
}
