import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from '../http-error.js';

const statusText = (code: number) => STATUS_CODES[code] ?? 'Error';

/** One place that turns every error into a JSON reply; details of server faults stay in the log. */
/** `appDir`: the built app's directory, whose index.html answers unknown non-API page addresses. */
export function registerErrorHandlers(app: FastifyInstance, appDir: string | null): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.code(400).send({ status: false, error: 'Bad Request', message: error.message });
    }
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // A server fault the code foresaw (an HttpError) keeps its status and message; its cause is logged.
    if (error instanceof HttpError && statusCode >= 500) {
      request.log.error({ err: error.cause ?? error }, error.message);
      return reply
        .code(statusCode)
        .send({ status: false, error: statusText(statusCode), message: error.message });
    }
    if (statusCode >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply
        .code(500)
        .send({ status: false, error: 'Internal Server Error', message: 'Something went wrong.' });
    }
    return reply.code(statusCode).send({ status: false, error: error.name, message: error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // Addresses of the app's own screens get the app, so a reload in the browser keeps working.
    const isPage = request.method === 'GET' && !path.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(path);
    if (appDir && isPage) return reply.sendFile('index.html', appDir);
    return reply
      .code(404)
      .send({ status: false, error: 'Not Found', message: `Nothing at ${request.method} ${path}` });
  });
}
