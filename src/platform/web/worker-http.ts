import type { HttpPort, HttpReply, HttpRequest, UploadProgress } from '../ports';
import { FetchHttp } from './fetch-http';
import { type HttpAnswer, type HttpCall, WORKER_READY } from './http-worker-protocol';

/**
 * Requests made by a dedicated worker: on a phone, a request started on the main thread costs it
 * more than the rows of the page it brings. The worker starts once the first screen is on show,
 * so that its script does not compete with that screen's. Until it has started, and where it
 * cannot, requests are made here, so that none waits for the worker. Uploads, which report their
 * progress, stay here too.
 */
export class WorkerHttp implements HttpPort {
  /** The worker, once it has said it is ready; none before, and none after it failed. */
  private worker: Worker | null = null;
  private readonly waiting = new Map<number, (reply: HttpReply | null) => void>();
  private nextId = 0;
  private readonly direct = new FetchHttp();

  constructor(startWhen: Promise<void>, start: () => Worker = startHttpWorker) {
    void startWhen.then(() => this.begin(start));
  }

  private begin(start: () => Worker): void {
    const worker = startOrNull(start);
    if (!worker) return;
    worker.onmessage = ({ data }: MessageEvent<HttpAnswer | typeof WORKER_READY>) => {
      if (data === WORKER_READY) {
        this.worker = worker;
        return;
      }
      this.waiting.get(data.id)?.(data.reply);
      this.waiting.delete(data.id);
    };
    // A worker that failed: whether a waiting request went out is unknown, so it is reported as
    // a failed connection rather than sent again.
    worker.onerror = () => {
      this.worker = null;
      for (const resolve of this.waiting.values()) resolve(null);
      this.waiting.clear();
    };
  }

  send(request: HttpRequest): Promise<HttpReply | null> {
    const worker = this.worker;
    if (!worker) return this.direct.send(request);
    const { signal, ...call } = request;
    if (signal?.aborted) return Promise.resolve(null);
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.waiting.set(id, resolve);
      signal?.addEventListener('abort', () => {
        if (!this.waiting.delete(id)) return;
        resolve(null);
        worker.postMessage({ id, abort: true } satisfies HttpCall);
      });
      worker.postMessage({ id, request: call } satisfies HttpCall);
    });
  }

  upload(request: HttpRequest, onProgress: (event: UploadProgress) => void): Promise<HttpReply | null> {
    return this.direct.upload(request, onProgress);
  }
}

function startOrNull(start: () => Worker): Worker | null {
  try {
    return start();
  } catch {
    // A web view without (module) workers.
    return null;
  }
}

const startHttpWorker = () => new Worker(new URL('./http-worker.ts', import.meta.url), { type: 'module' });
