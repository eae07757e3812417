// The text an availability field shows: "24-Dec-2026 14:30", in the phone's time zone.

import { parseDate } from '../../ui/formats';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** The placeholder while no value is chosen. */
export const PICKER_PLACEHOLDER = 'YYYY-MM-DD HH:MM';

export function pickerLabel(value: string): string {
  const date = parseDate(value);
  if (!date) return PICKER_PLACEHOLDER;
  return (
    `${pad(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}
