// The transport shared by both server clients: address, headers, the two request styles.

import {
  type Clock,
  type HttpPort,
  type HttpReply,
  UploadKind,
  type UploadProgress,
  type UploadReport,
} from '../platform/ports';
import { REQUEST_LIMITS, TimeLimit } from './request-limits';

/** How a request ended: the parsed reply of a 2xx answer, or the failure path with no detail. */
export type Reply = { ok: true; body: unknown } | { ok: false };

/** An upload's progress as the port reports it, the whole reply last with its body parsed. */
export type ProgressEvent =
  UploadReport | { kind: typeof UploadKind.Response; status: number; body: unknown };

function parse(reply: HttpReply | null): Reply {
  if (!reply || reply.status < 200 || reply.status > 299) return { ok: false };
  try {
    return { ok: true, body: JSON.parse(reply.text) };
  } catch {
    return { ok: false };
  }
}

export class ApiClient {
  constructor(
    private readonly http: HttpPort,
    /** The server's address, ending with "api/v2/". */
    private readonly base: string,
    /** Times the requests against their limits. */
    private readonly clock: Clock,
  ) {}

  get(path: string, token?: string): Promise<Reply> {
    return this.send('GET', path, undefined, token);
  }

  post(path: string, body: unknown, token?: string): Promise<Reply> {
    return this.send('POST', path, body, token);
  }

  /**
   * Posts with progress reports. Every report reaches `onProgress` as it happens, the complete
   * 2xx reply last as kind 4; a failed connection, a non-2xx status, an unreadable body or an
   * upload without progress for its time limit ends on the failure path instead, and nothing is
   * reported after that.
   */
  async upload(path: string, body: unknown, onProgress: (event: ProgressEvent) => void): Promise<Reply> {
    const limit = new TimeLimit(this.clock, REQUEST_LIMITS.uploadIdleMs);
    const request = {
      method: 'POST' as const,
      url: this.base + path,
      headers: this.headers(),
      body: JSON.stringify(body),
      signal: limit.signal,
    };
    const reply = await limit.race(
      this.http.upload(request, (event: UploadProgress) => {
        if (limit.over) return;
        limit.restart();
        if (event.kind !== UploadKind.Response) onProgress(event);
      }),
    );
    const result = parse(reply);
    if (result.ok && reply)
      onProgress({ kind: UploadKind.Response, status: reply.status, body: result.body });
    return result;
  }

  private async send(method: 'GET' | 'POST', path: string, body: unknown, token?: string): Promise<Reply> {
    const limit = new TimeLimit(this.clock, REQUEST_LIMITS.replyMs);
    const request = {
      method,
      url: this.base + path,
      headers: this.headers(token),
      ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
      signal: limit.signal,
    };
    return parse(await limit.race(this.http.send(request).catch(() => null)));
  }

  private headers(token?: string): Record<string, string> {
    return token === undefined
      ? { 'Content-Type': 'application/json' }
      : { 'Content-Type': 'application/json', Authorization: `token ${token}` };
  }
}

/** A query value from the user, percent-encoded (spaces as %20, "&" as %26). */
export const queryValue = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
