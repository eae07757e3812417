import type { HttpReply, HttpRequest } from '../ports';

/** One request by fetch; null when no complete reply arrived (offline, refused, cut off, blocked). */
export async function fetchReply(request: HttpRequest): Promise<HttpReply | null> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
      signal: request.signal ?? null,
      // Every call goes to the server: no HTTP cache, and a redirect is a failure, not a reply.
      cache: 'no-store',
      redirect: 'manual',
    });
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  }
}
