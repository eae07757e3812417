import type { StoredValue } from '../ports';

/** Plugins keep text; a value is kept as its JSON. Text that is not JSON reads as null. */
export function parseStored(text: string | null | undefined): StoredValue | null {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    return null;
  }
}
