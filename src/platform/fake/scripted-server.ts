import { type HttpPort, type HttpReply, type HttpRequest, UploadKind, type UploadProgress } from '../ports';

export interface RecordedRequest {
  method: 'GET' | 'POST';
  /** The address after the server's base, e.g. "notification/?page=2". */
  path: string;
  url: string;
  headers: Record<string, string>;
  /** The parsed JSON body of a POST. */
  body: unknown;
}

/** An answer: a status with a JSON body (or raw text), or a connection that fails. */
export type Answer = { status?: number; body?: unknown; text?: string } | 'no-connection';

interface Route {
  method: string;
  path: string | RegExp;
  answer: Answer | ((request: RecordedRequest) => Answer);
}

/** A held request's answer, released by the test. */
export interface Held {
  readonly request: Promise<RecordedRequest>;
  release(answer: Answer): void;
}

/** A scripted server that records every request and answers from a table (404 when unmatched). */
export class ScriptedServer implements HttpPort {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private held: {
    method: string;
    path: string | RegExp;
    arrived: (r: RecordedRequest) => void;
    answer: Promise<Answer>;
  }[] = [];

  constructor(readonly base = 'https://township.example/api/v2/') {}

  /** Answers every matching request; a later rule for the same request wins. */
  answer(method: 'GET' | 'POST', path: string | RegExp, answer: Route['answer']): this {
    this.routes.unshift({ method, path, answer });
    return this;
  }

  /** The next matching request waits until the test releases it. */
  hold(method: 'GET' | 'POST', path: string | RegExp): Held {
    let release!: (answer: Answer) => void;
    let arrived!: (request: RecordedRequest) => void;
    const answer = new Promise<Answer>((resolve) => {
      release = resolve;
    });
    const request = new Promise<RecordedRequest>((resolve) => {
      arrived = resolve;
    });
    this.held.push({ method, path, arrived, answer });
    return { request, release };
  }

  /** The recorded requests whose path starts with the given text. */
  sent(pathStart: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.startsWith(pathStart));
  }

  async send(request: HttpRequest): Promise<HttpReply | null> {
    return this.reply(this.record(request));
  }

  async upload(request: HttpRequest, onProgress: (event: UploadProgress) => void): Promise<HttpReply | null> {
    const recorded = this.record(request);
    onProgress({ kind: UploadKind.Sent });
    const size = request.body?.length ?? 0;
    onProgress({ kind: UploadKind.UploadProgress, loaded: size, total: size });
    const reply = await this.reply(recorded);
    if (reply) {
      onProgress({ kind: UploadKind.ResponseHeader, status: reply.status, headers: {} });
      onProgress({ kind: UploadKind.DownloadProgress, loaded: reply.text.length, total: reply.text.length });
      onProgress({ kind: UploadKind.Response, status: reply.status, text: reply.text });
    }
    return reply;
  }

  private record(request: HttpRequest): RecordedRequest {
    const path = request.url.startsWith(this.base) ? request.url.slice(this.base.length) : request.url;
    const recorded: RecordedRequest = {
      method: request.method,
      path,
      url: request.url,
      headers: { ...request.headers },
      body: request.body === undefined ? undefined : JSON.parse(request.body),
    };
    this.requests.push(recorded);
    return recorded;
  }

  private async reply(request: RecordedRequest): Promise<HttpReply | null> {
    const matches = (rule: { method: string; path: string | RegExp }) =>
      rule.method === request.method &&
      (typeof rule.path === 'string' ? rule.path === request.path : rule.path.test(request.path));
    const heldIndex = this.held.findIndex(matches);
    let answer: Answer;
    if (heldIndex >= 0) {
      const [held] = this.held.splice(heldIndex, 1);
      held?.arrived(request);
      answer = await (held as { answer: Promise<Answer> }).answer;
    } else {
      const route = this.routes.find(matches);
      answer = !route
        ? { status: 404, body: { detail: 'Not found' } }
        : typeof route.answer === 'function'
          ? route.answer(request)
          : route.answer;
    }
    if (answer === 'no-connection') return null;
    return { status: answer.status ?? 200, text: answer.text ?? JSON.stringify(answer.body ?? {}) };
  }
}
