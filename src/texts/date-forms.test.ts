import { describe, expect, it } from 'vitest';
import { mediumDate, mediumDateTime, shortTimeOf } from '../ui/display/formats';
import { DATE_FORMS } from './date-forms';
import { dateLocale } from './language';

// Newer ICU puts a narrow no-break space before AM/PM; the app's forms have a plain one.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

// Local times of the phone (the tests run in Asia/Kolkata).
const TIMES = [
  new Date(2026, 11, 23, 7, 35, 54),
  new Date(2026, 0, 1, 0, 5, 0),
  new Date(2027, 5, 9, 12, 0, 9),
  new Date(2026, 8, 30, 23, 59, 59),
];

describe('the date forms', () => {
  it.each([
    ['mediumDate', mediumDate],
    ['mediumDateTime', mediumDateTime],
    ['shortTime', shortTimeOf],
  ] as const)('%s in English reads as the app writes it', (form, written) => {
    const intl = new Intl.DateTimeFormat(dateLocale('en'), DATE_FORMS[form]);
    expect(TIMES.map((time) => plainSpaces(intl.format(time)))).toEqual(TIMES.map(written));
  });

  it.each(Object.keys(DATE_FORMS) as (keyof typeof DATE_FORMS)[])(
    '%s in Hindi writes its figures in Latin digits',
    (form) => {
      const text = new Intl.DateTimeFormat(dateLocale('hi'), DATE_FORMS[form]).format(TIMES[0]);
      expect(text).toMatch(/[0-9]/);
      expect(text).not.toMatch(/[०-९]/);
    },
  );
});
