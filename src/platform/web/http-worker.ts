// A dedicated worker that makes the app's requests, so that starting one and reading its reply
// cost the main thread only a message each way.

import { fetchReply } from './fetch-reply';
import { type HttpAnswer, type HttpCall, WORKER_READY } from './http-worker-protocol';

// The app's types know the window's globals, not a worker's: these two are all it uses.
const scope = self as unknown as {
  onmessage: (event: MessageEvent<HttpCall>) => void;
  postMessage(answer: HttpAnswer | typeof WORKER_READY): void;
};
scope.onmessage = async ({ data: { id, request } }) => {
  scope.postMessage({ id, reply: await fetchReply(request) });
};
scope.postMessage(WORKER_READY);
