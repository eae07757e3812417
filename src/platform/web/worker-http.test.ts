import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply, HttpRequest } from '../ports';
import { type HttpAnswer, type HttpCall, WORKER_READY } from './http-worker-protocol';
import { WorkerHttp } from './worker-http';

/** A worker that records what it is sent and starts, answers or fails when told. */
class FakeWorker {
  onmessage: ((event: MessageEvent<HttpAnswer | typeof WORKER_READY>) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly calls: HttpCall[] = [];

  postMessage(call: HttpCall): void {
    this.calls.push(call);
  }

  started(): void {
    this.onmessage?.({ data: WORKER_READY } as MessageEvent<typeof WORKER_READY>);
  }

  answer(index: number, reply: HttpReply | null): void {
    const call = this.calls.filter((c) => 'request' in c)[index];
    if (!call) throw new Error(`no call ${index}`);
    this.onmessage?.({ data: { id: call.id, reply } } as MessageEvent<HttpAnswer>);
  }
}

const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: {} });

/** fetch on this thread, answering every request with its own URL. */
function fetchHere() {
  const fetched: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(`fetched ${url}`, { status: 200 });
  });
  return fetched;
}

/** An adapter made once the first screen is on show: its worker is made after that, not at once. */
async function workerHttp() {
  const worker = new FakeWorker();
  let made = 0;
  const http = new WorkerHttp(Promise.resolve(), () => {
    made++;
    return worker as unknown as Worker;
  });
  expect(made).toBe(0);
  await Promise.resolve();
  expect(made).toBe(1);
  return { worker, http };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('requests made by the worker', () => {
  it('gives each caller its own reply, whatever the order of the answers', async () => {
    const { worker, http } = await workerHttp();
    worker.started();
    const first = http.send(get('https://s/a'));
    const second = http.send(get('https://s/b'));
    const failed = http.send(get('https://s/c'));
    worker.answer(1, { status: 201, text: 'b' });
    worker.answer(2, null);
    worker.answer(0, { status: 200, text: 'a' });
    expect(await first).toEqual({ status: 200, text: 'a' });
    expect(await second).toEqual({ status: 201, text: 'b' });
    expect(await failed).toBeNull();
  });

  it('makes the requests itself until the worker has started, then hands them to it', async () => {
    const fetched = fetchHere();
    const { worker, http } = await workerHttp();
    expect(await http.send(get('https://s/early'))).toEqual({ status: 200, text: 'fetched https://s/early' });
    worker.started();
    const later = http.send(get('https://s/later'));
    worker.answer(0, { status: 200, text: 'from the worker' });
    expect(await later).toEqual({ status: 200, text: 'from the worker' });
    expect(fetched).toEqual(['https://s/early']);
    expect(worker.calls.map((c) => ('request' in c ? c.request.url : 'abort'))).toEqual(['https://s/later']);
  });

  it('reports a request caught in a failed worker as a failed connection, and makes the next itself', async () => {
    const fetched = fetchHere();
    const { worker, http } = await workerHttp();
    worker.started();
    const caught = http.send(get('https://s/a'));
    worker.onerror?.();
    expect(await caught).toBeNull();
    expect(await http.send(get('https://s/b'))).toEqual({ status: 200, text: 'fetched https://s/b' });
    expect(fetched).toEqual(['https://s/b']);
  });

  it('ends an aborted request at once, tells the worker, and takes no late answer for it', async () => {
    const { worker, http } = await workerHttp();
    worker.started();
    const controller = new AbortController();
    const aborted = http.send({ ...get('https://s/a'), signal: controller.signal });
    const other = http.send(get('https://s/b'));
    controller.abort();
    expect(await aborted).toBeNull();
    // The signal stays on this side: only plain data crosses to the worker.
    expect(worker.calls).toEqual([
      { id: 0, request: get('https://s/a') },
      { id: 1, request: get('https://s/b') },
      { id: 0, abort: true },
    ]);
    worker.answer(0, { status: 200, text: 'late' });
    worker.answer(1, { status: 200, text: 'b' });
    expect(await other).toEqual({ status: 200, text: 'b' });
  });

  it('makes the requests itself where no worker can be made', async () => {
    const fetched = fetchHere();
    const http = new WorkerHttp(Promise.resolve(), () => {
      throw new Error('no workers here');
    });
    await Promise.resolve();
    expect(await http.send(get('https://s/a'))).toEqual({ status: 200, text: 'fetched https://s/a' });
    expect(fetched).toEqual(['https://s/a']);
  });
});
