/*
 * Checks that readVisitorPage hands rows on with their total.
 */
import { describe, expect, it } from 'vitest';
import { readVisitorPage } from './visitors';

describe('a page of visitors or gate passes', () => {
  it('is read from data.data', () => {
    const entry = { id: 5, name: 'Meena' };
    expect(readVisitorPage({ data: { data: [entry], count: 1 } })).toEqual({ rows: [entry], total: 1 });
    // A list under `complaint` gives null, not an empty page.
    expect(readVisitorPage({ data: { complaint: [entry], count: 1 } })).toBeNull();
  });
});
