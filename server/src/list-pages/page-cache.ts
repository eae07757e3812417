import type { FastifyReply } from 'fastify';

/** A page as sent: the response schema's serializer writes it. */
type Body = ReturnType<FastifyReply['serialize']>;

/** The most pages kept; beyond it the longest kept go. */
const maxPages = 1_000;

/**
 * Finished list pages, as the JSON text sent, kept until their area's generation moves on: a page
 * is built once per change of its data, not once per request. Beyond the most pages, they go in the
 * order they were built: a kept page that is sent does not move (that would cost two writes to the map
 * on every request), and a page that went is only built again when it is asked for.
 */
export class PageCache {
  private readonly pages = new Map<string, { generation: number; body: Body }>();

  constructor(private readonly enabled: boolean) {}

  body(key: string, generation: number, build: () => Body): Body {
    if (!this.enabled) return build();
    const kept = this.pages.get(key);
    if (kept?.generation === generation) return kept.body;
    const body = build();
    // A page built again goes to the far end, as the newest.
    this.pages.delete(key);
    this.pages.set(key, { generation, body });
    if (this.pages.size > maxPages) {
      const oldest = this.pages.keys().next().value;
      if (oldest !== undefined) this.pages.delete(oldest);
    }
    return body;
  }
}

/**
 * Sends a list page: the kept JSON while the area's `generation` has not moved, else `build`'s reply
 * written by the route's response schema and kept. The list handlers call it and return nothing, as
 * synchronous handlers (an async one costs a promise per request), and keep their page builders outside,
 * so that a request answered with a kept page builds nothing.
 */
export function sendPage(
  reply: FastifyReply,
  cache: PageCache,
  key: string,
  generation: number,
  build: () => unknown,
): void {
  const body = cache.body(`${key}@${reply.server.publicOrigin()}`, generation, () =>
    // Kept as bytes, so a kept page is not encoded again for every request.
    Buffer.from(reply.serialize(build()) as string),
  );
  reply.type('application/json; charset=utf-8').send(body);
}
