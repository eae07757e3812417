// Every address the app builds itself from server values, each part encoded.

import { displayText } from './formats';

/** A `tel:` link of the number's dialable characters only, so nothing else can ride along. */
export function telLink(number: string): string {
  return `tel:${number.replace(/[^0-9+*#]/g, '')}`;
}

/** The map search page for a location, with the coordinates as the record holds them. */
export function mapSearchLink(latitude: unknown, longitude: unknown): string {
  const query = `${encodeURIComponent(displayText(latitude))},${encodeURIComponent(displayText(longitude))}`;
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** A `mailto:` link to the address; each side of the at sign is encoded, so no header can ride along. */
export function mailtoLink(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(address)}`;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
