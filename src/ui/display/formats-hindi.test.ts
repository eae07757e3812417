/*
 * Checks the date forms with Hindi as the language in use: the texts they give, the return to the
 * English forms, and how few formatters a list needs. The language is shared state that the forms
 * read at each call, so one hook sets it before every test and another resets it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTexts } from '../../texts/current';
import { hi } from '../../texts/hi';
import { mediumDate, mediumDateTime, pickerLabel, shortTimeOf } from './formats';

// The tests run with TZ=Asia/Kolkata (see vitest setup), so the phone's zone is +05:30.
// Newer ICU may put a narrow or no-break space where older ICU has a plain one.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

// The promise is returned so that vitest waits for the Hindi texts before a test body runs.
beforeEach(() => startTexts(['hi-IN'], async () => hi));
afterEach(() => startTexts([]));

describe('date forms in Hindi', () => {
  // 20:00 UTC on 31 December is 01:30 on 1 January at +05:30, so the day, month and year all move
  // on. 18:30 UTC is exactly midnight, which must read 12 and not 0.
  it.each([
    [mediumDate, '2026-12-23T07:35:54Z', '23 दिस॰ 2026'],
    [mediumDate, '2026-12-31T20:00:00Z', '1 जन॰ 2027'],
    [mediumDate, '2026-03-04T10:00:00+05:30', '4 मार्च 2026'],
    [mediumDateTime, '2026-12-23T07:35:54Z', '23 दिस॰ 2026, 1:05:54 pm'],
    [mediumDateTime, '2026-06-09T18:30:09Z', '10 जून 2026, 12:00:09 am'],
    [shortTimeOf, '2026-12-23T18:30:00Z', '12:00 am'],
    [shortTimeOf, '2026-12-23T06:30:00Z', '12:00 pm'],
    [pickerLabel, '2026-03-04T17:05:00+05:30', '04 मार्च 2026, 17:05'],
    [mediumDate, 'not a date', ''],
    [mediumDateTime, null, ''],
    [shortTimeOf, '', ''],
  ])('%o of %j is %j', (form, value, shown) => {
    expect(plainSpaces(form(value as string))).toBe(shown);
  });

  it('go back to the English forms when English is chosen again', async () => {
    expect(mediumDate('2026-12-23T07:35:54Z')).toBe('23 दिस॰ 2026');
    await startTexts(['en-IN']);
    expect(mediumDate('2026-12-23T07:35:54Z')).toBe('Dec 23, 2026');
    expect(mediumDateTime('2026-12-23T07:35:54Z')).toBe('Dec 23, 2026, 1:05:54 PM');
    expect(pickerLabel('2026-03-04T17:05:00+05:30')).toBe('04-Mar-2026 17:05');
  });

  it('make one formatter per form for a whole list, not one per row', () => {
    // Counts constructions through the global `Intl`. The loop makes 56 calls over two forms, so
    // two is the upper bound; formatters kept from an earlier test can make it fewer.
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    try {
      for (let day = 1; day <= 28; day++) {
        mediumDate(`2026-02-${String(day).padStart(2, '0')}T10:00:00Z`);
        mediumDateTime(`2026-02-${String(day).padStart(2, '0')}T10:00:00Z`);
      }
      expect(made.mock.calls.length).toBeLessThanOrEqual(2);
    } finally {
      // `Intl` is global, so the spy must go even when the expectation fails.
      made.mockRestore();
    }
  });
});
