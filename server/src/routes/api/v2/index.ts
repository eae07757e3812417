/*
 * Puts the areas' plugins together under one Fastify instance and marks their replies as not to be
 * stored. The hook is added before the first `register`, because a plugin inherits the hooks its
 * parent has at that point. Two areas depend on the set-up: push needs a relay, and the dev routes
 * need their setting.
 */
import type { FastifyInstance } from 'fastify';
import { accountRoutes } from './account/index.js';
import { adminRoutes } from './admin/index.js';
import { complaintRoutes } from './complaints/index.js';
import { devRoutes } from './dev/index.js';
import { deviceRoutes } from './devices/index.js';
import { imageRoutes } from './images/index.js';
import { notificationRoutes } from './notifications/index.js';
import { pushRoutes } from './push/index.js';
import { residentRoutes } from './residents/index.js';
import { visitorRoutes } from './visitors/index.js';

/** The app's JSON API, one plugin per area. */
export async function apiRoutes(app: FastifyInstance): Promise<void> {
  // Replies are the state of the moment: no cache keeps them.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('Cache-Control', 'no-store');
    // A callback hook must call `done`, or the request never goes on to its handler.
    done();
  });
  await app.register(accountRoutes);
  await app.register(deviceRoutes);
  await app.register(notificationRoutes);
  await app.register(complaintRoutes);
  await app.register(visitorRoutes);
  await app.register(residentRoutes);
  await app.register(imageRoutes);
  if (app.relay) await app.register(pushRoutes);
  await app.register(adminRoutes);
  if (app.settings.devRoutes) await app.register(devRoutes);
}
