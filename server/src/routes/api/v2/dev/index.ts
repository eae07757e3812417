import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { loopbackOnly } from '../../../../plugins/loopback.js';
import { idProperty } from '../paging.js';

const codeSchema = {
  params: { type: 'object', required: ['id'], properties: { id: idProperty } },
} as const;

const outboxSchema = {
  querystring: {
    type: 'object',
    properties: { limit: { type: 'integer', minimum: 1, maximum: 100, default: 20 } },
  },
} as const;

/**
 * Tools for development, answering only on this machine. The check is of the socket's address, which a
 * reverse proxy on the same host makes loopback for everyone: such setups turn these routes off.
 */
export const devRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { repos } = app;
  app.addHook('onRequest', loopbackOnly);

  // Mails that would have gone out by SMTP, reset codes included.
  app.get('/dev/outbox', { schema: outboxSchema }, async (request) => ({
    status: true,
    data: repos.outbox.latest(request.query.limit, app.clock().toISOString()),
  }));

  // The code a resident would read from their own app, so a request can be closed in a demo or test.
  app.get('/dev/complaint-code/:id', { schema: codeSchema }, async (request) => {
    const otp = repos.complaints.otpOf(request.params.id);
    if (otp === undefined) throw new HttpError(404, 'No such service request.');
    return { status: true, data: { complaint_id: request.params.id, otp } };
  });
};
