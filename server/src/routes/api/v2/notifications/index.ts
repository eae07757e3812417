import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { requireAccount, signedIn } from '../../../../plugins/auth.js';
import { idProperty, pageProperty, pageReply } from '../paging.js';

const listSchema = {
  querystring: { type: 'object', properties: { page: pageProperty } },
} as const;

const deleteSchema = {
  body: {
    type: 'object',
    required: ['notification_id'],
    properties: { notification_id: idProperty },
  },
} as const;

export const notificationRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { repos } = app;

  app.get('/notification/', { schema: listSchema, onRequest: requireAccount }, async (request) => {
    const page = repos.notifications.list(signedIn(request).id, request.query.page);
    return pageReply('notification', page, (row) => ({
      notification_id: row.id,
      title: row.title,
      content: row.content,
      created_at: row.created_at,
      read: row.read === 1,
    }));
  });

  app.get('/read/mark/notification/', { onRequest: requireAccount }, async (request) => {
    const updated = repos.notifications.markAllRead(signedIn(request).id);
    return { status: true, data: { updated } };
  });

  app.post('/delete/notification/', { schema: deleteSchema, onRequest: requireAccount }, async (request) => {
    if (!repos.notifications.remove(request.body.notification_id, signedIn(request).id)) {
      throw new HttpError(404, 'No such notification.');
    }
    return { status: true, data: { msg: 'Notification deleted.' } };
  });
};
