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

/**
 * A deadline for receiving each request's body, per route: Node's own request timeout is one value for
 * the whole server, which must be the longest (the upload's). A request whose body has not arrived in
 * time is answered 408 and its connection closed, as Node does for its own timeout.
 */
export function registerRequestDeadline(app: FastifyInstance, defaultMs: number): void {
  const timers = new WeakMap<object, NodeJS.Timeout>();
  const clear = (key: object) => {
    clearTimeout(timers.get(key));
    timers.delete(key);
  };
  app.addHook('onRequest', async (request) => {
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
  });
  // By preValidation the body has arrived and been parsed.
  app.addHook('preValidation', async (request) => clear(request.raw));
  app.addHook('onResponse', async (request) => clear(request.raw));
  app.addHook('onRequestAbort', async (request) => clear(request.raw));
}
