import { describe, expect, it } from 'vitest';
import { accountRequestDone } from './account';
import type { Reply } from './api-client';

describe('an account request went through', () => {
  it.each<[string, Reply, boolean]>([
    ['status true', { ok: true, body: { status: true } }, true],
    ['no status', { ok: true, body: {} }, true],
    ['a reply that is not a record', { ok: true, body: [] }, true],
    ['status "true"', { ok: true, body: { status: 'true' } }, true],
    ['status false', { ok: true, body: { status: false } }, false],
    ['status "false"', { ok: true, body: { status: 'false', data: { msg: 'refused' } } }, false],
    ['the failure path', { ok: false }, false],
  ])('%s: %s', (_name, reply, done) => {
    expect(accountRequestDone(reply)).toBe(done);
  });
});
