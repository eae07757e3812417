import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/**
 * Cross-origin calls from the listed origins only (exact matches; `CORS_ORIGINS` in config.ts).
 * Preflights are answered for the methods and headers the app sends; any other origin gets no CORS
 * headers and its browser blocks the reply. No origins: no CORS at all.
 */
export async function registerCors(app: FastifyInstance, origins: readonly string[]): Promise<void> {
  if (origins.length === 0) return;
  await app.register(cors, {
    origin: [...origins],
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });
}
