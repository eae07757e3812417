import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const assetsDir = fileURLToPath(new URL('../../assets/', import.meta.url));

/**
 * Uploaded and demo images under /uploads/, the server's own icons under /media/,
 * and the built app (when there is one) at /.
 */
export async function registerStaticFiles(
  app: FastifyInstance,
  dirs: { uploadDir: string; appDir: string | null },
): Promise<void> {
  await app.register(fastifyStatic, { root: dirs.uploadDir, prefix: '/uploads/', index: false });
  await app.register(fastifyStatic, {
    root: assetsDir,
    prefix: '/media/',
    index: false,
    decorateReply: false,
  });
  if (dirs.appDir) {
    await app.register(fastifyStatic, { root: dirs.appDir, prefix: '/', decorateReply: false });
  }
}
