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
