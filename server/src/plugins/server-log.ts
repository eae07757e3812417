import { type FastifyBaseLogger, type FastifyReply, type FastifyRequest, LogController } from 'fastify';
import { pino } from 'pino';

/** What a line says of a request and its reply: never the headers, which carry the token. */
const serializers = {
  req: (request: FastifyRequest) => ({ method: request.method, url: request.url, remoteAddress: request.ip }),
  res: (reply: FastifyReply) => ({ statusCode: reply.statusCode }),
  err: pino.stdSerializers.err,
};

/**
 * The server's log. Fastify runs without a logger of its own and writes to this one: given a logger,
 * Fastify listens for the end of every response to log it, which costs each request more than most of
 * them cost to answer. A request that succeeds writes no line; the error and not-found handlers write
 * the one line of a request refused or failed.
 */
export function createServerLog(enabled: boolean, to?: { write(line: string): void }): FastifyBaseLogger {
  return pino({ enabled, serializers }, to);
}

/** Fastify's own lines (listening, stream and reply faults), less the one it writes as each request arrives. */
export class FastifyLines extends LogController {
  override incomingRequest(): void {}
}
