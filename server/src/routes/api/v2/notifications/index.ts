/*
 * Shows an account its notifications, marks them all read and deletes single ones. The account id
 * comes from the signed-in request, not from the client's input, and goes into each repository
 * call. Lists are served through a page cache under the generation of the notifications data, so a
 * mark or a deletion shows up once that generation has moved.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { HttpError } from '../../../../http-error.js';
import { PageCache, sendPage } from '../../../../list-pages/page-cache.js';
import { requireAccount, signedIn } from '../../../../plugins/auth.js';
import { idProperty, type ListReply, pageProperty, pageReply, pageReplySchema } from '../paging.js';

/**
 * The reply is serialised by this schema, so a field added in `buildPage` must be added here too
 * or it is left out.
 */
const notificationSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['notification_id', 'title', 'content', 'created_at', 'read'],
  properties: {
    notification_id: { type: 'integer' },
    title: { type: 'string' },
    content: { type: 'string' },
    created_at: { type: 'string' },
    read: { type: 'boolean' },
  },
} as const;

const listSchema = {
  querystring: { type: 'object', properties: { page: pageProperty } },
  response: pageReplySchema('notification', notificationSchema),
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

  const pages = new PageCache(app.settings.listPageCache);

  // `read` is stored as a number and the schema promises a boolean, hence the comparison with 1.
  const buildPage = (accountId: number, page: number): ListReply<typeof listSchema> =>
    pageReply('notification', repos.notifications.list(accountId, page), (row) => ({
      notification_id: row.id,
      title: row.title,
      content: row.content,
      created_at: row.created_at,
      read: row.read === 1,
    }));

  app.get('/notification/', { schema: listSchema, onRequest: requireAccount }, (request, reply) => {
    const accountId = signedIn(request).id;
    const { page } = request.query;
    // The account's id is part of the key, as in "7/2", because page 2 differs from account to
    // account.
    sendPage(reply, pages, `${accountId}/${page}`, repos.generations.of('notifications'), () =>
      buildPage(accountId, page),
    );
  });

  app.get('/read/mark/notification/', { onRequest: requireAccount }, async (request) => {
    const updated = repos.notifications.markAllRead(signedIn(request).id);
    return { status: true, data: { updated } };
  });

  app.post('/delete/notification/', { schema: deleteSchema, onRequest: requireAccount }, async (request) => {
    // Both ids must match, so another account's notification answers 404 just like a missing one,
    // as does deleting the same one twice.
    if (!repos.notifications.remove(request.body.notification_id, signedIn(request).id)) {
      throw new HttpError(404, 'No such notification.');
    }
    return { status: true, data: { msg: 'Notification deleted.' } };
  });
};
