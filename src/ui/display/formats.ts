// How values read on screen: dates in the language in use and the phone's time zone, texts as
// written.

import { currentLanguage } from '../../texts/current';
import { DATE_FORMS } from '../../texts/date-forms';
import { dateLocale, type LanguageCode } from '../../texts/language';

// English keeps its US forms written out here: the first `Intl.DateTimeFormat` of a page loads the
// locale data, a long task (over 100 ms on a mid-range phone) that would fall while the user types.
// Another language writes them with `Intl` in its locale (DATE_FORMS); a form's formatter is made
// the first time it is needed and kept, since lists write a date in every row.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

const medium = (date: Date) => `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
const clockHour = (date: Date) => date.getHours() % 12 || 12;
const halfOfDay = (date: Date) => (date.getHours() < 12 ? 'AM' : 'PM');
const mediumTime = (date: Date) =>
  `${clockHour(date)}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())} ${halfOfDay(date)}`;
const shortTime = (date: Date) => `${clockHour(date)}:${pad2(date.getMinutes())} ${halfOfDay(date)}`;

/** Parses a server date-time; null for anything that is not a date. */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A server time stamp: an ISO 8601 text with "Z" or an offset is that instant, one without is
 * the phone's local time (a plain date too, which `Date` alone would take as UTC); a number is
 * milliseconds since 1970; anything else is null.
 */
export function parseServerTime(value: unknown): Date | null {
  if (typeof value === 'number') return parseDate(value);
  if (typeof value !== 'string') return null;
  const parts = ISO_TIME.exec(value.trim());
  if (!parts) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = parts;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 24 || fields[4] > 59 || fields[5] > 60)
    return null;
  if (!zone) return parseDate(new Date(...fields));
  const offset = zone.toUpperCase() === 'Z' ? 0 : offsetMinutes(zone);
  return parseDate(new Date(Date.UTC(...fields) - offset * 60_000));
}

function offsetMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The date-time pickers' field: day, month, year and the time on a 24-hour clock. */
const PICKER_FORM: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

type Form = keyof typeof DATE_FORMS | 'picker';

/** The `Intl` locale of the language in use; null for English, whose forms are written out here. */
export function localDateLocale(): string | null {
  const language = currentLanguage();
  return language === 'en' ? null : dateLocale(language);
}

let formatters: { language: LanguageCode; made: Partial<Record<Form, Intl.DateTimeFormat>> } | null = null;

/** The kept formatter of a form in the language in use; null for English, which writes its own. */
function localForm(form: Form): Intl.DateTimeFormat | null {
  const language = currentLanguage();
  if (language === 'en') return null;
  if (formatters?.language !== language) formatters = { language, made: {} };
  formatters.made[form] ??= new Intl.DateTimeFormat(
    dateLocale(language),
    form === 'picker' ? PICKER_FORM : DATE_FORMS[form],
  );
  return formatters.made[form];
}

/** "Dec 23, 2026"; empty for a value that is not a date. */
export function mediumDate(value: unknown): string {
  const date = parseDate(value);
  if (!date) return '';
  return localForm('mediumDate')?.format(date) ?? medium(date);
}

/** "Dec 23, 2026, 7:35:54 AM"; empty for a value that is not a date. */
export function mediumDateTime(value: unknown): string {
  const date = parseDate(value);
  if (!date) return '';
  return localForm('mediumDateTime')?.format(date) ?? `${medium(date)}, ${mediumTime(date)}`;
}

/** "7:35 AM"; empty for a value that is not a date. */
export function shortTimeOf(value: unknown): string {
  const date = parseDate(value);
  if (!date) return '';
  return localForm('shortTime')?.format(date) ?? shortTime(date);
}

/** Each word begins with a capital letter; the rest is left as written (so "UPS" stays). */
export function titleCase(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** An ISO 8601 text with the phone's own offset, e.g. "2026-12-23T13:05:00+05:30". */
export function isoWithOffset(date: Date): string {
  const pad = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

export { displayText } from './display-text';

/** What `pickerLabel` gives for a value that is not a date; a screen shows its catalogue's prompt. */
export const PICKER_PLACEHOLDER = 'YYYY-MM-DD HH:MM';

/** A date-time picker's label: "24-Dec-2026 14:30" ("24 दिस॰ 2026, 14:30"), in the phone's time zone. */
export function pickerLabel(value: string): string {
  const date = parseDate(value);
  if (!date) return PICKER_PLACEHOLDER;
  return (
    localForm('picker')?.format(date) ??
    `${pad2(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()} ` +
      `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}
