// An upload by XMLHttpRequest, which reports its progress (fetch does not). Only the visitor form
// uploads, so this stays out of the first chunk.

import { type HttpReply, type HttpRequest, UploadKind, type UploadProgress } from '../ports';

/**
 * A reply of any status, 404 included, resolves as a reply, so the caller has to judge the status
 * itself; null stands for a connection error, an abort or a timeout.
 */
export function xhrUpload(
  request: HttpRequest,
  onProgress: (event: UploadProgress) => void,
): Promise<HttpReply | null> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    // The upload listener has to be in place before `send()`, or the browser reports no upload
    // progress.
    xhr.upload.onprogress = (e) =>
      onProgress({ kind: UploadKind.UploadProgress, loaded: e.loaded, total: e.total });
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) {
        onProgress({
          kind: UploadKind.ResponseHeader,
          status: xhr.status,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
        });
      }
    };
    xhr.onprogress = (e) =>
      onProgress(
        e.lengthComputable
          ? { kind: UploadKind.DownloadProgress, loaded: e.loaded, total: e.total }
          : { kind: UploadKind.DownloadProgress, loaded: e.loaded },
      );
    xhr.onload = () => {
      const reply = { status: xhr.status, text: xhr.responseText };
      onProgress({ kind: UploadKind.Response, ...reply });
      resolve(reply);
    };
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => resolve(null);
    request.signal?.addEventListener('abort', () => xhr.abort());
    // A signal that has already aborted does not fire `abort` again, so without this check the
    // listener above would stay silent and the request would go out.
    if (request.signal?.aborted) return resolve(null);
    xhr.send(request.body ?? null);
    onProgress({ kind: UploadKind.Sent });
  });
}

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    // Splits at the first colon, so `x-time: 10:30` gives `x-time` and `10:30`. An empty header
    // block yields one empty line, which has no colon and is skipped.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
