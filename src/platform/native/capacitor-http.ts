import type { HttpHeaders, HttpOptions, HttpResponse } from '@capacitor/core';
import type { FileTransferPlugin, ProgressStatus, UploadFileResult } from '@capacitor/file-transfer';
import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import { type HttpPort, type HttpReply, type HttpRequest, UploadKind, type UploadProgress } from '../ports';
import { listenTo } from './plugin-listener';

/** CapacitorHttp, whose plugin type `@capacitor/core` does not export. */
export interface HttpCalls {
  request(options: HttpOptions): Promise<HttpResponse>;
}
export type TransferCalls = Pick<FileTransferPlugin, 'uploadFile' | 'addListener'>;
export type FileCalls = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;

/**
 * A backstop, longer than the callers' own limits: neither plugin can cancel a call, so a request
 * whose signal ended it still runs natively until it ends by itself.
 */
const NATIVE_TIMEOUT_MS = 60_000;

/** file-transfer's code for a refused storage permission (Android 10 and older ask for one). */
const STORAGE_REFUSED = 'OS-PLUG-FLTR-0006';

/**
 * Requests made by the phone's own HTTP stack, outside the web view: they carry no Origin, so the
 * township's server owes the app no CORS answer. Plain requests go through CapacitorHttp; uploads,
 * which report their progress, through file-transfer, which sends a file: the JSON text is written
 * to a file in the cache first and sent as the raw body, with the request's Content-Type.
 */
export class NativeHttp implements HttpPort {
  /** Uploads in flight by address: the plugin's progress reports name only the address. */
  private readonly uploading = new Map<string, number>();
  private nextFile = 0;

  constructor(
    private readonly http: HttpCalls,
    private readonly transfer: TransferCalls,
    private readonly files: FileCalls,
  ) {}

  send(request: HttpRequest): Promise<HttpReply | null> {
    return untilAborted(request.signal, async () => (await this.request(request))?.reply ?? null);
  }

  upload(request: HttpRequest, onProgress: (event: UploadProgress) => void): Promise<HttpReply | null> {
    return untilAborted(request.signal, async (ended) => {
      const report = (event: UploadProgress) => {
        if (!ended()) onProgress(event);
      };
      const answer = await this.transferFile(request, report, ended);
      if (!answer || ended()) return null;
      const { reply, headers } = answer;
      report({ kind: UploadKind.ResponseHeader, status: reply.status, headers });
      const length = new TextEncoder().encode(reply.text).length;
      report({ kind: UploadKind.DownloadProgress, loaded: length, total: length });
      report({ kind: UploadKind.Response, ...reply });
      return reply;
    });
  }

  /** One request through CapacitorHttp; null when the plugin rejected (no connection). */
  private async request(request: HttpRequest): Promise<Answer | null> {
    try {
      const response = await this.http.request({
        url: request.url,
        method: request.method,
        headers: outgoingHeaders(request),
        // A string is sent as it is when the Content-Type is JSON; an object would be written
        // out again by the plugin. Both platforms send no body at all without a Content-Type.
        ...(request.body === undefined ? {} : { data: request.body }),
        // The reply as text; a JSON reply comes parsed whatever this says (see replyText).
        responseType: 'text',
        // A 3xx is the reply, as the web adapter's fetch does not follow one either.
        disableRedirects: true,
        connectTimeout: NATIVE_TIMEOUT_MS,
        readTimeout: NATIVE_TIMEOUT_MS,
      });
      if (typeof response.status !== 'number') return null;
      return {
        reply: { status: response.status, text: replyText(response.data) },
        headers: lowerCased(response.headers),
      };
    } catch {
      // Android rejects also for a 4xx or 5xx without a body (its error stream is then empty),
      // which therefore reads as a failed connection there.
      return null;
    }
  }

  /**
   * The upload through file-transfer with its progress reports. Where the body cannot go as a
   * file (no file could be written, or Android 10 and older, whose storage permission the app
   * does not ask for), it goes as a plain request, reporting only that it was sent.
   */
  private async transferFile(
    request: HttpRequest,
    report: (event: UploadProgress) => void,
    ended: () => boolean,
  ): Promise<Answer | null> {
    const name = `upload-${Date.now()}-${this.nextFile++}.json`;
    const written = await this.files
      .writeFile({
        path: name,
        data: request.body ?? '',
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      })
      .catch(() => null);
    if (!written) return ended() ? null : this.plainUpload(request, report);
    if (ended()) {
      await this.removeFile(name);
      return null;
    }

    const address = sameAddress(request.url);
    const added = this.transfer.addListener('progress', (status) => {
      if (status.type !== 'upload' || sameAddress(status.url) !== address) return;
      report(uploadProgress(status, (this.uploading.get(address) ?? 0) > 1));
    });
    const stopListening = listenTo(added);
    // An ended upload reports nothing more, though the plugin goes on with it.
    request.signal?.addEventListener('abort', stopListening);
    let answer: Answer | 'refused' | null = null;
    try {
      // Events go over the bridge in order, but the listener is there before the upload all the same.
      await added.catch(() => null);
      if (ended()) return null;
      answer = await this.transferOnce(request, address, written.uri, report);
    } finally {
      request.signal?.removeEventListener('abort', stopListening);
      stopListening();
      await this.removeFile(name);
    }
    // Nothing went out: the body goes as a plain request, its Sent already reported.
    if (answer === 'refused') return ended() ? null : this.request(request);
    return answer;
  }

  /** The plugin's upload of the file, counted among those in flight to its address. */
  private async transferOnce(
    request: HttpRequest,
    address: string,
    path: string,
    report: (event: UploadProgress) => void,
  ): Promise<Answer | 'refused' | null> {
    this.uploading.set(address, (this.uploading.get(address) ?? 0) + 1);
    try {
      const uploaded = this.transfer.uploadFile({
        url: request.url,
        path,
        method: request.method,
        // With a Content-Type of its own the plugin sends the file as the body, not as a form part.
        headers: outgoingHeaders(request),
        chunkedMode: false,
        progress: true,
        disableRedirects: true,
        connectTimeout: NATIVE_TIMEOUT_MS,
        readTimeout: NATIVE_TIMEOUT_MS,
      });
      report({ kind: UploadKind.Sent });
      return await uploaded.then(transferAnswer, transferFailure);
    } finally {
      const left = (this.uploading.get(address) ?? 1) - 1;
      if (left > 0) this.uploading.set(address, left);
      else this.uploading.delete(address);
    }
  }

  private async plainUpload(request: HttpRequest, report: (event: UploadProgress) => void) {
    const answer = this.request(request);
    report({ kind: UploadKind.Sent });
    return answer;
  }

  /** Deletes the upload's file; one left behind (the app ended meanwhile) is the cache's to clear. */
  private async removeFile(name: string): Promise<void> {
    await this.files.deleteFile({ path: name, directory: Directory.Cache }).catch(() => undefined);
  }
}

interface Answer {
  reply: HttpReply;
  headers: Record<string, string>;
}

function transferAnswer(result: UploadFileResult): Answer | null {
  const status = Number(result?.responseCode);
  if (!Number.isInteger(status) || status < 100) return null;
  return { reply: { status, text: result.response ?? '' }, headers: lowerCased(result.headers) };
}

/** file-transfer rejects on every status outside 2xx, with the reply in the error's data. */
function transferFailure(error: unknown): Answer | 'refused' | null {
  const { code, data } = (error ?? {}) as { code?: unknown; data?: TransferErrorData };
  if (code === STORAGE_REFUSED || data?.code === STORAGE_REFUSED) return 'refused';
  if (typeof data?.httpStatus !== 'number') return null;
  return { reply: { status: data.httpStatus, text: data.body ?? '' }, headers: lowerCased(data.headers) };
}

/** What file-transfer's rejection carries in its `data`. */
interface TransferErrorData {
  code?: string;
  httpStatus?: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Runs the request and resolves to its reply, or to null at once when the signal ends it; the
 * request is told through `ended` and its late answer is dropped.
 */
function untilAborted(
  signal: AbortSignal | undefined,
  run: (ended: () => boolean) => Promise<HttpReply | null>,
): Promise<HttpReply | null> {
  if (signal?.aborted) return Promise.resolve(null);
  return new Promise((resolve) => {
    let done = false;
    const finish = (reply: HttpReply | null) => {
      if (done) return;
      done = true;
      signal?.removeEventListener('abort', abort);
      resolve(reply);
    };
    const abort = () => finish(null);
    signal?.addEventListener('abort', abort);
    run(() => done).then(finish, () => finish(null));
  });
}

/**
 * The request's headers, with a JSON Content-Type for a body that has none (without one neither
 * plugin sends the body) and a request that no cache answer it.
 */
function outgoingHeaders(request: HttpRequest): HttpHeaders {
  const headers: HttpHeaders = { ...request.headers };
  const has = (name: string) => Object.keys(headers).some((key) => key.toLowerCase() === name);
  if (request.body !== undefined && !has('content-type')) headers['Content-Type'] = 'application/json';
  if (!has('cache-control')) headers['Cache-Control'] = 'no-cache, no-store';
  return headers;
}

/**
 * The reply's body as text. The plugin hands a JSON reply over parsed, so it is written out again:
 * equal as JSON, though not byte for byte (Android also hands a lone JSON string over unquoted).
 * Anything else comes as text; an empty or undecodable body comes as "" or not at all.
 */
function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined) return '';
  return JSON.stringify(data) ?? '';
}

function uploadProgress(status: ProgressStatus, shared: boolean): UploadProgress {
  // While another upload to the same address is under way, the bytes may be either's: the report
  // keeps the request alive but gives no share of a total.
  const known = !shared && status.lengthComputable && status.contentLength > 0;
  return { kind: UploadKind.UploadProgress, loaded: status.bytes, total: known ? status.contentLength : 0 };
}

function sameAddress(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

function lowerCased(headers: Record<string, string> | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = String(value);
  return result;
}
