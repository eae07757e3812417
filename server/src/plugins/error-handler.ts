import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http-error.js';

const statusText = (code: number) => STATUS_CODES[code] ?? 'Error';

/** Answers a request the server will not serve, and writes its one line: method, address and status. */
function refuse(request: FastifyRequest, reply: FastifyReply, code: number, error: string, message: string) {
  reply.code(code);
  request.log.info({ req: request, res: reply }, 'request refused');
  return reply.send({ status: false, error, message });
}

/**
 * One place that turns every error into a JSON reply, and logs the requests that are refused or fail;
 * details of server faults stay in the log.
 * `appDir`: the built app's directory, whose index.html answers unknown non-API page addresses.
 */
export function registerErrorHandlers(app: FastifyInstance, appDir: string | null): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return refuse(request, reply, 400, 'Bad Request', error.message);
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode < 500) return refuse(request, reply, statusCode, error.name, error.message);
    // A server fault the code foresaw (an HttpError) keeps its status and message; its cause is logged.
    if (error instanceof HttpError) {
      reply.code(statusCode);
      request.log.error({ req: request, res: reply, err: error.cause ?? error }, error.message);
      return reply.send({ status: false, error: statusText(statusCode), message: error.message });
    }
    reply.code(500);
    request.log.error({ req: request, res: reply, err: error }, 'request failed');
    return reply.send({ status: false, error: 'Internal Server Error', message: 'Something went wrong.' });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // Addresses of the app's own screens get the app, so a reload in the browser keeps working.
    const isPage = request.method === 'GET' && !path.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(path);
    if (appDir && isPage) return reply.sendFile('index.html', appDir);
    return refuse(request, reply, 404, 'Not Found', `Nothing at ${request.method} ${path}`);
  });
}
