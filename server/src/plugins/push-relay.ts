import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyReply } from 'fastify';

const heartbeatMs = 25_000;

/**
 * Push messages for browsers, which have no push service of their own here: each open
 * server-sent-events stream gets a registration id, and a push to that id becomes a `message` event.
 */
export class PushRelay {
  private readonly streams = new Map<string, { stream: ServerResponse; onClosed?: (id: string) => void }>();

  /**
   * Takes over the reply as an event stream and announces its registration id; `onClosed` runs
   * once when the stream ends, by the client or at shutdown (before the server's own resources close).
   */
  open(reply: FastifyReply, onClosed?: (registrationId: string) => void): string {
    const registrationId = randomBytes(16).toString('hex');
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    this.streams.set(registrationId, { stream, onClosed });
    write(stream, 'registration', { registration_id: registrationId });
    // Comments keep proxies and idle timers from closing a quiet stream.
    const heartbeat = setInterval(() => stream.write(': keep-alive\n\n'), heartbeatMs);
    stream.on('close', () => {
      clearInterval(heartbeat);
      if (this.streams.delete(registrationId)) onClosed?.(registrationId);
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
    const open = [...this.streams];
    this.streams.clear();
    for (const [registrationId, { stream, onClosed }] of open) {
      onClosed?.(registrationId);
      stream.end();
    }
  }
}

function write(stream: ServerResponse, event: string, data: unknown): void {
  stream.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}
