// The messages between the app and its HTTP worker.

import type { HttpReply, HttpRequest } from '../ports';

export interface HttpCall {
  id: number;
  request: HttpRequest;
}

export interface HttpAnswer {
  id: number;
  reply: HttpReply | null;
}

/** The worker's first message: it takes requests from then on. */
export const WORKER_READY = 'ready';
