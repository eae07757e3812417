// A dedicated worker that makes the app's requests, so that starting one and reading its reply
// cost the main thread only a message each way.

import { fetchReply } from './fetch-reply';
import type { HttpAnswer, HttpCall } from './worker-http';

// The app's types know the window's globals, not a worker's: these two are all it uses.
const scope = self as unknown as {
  onmessage: (event: MessageEvent<HttpCall>) => void;
  postMessage(answer: HttpAnswer): void;
};
scope.onmessage = async ({ data: { id, request } }) => {
  const answer: HttpAnswer = { id, reply: await fetchReply(request) };
  scope.postMessage(answer);
};
