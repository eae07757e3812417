import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const assetsDir = fileURLToPath(new URL('../../assets/', import.meta.url));

/**
 * Caching of the built app: files under assets/ carry a hash of their content in their name, so they never
 * change; every other file (index.html first of all) is checked again on each use.
 */
export function appCacheControl(appDir: string, file: string): string {
  const path = relative(appDir, file).split(sep);
  return path[0] === 'assets' && path.length > 1 ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Uploaded and demo images under /uploads/, the server's own icons under /media/,
 * and the built app (when there is one) at /, precompressed where the build wrote .br or .gz files.
 */
export async function registerStaticFiles(
  app: FastifyInstance,
  dirs: { uploadDir: string; appDir: string | null },
): Promise<void> {
  await app.register(fastifyStatic, {
    root: dirs.uploadDir,
    prefix: '/uploads/',
    index: false,
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: assetsDir,
    prefix: '/media/',
    index: false,
    decorateReply: false,
  });
  const appDir = dirs.appDir;
  if (appDir) {
    // This registration decorates the reply, so the not-found handler's index.html is served alike.
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      // A file.br or file.gz beside a file is sent in its place to a client that accepts it;
      // without them the file itself is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, file) => {
        response.setHeader('Cache-Control', appCacheControl(appDir, file));
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }
}
