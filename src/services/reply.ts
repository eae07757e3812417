// Small guards for reading server replies: a missing or wrongly typed field reads as absent.

import type { Reply } from './api-client';

export type Json = Record<string, unknown>;

export function asRecord(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
}

export function asList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** A list of records; elements that are not records are left out. */
export function asRecords(value: unknown): Json[] | null {
  const list = asList(value);
  return list
    ? list.flatMap((element): Json[] => {
        const r = asRecord(element);
        return r ? [r] : [];
      })
    : null;
}

export function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A text, or a finite number as written; null for anything else. */
export function asWritten(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A finite number, also from numeric text. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** What one page of a list reply holds. */
export interface PageContent<R> {
  rows: R[];
  /** The number of rows over all pages; null when the reply does not say. */
  total: number | null;
}

/**
 * Whether the server accepted a write whose reply must say so: a 2xx reply whose `status` is
 * truthy and not the text "false" (how this API refuses). The closing of a service request reads
 * it; the other writes take `writeDone`.
 */
export function isAccepted(reply: unknown): boolean {
  const status = asRecord(reply)?.status;
  return Boolean(status) && status !== 'false';
}

/** Whether a 2xx reply is a refusal all the same: its `status` is false or the text "false". */
function isRefusal(reply: unknown): boolean {
  const status = asRecord(reply)?.status;
  return status === false || status === 'false';
}

/**
 * Whether a write whose success needs no field of the reply went through: a 2xx reply that is
 * not a refusal. A reply without `status` (`{}`, `{"detail":"ok"}`, `{"id": 991}`) counts as done.
 * On the false side the reply's body is out of reach, refusal or failure alike: what a refusal
 * says is not shown.
 */
export function writeDone(reply: Reply): reply is Extract<Reply, { ok: true }> {
  return reply.ok && !isRefusal(reply.body);
}
