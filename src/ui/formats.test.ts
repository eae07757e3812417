import { describe, expect, it } from 'vitest';
import { isoWithOffset, mediumDate, mediumDateTime, shortTimeOf, titleCase } from './formats';

// The tests run with TZ=Asia/Kolkata (see vitest setup), so the phone's zone is +05:30.
describe('date forms', () => {
  it.each([
    [mediumDate, '2026-12-23T07:35:54Z', 'Dec 23, 2026'],
    [mediumDate, '2026-12-31T20:00:00Z', 'Jan 1, 2027'],
    [mediumDateTime, '2026-12-23T07:35:54Z', 'Dec 23, 2026, 1:05:54 PM'],
    [shortTimeOf, '2026-12-23T18:30:00Z', '12:00 AM'],
    [mediumDate, 'not a date', ''],
    [mediumDate, '', ''],
    [mediumDate, null, ''],
  ])('%o of %j is %j', (form, value, shown) => {
    expect(form(value)).toBe(shown);
  });

  it('writes ISO 8601 with the phone offset', () => {
    expect(isoWithOffset(new Date('2026-12-23T07:35:00Z'))).toBe('2026-12-23T13:05:00+05:30');
  });
});

describe('capital-first-letter text', () => {
  it.each([
    ['water leakage in kitchen', 'Water Leakage In Kitchen'],
    ['UPS fault in tower B', 'UPS Fault In Tower B'],
    ['  two  spaces ', '  Two  Spaces '],
    [42, ''],
  ])('%j → %j', (value, shown) => {
    expect(titleCase(value)).toBe(shown);
  });
});
