import { describe, expect, it } from 'vitest';
import type { Reply } from './api-client';
import { isAccepted, type Json, type PageContent, readPage, writeDone } from './reply';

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
    expect(isAccepted(reply)).toBe(accepted);
  });
});

describe('a page of a list reply', () => {
  const row = (id: number) => ({ id });

  it.each<[string, unknown, PageContent<Json> | null]>([
    [
      'rows and their count',
      { data: { rows: [row(1), row(2)], count: 12 } },
      { rows: [row(1), row(2)], total: 12 },
    ],
    ['an empty page', { data: { rows: [], count: 0 } }, { rows: [], total: 0 }],
    ['no count: the total is unknown', { data: { rows: [row(1)] } }, { rows: [row(1)], total: null }],
    ['the count as numeric text', { data: { rows: [row(1)], count: '25' } }, { rows: [row(1)], total: 25 }],
    ['a count of words', { data: { rows: [row(1)], count: 'many' } }, { rows: [row(1)], total: null }],
    ['an empty count', { data: { rows: [row(1)], count: '' } }, { rows: [row(1)], total: null }],
    ['a count that is a flag', { data: { rows: [row(1)], count: true } }, { rows: [row(1)], total: null }],
    ['a negative count, passed on', { data: { rows: [row(1)], count: -4 } }, { rows: [row(1)], total: -4 }],
    [
      'elements that are not records left out',
      { data: { rows: [null, 7, 'x', [row(9)], row(2)], count: 1 } },
      { rows: [row(2)], total: 1 },
    ],
    ['the rows under another name', { data: { data: [row(1)], count: 1 } }, null],
    ['the rows not a list', { data: { rows: 'x', count: 3 } }, null],
    ['the rows as a record of indexes', { data: { rows: { 0: row(1) }, count: 1 } }, null],
    ['data not a record', { data: [row(1)] }, null],
    ['no data', { status: true }, null],
    ['a reply that is a list', [row(1)], null],
    ['a JSON null', null, null],
  ])('%s', (_name, body, page) => {
    expect(readPage(body, 'rows')).toEqual(page);
  });

  it('hands each row on as the reply holds it', () => {
    const first = { id: 1, nested: { kept: true } };
    expect(readPage({ data: { rows: [first], count: 1 } }, 'rows')?.rows[0]).toBe(first);
  });
});
