import type { FastifyInstance } from 'fastify';
import { HttpError } from '../../../../http-error.js';
import { loopbackOnly } from '../../../../plugins/loopback.js';

const codeSchema = {
  params: { type: 'object', required: ['id'], properties: { id: { type: 'integer', minimum: 1 } } },
} as const;

const outboxSchema = {
  querystring: {
    type: 'object',
    properties: { limit: { type: 'integer', minimum: 1, maximum: 100, default: 20 } },
  },
} as const;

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

/** Tools for development and administration, answering only on this machine. */
export async function devRoutes(app: FastifyInstance): Promise<void> {
  const { repos } = app;
  app.addHook('onRequest', loopbackOnly);

  // Mails that would have gone out by SMTP, reset codes included.
  app.get<{ Querystring: { limit: number } }>('/dev/outbox', { schema: outboxSchema }, async (request) => ({
    status: true,
    data: repos.outbox.latest(request.query.limit),
  }));

  // The code a resident would read from their own app, so a request can be closed in a demo or test.
  app.get<{ Params: { id: number } }>('/dev/complaint-code/:id', { schema: codeSchema }, async (request) => {
    const otp = repos.complaints.otpOf(request.params.id);
    if (otp === undefined) throw new HttpError(404, 'No such service request.');
    return { status: true, data: { complaint_id: request.params.id, otp } };
  });

  // Stores a notification for an account and pushes it to the browsers registered for it.
  app.post<{ Body: { mobile: string; title: string; message: string } }>(
    '/admin/notify/',
    { schema: notifySchema },
    async (request) => {
      const { mobile, title, message } = request.body;
      const account = repos.accounts.findByMobile(mobile);
      if (!account) throw new HttpError(404, 'No account has this mobile number.');
      const notificationId = repos.notifications.insert(
        account.id,
        title,
        message,
        app.clock().toISOString(),
      );
      const devices = repos.devices.registrationIds(account.id);
      const pushed = devices.filter((id) => app.relay?.send(id, { title, message }) ?? false).length;
      return { status: true, data: { notification_id: notificationId, devices: devices.length, pushed } };
    },
  );
}
