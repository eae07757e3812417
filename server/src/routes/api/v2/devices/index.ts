/*
 * Records which push registration ids belong to an account, removes them again, and tells a client
 * which app version is published. Registering and removing need a signed-in account, and its id is
 * passed along with the registration id. The version query has no such hook, so a client can ask
 * before anyone signs in.
 */
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import { platforms } from '../../../../db/versions-repository.js';
import { HttpError } from '../../../../http-error.js';
import { requireAccount, signedIn } from '../../../../plugins/auth.js';

const registrationId = { type: 'string', minLength: 1, maxLength: 4096 } as const;

/**
 * The imported `platforms` list limits both this field and the version query's `type`, so a new
 * platform is added in one place.
 */
const registerSchema = {
  body: {
    type: 'object',
    required: ['registration_id', 'device_type'],
    properties: { registration_id: registrationId, device_type: { type: 'string', enum: [...platforms] } },
  },
} as const;

const unregisterSchema = {
  body: { type: 'object', properties: { registration_id: registrationId } },
} as const;

const versionSchema = {
  querystring: {
    type: 'object',
    required: ['app', 'type'],
    properties: { app: { type: 'string', maxLength: 30 }, type: { type: 'string', enum: [...platforms] } },
  },
} as const;

export const deviceRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { repos } = app;

  app.post(
    '/admin/createAppDevices/',
    { schema: registerSchema, onRequest: requireAccount },
    async (request) => {
      const { registration_id, device_type } = request.body;
      repos.devices.register(registration_id, signedIn(request).id, device_type, app.clock().toISOString());
      return { status: true, data: { registration_id, device_type } };
    },
  );

  // Without a registration id (the phone never got one) there is nothing to remove.
  app.post('/deleteAppDevices/', { schema: unregisterSchema, onRequest: requireAccount }, async (request) => {
    // The schema requires no field and the body itself may be absent, hence the `?.`; both cases
    // end in `removed: false` with a normal reply.
    const id = request.body?.registration_id;
    // The account id goes along so that the removal concerns the caller's own registration.
    const removed = id ? repos.devices.unregister(id, signedIn(request).id) : false;
    return { status: true, data: { removed } };
  });

  app.get('/getVersionInfo/', { schema: versionSchema }, async (request) => {
    const version = repos.versions.find(request.query.app, request.query.type);
    if (!version) throw new HttpError(404, 'No version is published for this app.');
    return {
      status: true,
      data: {
        app: version.app,
        platform: version.platform,
        version_code: version.version_code,
        force_update: version.force_update === 1,
        about_app: version.about_app,
      },
    };
  });
};
