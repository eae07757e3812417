// A dedicated worker that makes the app's requests, so that starting one and reading its reply
// cost the main thread only a message each way.

import { fetchReply } from './fetch-reply';
import { type HttpAnswer, type HttpCall, WORKER_READY } from './http-worker-protocol';

// The app's types know the window's globals, not a worker's: these two are all it uses.
const scope = self as unknown as {
  onmessage: (event: MessageEvent<HttpCall>) => void;
  postMessage(answer: HttpAnswer | typeof WORKER_READY): void;
};
const inFlight = new Map<number, AbortController>();
scope.onmessage = async ({ data: call }) => {
  if ('abort' in call) {
    inFlight.get(call.id)?.abort();
    return;
  }
  const controller = new AbortController();
  inFlight.set(call.id, controller);
  const reply = await fetchReply({ ...call.request, signal: controller.signal });
  inFlight.delete(call.id);
  scope.postMessage({ id: call.id, reply });
};
scope.postMessage(WORKER_READY);
