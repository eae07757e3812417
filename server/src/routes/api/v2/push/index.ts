import type { FastifyInstance } from 'fastify';

export async function pushRoutes(app: FastifyInstance): Promise<void> {
  const { relay, repos } = app;
  if (!relay) return;
  // No token: a browser's EventSource cannot send one. The id means nothing until a signed-in
  // employee registers it through admin/createAppDevices/.
  // A closed stream's id never comes back (a reconnection brings a new one), so it is untied from
  // the employee: the devices list holds listeners only.
  app.get('/push/stream', async (request, reply) => {
    relay.open(reply, request.ip, (registrationId) => repos.devices.forget(registrationId));
  });
}
