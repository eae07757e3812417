/*
 * Checks the English date forms, the ISO text with offset and the word capitals against fixed
 * texts. The English forms are put together by hand, so one test also compares them with the
 * platform's own US English for each hour of a day. No test here chooses a language.
 */
import { describe, expect, it } from 'vitest';
import { isoWithOffset, mediumDate, mediumDateTime, shortTimeOf, titleCase } from './formats';

// The tests run with TZ=Asia/Kolkata (see vitest setup), so the phone's zone is +05:30.
describe('date forms', () => {
  it.each([
    [mediumDate, '2026-12-23T07:35:54Z', 'Dec 23, 2026'],
    [mediumDate, '2026-12-31T20:00:00Z', 'Jan 1, 2027'],
    [mediumDateTime, '2026-12-23T07:35:54Z', 'Dec 23, 2026, 1:05:54 PM'],
    [shortTimeOf, '2026-12-23T18:30:00Z', '12:00 AM'],
    [shortTimeOf, '2026-12-23T06:30:00Z', '12:00 PM'],
    [mediumDate, 'not a date', ''],
    [mediumDate, '', ''],
    [mediumDate, null, ''],
  ])('%o of %j is %j', (form, value, shown) => {
    expect(form(value)).toBe(shown);
  });

  // Hours 0 and 12 are the risky ones: both give 0 modulo 12 and must read 12, with AM and PM
  // respectively.
  it('matches US English of the platform at every hour of a day', () => {
    const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');
    const dateForm = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    const timeForm = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });
    const secondsForm = new Intl.DateTimeFormat('en-US', {
      hour: 'numeric',
      minute: '2-digit',
      second: '2-digit',
      hour12: true,
    });
    for (let hour = 0; hour < 24; hour++) {
      // A local time with minute 7 and second 9, so that a missing leading zero would show.
      const date = new Date(2026, 0, 5, hour, 7, 9);
      expect(shortTimeOf(date)).toBe(plain(timeForm.format(date)));
      expect(mediumDateTime(date)).toBe(`${dateForm.format(date)}, ${plain(secondsForm.format(date))}`);
    }
  });

  it('writes ISO 8601 with the phone offset', () => {
    // 07:35 UTC plus 5:30 is 13:05 on the same day.
    expect(isoWithOffset(new Date('2026-12-23T07:35:00Z'))).toBe('2026-12-23T13:05:00+05:30');
  });
});

describe('capital-first-letter text', () => {
  // Only runs of non-space characters are changed, so leading, double and trailing spaces stay; a
  // value that is not a string gives an empty text.
  it.each([
    ['water leakage in kitchen', 'Water Leakage In Kitchen'],
    ['UPS fault in tower B', 'UPS Fault In Tower B'],
    ['  two  spaces ', '  Two  Spaces '],
    [42, ''],
  ])('%j → %j', (value, shown) => {
    expect(titleCase(value)).toBe(shown);
  });
});
