import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { loopbackOnly } from '../../../../plugins/loopback.js';

const notifySchema = {
  body: {
    type: 'object',
    required: ['mobile', 'title', 'message'],
    properties: {
      mobile: { type: 'string', minLength: 1, maxLength: 30 },
      title: { type: 'string', minLength: 1, maxLength: 200 },
      message: { type: 'string', minLength: 1, maxLength: 2000 },
    },
  },
} as const;

/**
 * Administration from this machine (`npm run server:notify`). Like the development routes it trusts the
 * socket's address, so a reverse proxy on the same host must not forward it.
 */
export const adminRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { repos } = app;
  app.addHook('onRequest', loopbackOnly);

  // Stores a notification for an account and pushes it to the browsers registered for it.
  app.post('/admin/notify/', { schema: notifySchema }, async (request) => {
    const { mobile, title, message } = request.body;
    const account = repos.accounts.findByMobile(mobile);
    if (!account) throw new HttpError(404, 'No account has this mobile number.');
    const notificationId = repos.notifications.insert(account.id, title, message, app.clock().toISOString());
    const devices = repos.devices.registrationIds(account.id);
    const pushed = devices.filter((id) => app.relay?.send(id, { title, message }) ?? false).length;
    return { status: true, data: { notification_id: notificationId, devices: devices.length, pushed } };
  });
};
