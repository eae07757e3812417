/*
 * Tests the two ways of judging a write's reply. `writeDone` takes a whole `Reply` and looks for a
 * refusal, so silence counts as success; `isAccepted` takes the parsed body and needs a positive
 * `status`, so silence counts as failure.
 */
import { describe, expect, it } from 'vitest';
import type { Reply } from './api-client';
import { isAccepted, writeDone } from './reply';

describe('a write went through', () => {
  it.each<[string, Reply, boolean]>([
    ['status true', { ok: true, body: { status: true } }, true],
    ['status "true"', { ok: true, body: { status: 'true' } }, true],
    ['no status', { ok: true, body: {} }, true],
    ['only a detail', { ok: true, body: { detail: 'ok' } }, true],
    ['only the new id', { ok: true, body: { id: 991 } }, true],
    ['status null', { ok: true, body: { status: null } }, true],
    ['status 0', { ok: true, body: { status: 0 } }, true],
    ['a reply that is not a record', { ok: true, body: [] }, true],
    ['a JSON null', { ok: true, body: null }, true],
    ['status false', { ok: true, body: { status: false } }, false],
    ['status "false"', { ok: true, body: { status: 'false', data: { msg: 'refused' } } }, false],
    ['the failure path', { ok: false }, false],
  ])('%s', (_name, reply, done) => {
    // Just false and the text "false" refuse here, so `status: 0` still counts as done.
    expect(writeDone(reply)).toBe(done);
  });
});

describe('a write that must say it was accepted', () => {
  it.each<[unknown, boolean]>([
    [{ status: true }, true],
    [{ status: 'true' }, true],
    [{ status: 1 }, true],
    [{ status: 'ok' }, true],
    [{ status: 'false' }, false],
    [{ status: false }, false],
    [{ status: 0 }, false],
    [{ status: '' }, false],
    [{}, false],
    [null, false],
  ])('%j accepted: %s', (reply, accepted) => {
    // The same `status: 0` and an empty `{}` are turned down here, because the status has to be
    // truthy.
    expect(isAccepted(reply)).toBe(accepted);
  });
});
