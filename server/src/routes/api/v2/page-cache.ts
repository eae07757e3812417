import type { FastifyReply } from 'fastify';

/** A page as sent: the response schema's serializer writes it. */
type Body = ReturnType<FastifyReply['serialize']>;

/** The most pages kept; beyond it the least recently used go. */
const maxPages = 1_000;

/**
 * Finished list pages, as the JSON text sent, kept until their area's generation moves on: a page
 * is built once per change of its data, not once per request.
 */
export class PageCache {
  private readonly pages = new Map<string, { generation: number; body: Body }>();

  constructor(private readonly enabled: boolean) {}

  body(key: string, generation: number, build: () => Body): Body {
    if (!this.enabled) return build();
    const kept = this.pages.get(key);
    this.pages.delete(key);
    const page = kept?.generation === generation ? kept : { generation, body: build() };
    this.pages.set(key, page);
    if (this.pages.size > maxPages) {
      const oldest = this.pages.keys().next().value;
      if (oldest !== undefined) this.pages.delete(oldest);
    }
    return page.body;
  }
}
