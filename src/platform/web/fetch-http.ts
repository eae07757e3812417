import type { HttpPort, HttpReply, HttpRequest, UploadProgress } from '../ports';
import { fetchReply } from './fetch-reply';

export class FetchHttp implements HttpPort {
  send(request: HttpRequest): Promise<HttpReply | null> {
    return fetchReply(request);
  }

  upload(request: HttpRequest, onProgress: (event: UploadProgress) => void): Promise<HttpReply | null> {
    return import('./xhr-upload').then(
      ({ xhrUpload }) => xhrUpload(request, onProgress),
      () => null,
    );
  }
}
