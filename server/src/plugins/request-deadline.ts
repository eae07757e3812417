import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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

/**
 * A deadline for receiving each request's body, per route: Node's own request timeout is one value for
 * the whole server, which must be the longest (the upload's). A request whose body has not arrived in
 * time is answered 408 and its connection closed, as Node does for its own timeout.
 */
export function registerRequestDeadline(app: FastifyInstance, defaultMs: number): void {
  const timers = new WeakMap<object, NodeJS.Timeout>();
  const clearFor = (request: FastifyRequest) => {
    const timer = timers.get(request.raw);
    if (timer) {
      clearTimeout(timer);
      timers.delete(request.raw);
    }
  };
  const clear = (request: FastifyRequest, _reply: FastifyReply, done: () => void) => {
    clearFor(request);
    done();
  };
  // Callback hooks, cheaper than async ones on every request; a request without a body has nothing to wait for.
  app.addHook('onRequest', (request, _reply, done) => {
    const headers = request.raw.headers;
    if (headers['content-length'] === undefined && headers['transfer-encoding'] === undefined) return done();
    const ms = request.routeOptions.config.requestTimeoutMs ?? defaultMs;
    const socket = request.raw.socket;
    const timer = setTimeout(() => {
      if (socket.destroyed) return;
      const length = Buffer.byteLength(timedOut);
      socket.end(
        'HTTP/1.1 408 Request Timeout\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${length}\r\n\r\n${timedOut}`,
      );
    }, ms);
    timer.unref();
    timers.set(request.raw, timer);
    done();
  });
  // By preValidation the body has arrived and been parsed.
  app.addHook('preValidation', clear);
  app.addHook('onResponse', clear);
  app.addHook('onRequestAbort', (request, done) => {
    clearFor(request);
    done();
  });
}
