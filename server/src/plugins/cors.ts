import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** The origins the phone apps' web views call from: Android's and iOS's. */
export const capacitorOrigins = ['https://localhost', 'capacitor://localhost'];

/**
 * Cross-origin calls from the listed origins only (`CORS_ORIGINS`, comma-separated; the phone
 * apps' origins when unset, none when set empty). Preflights are answered for the methods and
 * headers the app sends; any other origin gets no CORS headers and its browser blocks the reply.
 */
export async function registerCors(app: FastifyInstance, setting = process.env.CORS_ORIGINS): Promise<void> {
  const origins = allowedOrigins(setting);
  if (origins.length === 0) return;
  await app.register(cors, {
    origin: origins,
    methods: ['GET', 'POST'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });
}

export function allowedOrigins(setting: string | undefined): string[] {
  if (setting === undefined) return capacitorOrigins;
  return setting
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '' && origin !== '*');
}
