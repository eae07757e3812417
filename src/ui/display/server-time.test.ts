/*
 * Checks that server time stamps are read the same way whatever the phone's zone is. The whole set
 * runs once for a zone ahead of UTC and once for one behind it, where the same instant falls on
 * another day. Each test sets the zone, loads the module anew, and the hook afterwards puts the
 * zone back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The formatters take the phone's zone when they are made, so each zone loads the module afresh.
async function formatsIn(zone: string) {
  // The zone has to be set before the import, and the module cache emptied, or the import would
  // return the module loaded under the previous zone.
  process.env.TZ = zone;
  vi.resetModules();
  return import('./formats');
}

/**
 * Read while the file loads, before any test changes it.
 */
const phoneZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = phoneZone;
  vi.resetModules();
});

describe.each([
  // zone, then how 04:30 UTC and a local 10:00 read there
  ['Asia/Kolkata', '10:00 AM', 'Dec 23, 2026'],
  ['America/New_York', '11:30 PM', 'Dec 22, 2026'],
])('server times on a phone in %s', (zone, utcTime, utcDate) => {
  // All four values are the same instant: 23:30 at -05:00 on the 22nd is 04:30 UTC on the 23rd,
  // which is 10:00 at +05:30.
  it.each([
    ['"Z"', '2026-12-23T04:30:00Z'],
    ['an offset', '2026-12-23T10:00:00+05:30'],
    ['an offset without colon, fraction', '2026-12-22T23:30:00.000-0500'],
    ['milliseconds since 1970', Date.UTC(2026, 11, 23, 4, 30)],
  ])('with %s: the instant, in the phone zone', async (_name, value) => {
    const { parseServerTime, shortTimeOf, mediumDate } = await formatsIn(zone);
    expect(shortTimeOf(parseServerTime(value))).toBe(utcTime);
    expect(mediumDate(parseServerTime(value))).toBe(utcDate);
  });

  // The plain date is the telling row: taken as UTC midnight, it would read 7:00 PM on 22 December
  // in New York.
  it.each([
    ['2026-12-23T10:00:00', '10:00 AM'],
    ['2026-12-23 10:00', '10:00 AM'],
    ['2026-12-23', '12:00 AM'],
  ])('without a zone, %j is local time: %s', async (value, time) => {
    const { parseServerTime, shortTimeOf, mediumDate } = await formatsIn(zone);
    expect(shortTimeOf(parseServerTime(value))).toBe(time);
    expect(mediumDate(parseServerTime(value))).toBe('Dec 23, 2026');
  });

  // Month 13 fits the pattern's two digits and is turned down by the range check after it; the
  // other texts do not fit the pattern at all.
  it.each([['yesterday'], ['Dec 23 2026 10:00'], ['2026-13-01T00:00:00Z'], [''], [null], [true], [{}]])(
    '%j formats to nothing',
    async (value) => {
      const { parseServerTime, shortTimeOf } = await formatsIn(zone);
      expect(parseServerTime(value)).toBeNull();
      expect(shortTimeOf(parseServerTime(value))).toBe('');
    },
  );
});
