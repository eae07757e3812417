// Links the app builds itself from server values.

/** A `tel:` link of the number's dialable characters only, so nothing else can ride along. */
export function telLink(number: string): string {
  return `tel:${number.replace(/[^0-9+*#]/g, '')}`;
}
