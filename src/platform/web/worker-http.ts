import type { HttpPort, HttpReply, HttpRequest, UploadProgress } from '../ports';
import { FetchHttp } from './fetch-http';

export interface HttpCall {
  id: number;
  request: HttpRequest;
}

export interface HttpAnswer {
  id: number;
  reply: HttpReply | null;
}

interface Waiting {
  request: HttpRequest;
  resolve(reply: HttpReply | null): void;
}

/**
 * Requests made by a dedicated worker: on a phone, a request started on the main thread costs it
 * more than the rows of the page it brings. Uploads, which report their progress, stay here.
 * A worker that cannot start leaves the requests to this thread.
 */
export class WorkerHttp implements HttpPort {
  private worker: Worker | null;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 0;
  private readonly direct = new FetchHttp();

  constructor(start: () => Worker = startHttpWorker) {
    this.worker = startOrNull(start);
    if (!this.worker) return;
    this.worker.onmessage = ({ data: { id, reply } }: MessageEvent<HttpAnswer>) => {
      this.waiting.get(id)?.resolve(reply);
      this.waiting.delete(id);
    };
    // Only a worker whose script failed to load reports an error: none of the requests sent to it
    // has started, so each is made here.
    this.worker.onerror = () => {
      this.worker = null;
      for (const { request, resolve } of this.waiting.values()) void this.direct.send(request).then(resolve);
      this.waiting.clear();
    };
  }

  send(request: HttpRequest): Promise<HttpReply | null> {
    const worker = this.worker;
    if (!worker) return this.direct.send(request);
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.waiting.set(id, { request, resolve });
      const call: HttpCall = { id, request };
      worker.postMessage(call);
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
