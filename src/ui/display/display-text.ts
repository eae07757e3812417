// Text for display, on its own so that the shell draws names without the date forms.

import { asWritten } from '../../services/reply';

/** Text for display: numbers as written, anything else empty. */
export function displayText(value: unknown): string {
  return asWritten(value) ?? '';
}
