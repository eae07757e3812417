import type { FastifyInstance } from 'fastify';
import { HttpError } from '../../../../http-error.js';
import { requireAccount, signedIn } from '../../../../plugins/auth.js';
import { pageOffset, pageProperty, pageSize } from '../paging.js';

const listSchema = {
  querystring: { type: 'object', properties: { page: pageProperty } },
} as const;

const deleteSchema = {
  body: {
    type: 'object',
    required: ['notification_id'],
    properties: { notification_id: { type: 'integer', minimum: 1 } },
  },
} as const;

export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const { repos } = app;

  app.get<{ Querystring: { page: number } }>(
    '/notification/',
    { schema: listSchema, onRequest: requireAccount },
    async (request) => {
      const { rows, count } = repos.notifications.list(
        signedIn(request).id,
        pageSize,
        pageOffset(request.query.page),
      );
      const notification = rows.map((row) => ({
        notification_id: row.id,
        title: row.title,
        content: row.content,
        created_at: row.created_at,
        read: row.read === 1,
      }));
      return { status: true, data: { notification, count } };
    },
  );

  app.get('/read/mark/notification/', { onRequest: requireAccount }, async (request) => {
    const updated = repos.notifications.markAllRead(signedIn(request).id);
    return { status: true, data: { updated } };
  });

  app.post<{ Body: { notification_id: number } }>(
    '/delete/notification/',
    { schema: deleteSchema, onRequest: requireAccount },
    async (request) => {
      if (!repos.notifications.remove(request.body.notification_id, signedIn(request).id)) {
        throw new HttpError(404, 'No such notification.');
      }
      return { status: true, data: { msg: 'Notification deleted.' } };
    },
  );
}
