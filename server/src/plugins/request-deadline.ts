import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Time to receive this route's whole request, when it differs from the server's. */
    requestTimeoutMs?: number;
  }
}

const timedOut = JSON.stringify({
  status: false,
  error: 'Request Timeout',
  message: 'The request took too long to arrive.',
});

/** Fastify never reads a body of these methods: their handlers do not wait for one. */
const bodyless = new Set(['GET', 'HEAD', 'TRACE']);

/**
 * A deadline for receiving each request's body, per route: Node's own request timeout is one value for
 * the whole server, which must be the longest (the upload's). A request whose body has not arrived in
 * time is answered 408 and its connection closed, as Node does for its own timeout.
 *
 * Only a request that carries a body gets a timer, and only it listens for the end of its body or of its
 * response, so the requests without one (nearly all) pay a look at two headers and nothing more.
 */
export function registerRequestDeadline(app: FastifyInstance, defaultMs: number): void {
  app.addHook('onRequest', (request, reply, done) => {
    const raw = request.raw;
    const headers = raw.headers;
    if (headers['content-length'] === undefined && headers['transfer-encoding'] === undefined) return done();
    if (bodyless.has(raw.method ?? '')) return done();
    const ms = request.routeOptions.config.requestTimeoutMs ?? defaultMs;
    const socket = raw.socket;
    const timer = setTimeout(() => {
      if (socket.destroyed) return;
      const length = Buffer.byteLength(timedOut);
      socket.end(
        'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${length}\r\n\r\n${timedOut}`,
      );
    }, ms);
    timer.unref();
    const clear = () => clearTimeout(timer);
    // The body has arrived; or the reply went out (or the client left) before anyone read it.
    raw.once('end', clear);
    reply.raw.once('close', clear);
    done();
  });
}
