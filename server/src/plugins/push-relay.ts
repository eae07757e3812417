import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyReply } from 'fastify';
import { HttpError } from '../http-error.js';

const heartbeatMs = 25_000;

export interface StreamLimits {
  /** Open streams of one client address; a further one closes that address's oldest. */
  perAddress: number;
  /** Open streams in all; a further one is refused with a 429. */
  total: number;
}

/**
 * Push messages for browsers, which have no push service of their own here: each open
 * server-sent-events stream gets a registration id, and a push to that id becomes a `message` event.
 */
export class PushRelay {
  private readonly streams = new Map<string, { stream: ServerResponse; onClosed?: (id: string) => void }>();
  /** The open streams' ids per client address, the oldest first. */
  private readonly byAddress = new Map<string, string[]>();

  constructor(private readonly limits: StreamLimits) {}

  /**
   * Takes over the reply as an event stream and announces its registration id; `onClosed` runs
   * once when the stream ends, by the client, by the limit per address or at shutdown (before
   * the server's own resources close).
   */
  open(reply: FastifyReply, address: string, onClosed?: (registrationId: string) => void): string {
    const ofAddress = this.byAddress.get(address) ?? [];
    while (ofAddress.length >= this.limits.perAddress) {
      const oldest = ofAddress.shift();
      if (oldest) this.close(oldest);
    }
    if (this.streams.size >= this.limits.total) {
      throw new HttpError(429, 'Too many open push streams. Try again later.');
    }
    const registrationId = randomBytes(16).toString('hex');
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    this.streams.set(registrationId, { stream, onClosed });
    ofAddress.push(registrationId);
    this.byAddress.set(address, ofAddress);
    write(stream, 'registration', { registration_id: registrationId });
    // Comments keep proxies and idle timers from closing a quiet stream.
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), heartbeatMs);
    stream.on('close', () => {
      clearInterval(heartbeat);
      if (this.streams.delete(registrationId)) onClosed?.(registrationId);
      const left = (this.byAddress.get(address) ?? []).filter((id) => id !== registrationId);
      if (left.length > 0) this.byAddress.set(address, left);
      else this.byAddress.delete(address);
    });
    return registrationId;
  }

  /** True when a stream with that id is open and the message was written to it. */
  send(registrationId: string, message: { title: string; message: string }): boolean {
    const open = this.streams.get(registrationId);
    if (!open) return false;
    write(open.stream, 'message', message);
    return true;
  }

  closeAll(): void {
    for (const id of [...this.streams.keys()]) this.close(id);
  }

  /** Ends a stream; its `onClosed` runs now, not when the socket has gone. */
  private close(registrationId: string): void {
    const entry = this.streams.get(registrationId);
    if (!entry) return;
    this.streams.delete(registrationId);
    entry.onClosed?.(registrationId);
    entry.stream.end();
  }
}

function write(stream: ServerResponse, event: string, data: unknown): void {
  stream.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
