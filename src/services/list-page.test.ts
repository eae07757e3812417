/*
 * Feeds whole reply bodies to `readPage` and compares the page that comes out. The cases separate
 * two outcomes: a bad count costs just the total, while a missing or misshapen list costs the
 * page, which is then null. A last case checks that rows are passed through rather than copied.
 */
import { describe, expect, it } from 'vitest';
import { readPage } from './list-page';
import type { Json, PageContent } from './reply';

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
    // The total is the server's count, not the length of the rows: in the mixed list one of five
    // elements survives, since `[row(9)]` is an array and not a record. An empty count gives null,
    // although `Number('')` would be 0.
    expect(readPage(body, 'rows')).toEqual(page);
  });

  it('hands each row on as the reply holds it', () => {
    // `toBe` compares identity; `toEqual` would also accept a copy.
    const first = { id: 1, nested: { kept: true } };
    expect(readPage({ data: { rows: [first], count: 1 } }, 'rows')?.rows[0]).toBe(first);
  });
});
