// Which server addresses may be loaded as an image: only web addresses and inline images,
// never script or file addresses. A relative address is taken as the server's own.

/** The address to put into an image's `src`, or null when it must not be loaded. */
export function imageSource(value: unknown, serverAddress: string): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^data:image\//i.test(value)) return value;
  try {
    const url = new URL(value, serverAddress);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * An image address as a CSS `url()`, for a background: quoted, with the characters that could end
 * the string or the declaration escaped.
 */
export function cssImage(source: string): string {
  return `url("${source.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
