import type { FastifyInstance } from 'fastify';

export async function pushRoutes(app: FastifyInstance): Promise<void> {
  const relay = app.relay;
  if (!relay) return;
  // No token: a browser's EventSource cannot send one. The id means nothing until a signed-in
  // employee registers it through admin/createAppDevices/.
  app.get('/push/stream', async (request, reply) => {
    relay.open(reply, request.ip);
  });
}
