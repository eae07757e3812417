// How values read on screen: dates in US English in the phone's time zone, texts as written.

const medium = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
const mediumTime = new Intl.DateTimeFormat('en-US', {
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
  hour12: true,
});
const shortTime = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });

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

// ICU separates the time from AM/PM with a narrow no-break space; users expect a plain one.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/** "Dec 23, 2026"; empty for a value that is not a date. */
export function mediumDate(value: unknown): string {
  const date = parseDate(value);
  return date ? medium.format(date) : '';
}

/** "Dec 23, 2026, 7:35:54 AM"; empty for a value that is not a date. */
export function mediumDateTime(value: unknown): string {
  const date = parseDate(value);
  return date ? `${medium.format(date)}, ${plain(mediumTime.format(date))}` : '';
}

/** "7:35 AM"; empty for a value that is not a date. */
export function shortTimeOf(value: unknown): string {
  const date = parseDate(value);
  return date ? plain(shortTime.format(date)) : '';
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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The placeholder of a date-time picker while no value is chosen. */
export const PICKER_PLACEHOLDER = 'YYYY-MM-DD HH:MM';

/** A date-time picker's label: "24-Dec-2026 14:30", in the phone's time zone. */
export function pickerLabel(value: string): string {
  const date = parseDate(value);
  if (!date) return PICKER_PLACEHOLDER;
  return (
    `${pad2(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}
