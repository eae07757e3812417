// The messages between the app and its HTTP worker.

import type { HttpReply, HttpRequest } from '../ports';

/** A request to make (its signal stays behind: the abort follows as a message of its own). */
export type HttpCall = { id: number; request: Omit<HttpRequest, 'signal'> } | { id: number; abort: true };

export interface HttpAnswer {
  id: number;
  reply: HttpReply | null;
}

/** The worker's first message: it takes requests from then on. */
export const WORKER_READY = 'ready';
