import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

/**
 * Fastify's log lines, less the two it writes for every request: a request that succeeds is not logged
 * (its lines would cost more than most requests do), one that is refused or fails is, once, with its
 * method, address and status. Fastify's other lines (stream and client errors, listening) stay, and
 * the error handler logs the cause of every server fault.
 */
export class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (!error && reply.statusCode < 400) return;
    const line = { req: request, res: reply, err: error ?? undefined, responseTime: reply.elapsedTime };
    if (error || reply.statusCode >= 500) reply.log.error(line, 'request failed');
    else reply.log.info(line, 'request refused');
  }
}
