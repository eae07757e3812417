import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../http-error.js';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Development and admin routes answer only to clients on this machine. */
export async function loopbackOnly(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  if (!loopback.has(request.socket.remoteAddress ?? '')) {
    throw new HttpError(403, 'Only available from this machine.');
  }
}
