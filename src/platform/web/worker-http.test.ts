import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../ports';
import { type HttpAnswer, type HttpCall, WorkerHttp } from './worker-http';

/** A worker that records what it is sent and answers, or fails to load, when told. */
class FakeWorker {
  onmessage: ((event: MessageEvent<HttpAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly calls: HttpCall[] = [];

  postMessage(call: HttpCall): void {
    this.calls.push(call);
  }

  answer(call: HttpCall | undefined, status: number): void {
    if (!call) throw new Error('no such call');
    const text = `reply to ${call.request.url}`;
    this.onmessage?.({ data: { id: call.id, reply: { status, text } } } as MessageEvent<HttpAnswer>);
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

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('requests made by the worker', () => {
  it('gives each caller its own reply, whatever the order of the answers', async () => {
    const worker = new FakeWorker();
    const http = new WorkerHttp(() => worker as unknown as Worker);
    const first = http.send(get('https://s/a'));
    const second = http.send(get('https://s/b'));
    worker.answer(worker.calls[1], 201);
    worker.answer(worker.calls[0], 200);
    expect(await first).toEqual({ status: 200, text: 'reply to https://s/a' });
    expect(await second).toEqual({ status: 201, text: 'reply to https://s/b' });
  });

  it('passes on a failed connection as no reply', async () => {
    const worker = new FakeWorker();
    const http = new WorkerHttp(() => worker as unknown as Worker);
    const sent = http.send(get('https://s/a'));
    const call = worker.calls[0] as HttpCall;
    worker.onmessage?.({ data: { id: call.id, reply: null } } as MessageEvent<HttpAnswer>);
    expect(await sent).toBeNull();
  });

  it('makes the requests itself once the worker has failed to load: those waiting and those after', async () => {
    const fetched = fetchHere();
    const worker = new FakeWorker();
    const http = new WorkerHttp(() => worker as unknown as Worker);
    const waiting = http.send(get('https://s/a'));
    worker.onerror?.();
    expect(await waiting).toEqual({ status: 200, text: 'fetched https://s/a' });
    expect(await http.send(get('https://s/b'))).toEqual({ status: 200, text: 'fetched https://s/b' });
    expect(fetched).toEqual(['https://s/a', 'https://s/b']);
    expect(worker.calls).toHaveLength(1);
  });

  it('makes the requests itself where no worker can be made', async () => {
    const fetched = fetchHere();
    const http = new WorkerHttp(() => {
      throw new Error('no workers here');
    });
    expect(await http.send(get('https://s/a'))).toEqual({ status: 200, text: 'fetched https://s/a' });
    expect(fetched).toEqual(['https://s/a']);
  });
});
