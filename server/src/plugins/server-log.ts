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

/** Fastify's own lines (listening, stream and reply faults) go to the server's log; "incoming request" does not. */
export class ServerLogLines extends LogController {
  constructor(private readonly log: FastifyBaseLogger) {
    super();
  }

  override incomingRequest(): void {}

  override serverListening(
    _logger: FastifyBaseLogger,
    _server: unknown,
    address: string,
    text: (address: string) => string,
  ): void {
    this.log.info(text(address));
  }

  override onListenHookError(_logger: FastifyBaseLogger, _server: unknown, error: Error): void {
    this.log.error(error);
  }
}
