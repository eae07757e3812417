/*
 * Checks NativeHttp against three scripted plugins: one for plain requests, one for file transfers
 * and one for files. The send tests look at the options passed to the request plugin and at how
 * its answer becomes a reply or null. The upload tests follow a body from its cache file through
 * the transfer and its progress events to the deletion of the file. Most of them hold the
 * transfer's answer open, so that they can emit events or abort in mid-flight, then check the
 * reports, the listeners left and the files deleted.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, heldAnswer, ScriptedPlugin } from '../fake/scripted-plugin';
import { type HttpReply, type HttpRequest, UploadKind, type UploadProgress } from '../ports';
import { type FileCalls, type HttpCalls, NativeHttp, type TransferCalls } from './capacitor-http';

const BASE = 'https://township.example.org/api/v2/';
const UPLOAD_URL = `${BASE}imageUpload/`;
const FILE_URI = 'file:///data/user/0/org.corvelcity.staff/cache/upload.json';
/**
 * Expected on requests that bring no Cache-Control of their own.
 */
const NO_CACHE = { 'Cache-Control': 'no-cache, no-store' };
// The upload's body as the visitor form posts it: a JPEG data URL inside JSON text.
const PHOTO_BODY = JSON.stringify({ image: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });
/**
 * Written without spaces, just as JSON.stringify would write it. The plain-request test parses
 * this text and expects the port to turn it back into the same string.
 */
const UPLOADED = '{"status":true,"urls":["https://township.example.org/uploads/a.jpg"]}';

/**
 * A timer runs after the promise steps already queued, so once this resolves the port has gone as
 * far as its scripted answers let it. Held answers stay open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Each call makes new plugins, so recorded calls, queued answers and listeners do not carry over
 * between tests. A test that needs two uploads on one port passes the same world twice.
 */
function setUp() {
  const http = new ScriptedPlugin();
  const transfer = new ScriptedPlugin();
  const files = new ScriptedPlugin();
  const port = new NativeHttp(http.as<HttpCalls>(), transfer.as<TransferCalls>(), files.as<FileCalls>());
  return { http, transfer, files, port };
}

/**
 * The extra fields are spread last, so they win over the defaults; the abort tests add their
 * signal this way.
 */
function uploadRequest(extra: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'POST',
    url: UPLOAD_URL,
    headers: { 'Content-Type': 'application/json' },
    body: PHOTO_BODY,
    ...extra,
  };
}

/**
 * Builds one progress event as the transfer plugin sends it. bytes turns up as loaded and
 * contentLength as total in the port's report; extra can replace any field, such as the url or the
 * type.
 */
const progress = (bytes: number, contentLength: number, extra: Record<string, unknown> = {}) => ({
  type: 'upload',
  url: UPLOAD_URL,
  bytes,
  contentLength,
  lengthComputable: true,
  ...extra,
});

describe('NativeHttp.send', () => {
  // The expected part holds the method, headers and data; the options common to all requests are
  // added in the test below. The login body keeps its space and its 1.50, which would be lost if
  // the port parsed the text and wrote it again.
  const requests: [string, HttpRequest, Record<string, unknown>][] = [
    [
      'a GET with its token, without a body',
      { method: 'GET', url: `${BASE}notifications/`, headers: { Authorization: 'token t0k3n' } },
      { method: 'GET', headers: { Authorization: 'token t0k3n', ...NO_CACHE } },
    ],
    [
      'a POST with its JSON text as it is',
      {
        method: 'POST',
        url: `${BASE}login/`,
        headers: { 'Content-Type': 'application/json' },
        body: '{"mobile":"9810000001", "amount":1.50}',
      },
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...NO_CACHE },
        data: '{"mobile":"9810000001", "amount":1.50}',
      },
    ],
    [
      'a POST without a Content-Type, which the plugins need to send a body',
      { method: 'POST', url: `${BASE}login/`, headers: {}, body: '{}' },
      { method: 'POST', headers: { 'Content-Type': 'application/json', ...NO_CACHE }, data: '{}' },
    ],
    [
      'headers of its own in any case, not doubled',
      {
        method: 'POST',
        url: `${BASE}login/`,
        headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'max-age=0' },
        body: '[]',
      },
      {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'max-age=0' },
        data: '[]',
      },
    ],
  ];

  it.each(requests)('passes on %s', async (_name, request, expected) => {
    const { http, port } = setUp();
    http.answer('request', { resolve: { status: 200, data: '', headers: {} } });
    await port.send(request);
    const [options] = http.callsOf('request')[0] as [Record<string, unknown>];
    // toEqual ignores keys whose value is undefined, so a GET passes with data undefined or
    // absent, while any other option with a value fails the test.
    expect(options).toEqual({
      url: request.url,
      responseType: 'text',
      disableRedirects: true,
      connectTimeout: 60_000,
      readTimeout: 60_000,
      ...expected,
    });
  });

  // Data that the plugin parsed becomes JSON text again, and a string stays as it is. A JSON null
  // gives 'null' but missing data gives ''. Error statuses are still replies; an answer without a
  // status is null.
  const replies: [string, unknown, HttpReply | null][] = [
    [
      '200 with JSON, which the plugin parsed',
      {
        status: 200,
        data: { status: true, list: [1, 'a'] },
        headers: { 'content-type': 'application/json' },
      },
      { status: 200, text: '{"status":true,"list":[1,"a"]}' },
    ],
    ['200 with a JSON null', { status: 200, data: null, headers: {} }, { status: 200, text: 'null' }],
    ['204 with an empty body', { status: 204, data: '', headers: {} }, { status: 204, text: '' }],
    ['204 with no data at all', { status: 204, headers: {} }, { status: 204, text: '' }],
    [
      '302, not followed',
      { status: 302, data: '', headers: { location: 'https://elsewhere.example/' } },
      { status: 302, text: '' },
    ],
    [
      '401 with a body',
      { status: 401, data: { message: 'Sign in first.' }, headers: {} },
      { status: 401, text: '{"message":"Sign in first."}' },
    ],
    ['401 without a body', { status: 401, data: '', headers: {} }, { status: 401, text: '' }],
    [
      '500 with an HTML page',
      {
        status: 500,
        data: '<html><body>Bad gateway</body></html>\n',
        headers: { 'content-type': 'text/html' },
      },
      { status: 500, text: '<html><body>Bad gateway</body></html>\n' },
    ],
    [
      '200 with plain text that is not JSON',
      { status: 200, data: 'OK {', headers: { 'content-type': 'text/plain' } },
      { status: 200, text: 'OK {' },
    ],
    ['a reply without a status', { data: 'x' }, null],
  ];

  it.each(replies)('reads %s', async (_name, response, expected) => {
    const { http, port } = setUp();
    http.answer('request', { resolve: response });
    expect(await port.send({ method: 'GET', url: BASE, headers: {} })).toEqual(expected);
  });

  it('resolves a rejected call (no connection) to null', async () => {
    const { http, port } = setUp();
    http.answer('request', { reject: 'Unable to resolve host', code: 'UnknownHostException' });
    expect(await port.send({ method: 'GET', url: BASE, headers: {} })).toBeNull();
  });

  it('resolves to null at once when its signal ends it, and drops the late reply', async () => {
    const { http, port } = setUp();
    const late = heldAnswer();
    http.answer('request', late.answer);
    const controller = new AbortController();
    const sent = port.send({ method: 'GET', url: BASE, headers: {}, signal: controller.signal });
    // Lets the request reach the plugin first, so the abort meets a call that is in flight.
    await settle();
    controller.abort();
    expect(await sent).toBeNull();
    // The result is already fixed at null. Answering now takes the late reply through the port
    // while the test is still running.
    late.give({ resolve: { status: 200, data: 'too late', headers: {} } });
    await settle();
  });

  it('sends nothing for a signal that has already ended', async () => {
    const { http, port } = setUp();
    // This signal is aborted from the start and will fire no abort event, so the port has to look
    // at its state before it sends.
    const signal = AbortSignal.abort();
    expect(await port.send({ method: 'GET', url: BASE, headers: {}, signal })).toBeNull();
    expect(http.calls).toEqual([]);
  });
});

describe('NativeHttp.upload', () => {
  /** Starts an upload whose plugin call stays in flight, and records what it reports. */
  async function startUpload(world = setUp(), request = uploadRequest()) {
    // Each call adds its own pair of answers to the plugins' queues, and these are used in order.
    // Two uploads on one world therefore get separate held answers.
    const answer = heldAnswer();
    world.files.answer('writeFile', { resolve: { uri: FILE_URI } });
    world.transfer.answer('uploadFile', answer.answer);
    const events: UploadProgress[] = [];
    const result = world.port.upload(request, (event) => events.push(event));
    // Gets past the file write to the open uploadFile call, with the progress listener added; an
    // event emitted earlier would reach no listener.
    await settle();
    return { ...world, events, result, give: answer.give };
  }

  it('writes the JSON text to a cache file, uploads it as the raw body and deletes it', async () => {
    const { files, transfer, result, give } = await startUpload();
    // The file's path is the port's own choice, so the test reads it from the call and later
    // expects the deletion to name the same one.
    const [written] = files.callsOf('writeFile')[0] as [Record<string, unknown>];
    expect(written).toMatchObject({ data: PHOTO_BODY, directory: 'CACHE', encoding: 'utf8' });
    // The path here is the URI that writeFile returned, not the path the port asked it to write.
    expect(transfer.callsOf('uploadFile')[0]).toEqual([
      {
        url: UPLOAD_URL,
        path: FILE_URI,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...NO_CACHE },
        chunkedMode: false,
        progress: true,
        disableRedirects: true,
        connectTimeout: 60_000,
        readTimeout: 60_000,
      },
    ]);
    // The plugin still reads the file while its call is open, so the deletion has to wait for the
    // answer.
    expect(files.callsOf('deleteFile')).toEqual([]);
    give({ resolve: { bytesSent: 60, responseCode: '200', response: UPLOADED } });
    await result;
    expect(files.callsOf('deleteFile')).toEqual([[{ path: written.path, directory: 'CACHE' }]]);
  });

  it("reports the plugin's progress in the port's kinds and order, then the reply", async () => {
    const { transfer, events, result, give } = await startUpload();
    transfer.emit('progress', progress(20, 60));
    // Without a computable length the contentLength of -1 must not reach the screen: the report
    // gives loaded 30 and total 0.
    transfer.emit('progress', { ...progress(30, -1), lengthComputable: false });
    // Another transfer's events, which the plugin sends to every listener.
    transfer.emit('progress', progress(5, 10, { url: `${BASE}other/` }));
    // Same address but the wrong type, so it is left out too. Of the five events emitted, three
    // are reported.
    transfer.emit('progress', progress(5, 10, { type: 'download' }));
    transfer.emit('progress', progress(60, 60));
    give({
      resolve: {
        bytesSent: 60,
        responseCode: '200',
        response: UPLOADED,
        headers: { 'Content-Type': 'application/json' },
      },
    });
    // The plugin gives the status as the string '200', and the reply carries the number.
    expect(await result).toEqual({ status: 200, text: UPLOADED });
    // Sent comes first, before any plugin event. After the answer come the header, download and
    // response reports, with header names in lower case and the text's length as both loaded and
    // total.
    expect(events).toEqual([
      { kind: UploadKind.Sent },
      { kind: UploadKind.UploadProgress, loaded: 20, total: 60 },
      { kind: UploadKind.UploadProgress, loaded: 30, total: 0 },
      { kind: UploadKind.UploadProgress, loaded: 60, total: 60 },
      { kind: UploadKind.ResponseHeader, status: 200, headers: { 'content-type': 'application/json' } },
      { kind: UploadKind.DownloadProgress, loaded: UPLOADED.length, total: UPLOADED.length },
      { kind: UploadKind.Response, status: 200, text: UPLOADED },
    ]);
    // The handle that removes the listener comes through a promise, so the removal can end a
    // little after the result.
    await settle();
    expect(transfer.listening('progress')).toBe(0);
  });

  // The plugin rejects for HTTP errors as well as for lost connections. An httpStatus in the
  // rejection's data makes it a reply, with '' for a missing body; without one the result is null,
  // as it is for an empty responseCode.
  const outcomes: [string, Answer, HttpReply | null][] = [
    [
      'a 413 refusal with its message',
      {
        reject: 'HTTP error: 413',
        code: 'OS-PLUG-FLTR-0010',
        data: { code: 'OS-PLUG-FLTR-0010', httpStatus: 413, body: '{"message":"The image is too large."}' },
      },
      { status: 413, text: '{"message":"The image is too large."}' },
    ],
    [
      'a 500 without a body',
      { reject: 'HTTP error: 500', code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 500 } },
      { status: 500, text: '' },
    ],
    [
      'a redirect, not followed',
      { reject: 'HTTP error: 302', data: { httpStatus: 302, headers: { Location: 'https://elsewhere/' } } },
      { status: 302, text: '' },
    ],
    [
      'a failed connection',
      {
        reject: 'Failed to connect to server.',
        code: 'OS-PLUG-FLTR-0008',
        data: { code: 'OS-PLUG-FLTR-0008', message: 'Failed to connect to server.' },
      },
      null,
    ],
    ['a rejection without details', { reject: 'The operation failed' }, null],
    ['a result without a status', { resolve: { bytesSent: 60, responseCode: '' } }, null],
  ];

  it.each(outcomes)('resolves %s, removing its listener and file', async (_name, answer, expected) => {
    const { transfer, files, events, result, give } = await startUpload();
    give(answer);
    expect(await result).toEqual(expected);
    // A reply ends the reports with a Response of the same status and text. With no reply, nothing
    // follows Sent.
    expect(events.at(-1)).toEqual(
      expected ? { kind: UploadKind.Response, ...expected } : { kind: UploadKind.Sent },
    );
    await settle();
    expect(transfer.listening('progress')).toBe(0);
    expect(files.callsOf('deleteFile')).toHaveLength(1);
  });

  // Two ways in which the file route fails before the server has answered: at the write, and at
  // the transfer. Both must end in an ordinary request with the same body.
  const plainUploads: [string, (world: ReturnType<typeof setUp>) => void][] = [
    ['no file could be written', (world) => world.files.answer('writeFile', { reject: 'No space left' })],
    [
      'Android refused the storage permission it asks for on old versions',
      (world) => {
        world.files.answer('writeFile', { resolve: { uri: FILE_URI } });
        world.transfer.answer('uploadFile', {
          reject: 'Unable to perform operation, user denied permission request.',
          code: 'OS-PLUG-FLTR-0006',
          data: { code: 'OS-PLUG-FLTR-0006' },
        });
      },
    ],
  ];

  it.each(plainUploads)('sends the body as a plain request where %s', async (_name, script) => {
    const world = setUp();
    script(world);
    world.http.answer('request', {
      resolve: { status: 200, data: JSON.parse(UPLOADED), headers: { 'content-type': 'application/json' } },
    });
    const events: UploadProgress[] = [];
    expect(await world.port.upload(uploadRequest(), (event) => events.push(event))).toEqual({
      status: 200,
      text: UPLOADED,
    });
    const [options] = world.http.callsOf('request')[0] as [Record<string, unknown>];
    expect(options).toMatchObject({ method: 'POST', url: UPLOAD_URL, data: PHOTO_BODY });
    // Sent appears once, even where the transfer was tried first, and there is no UploadProgress
    // since a plain request reports none.
    expect(events.map((event) => event.kind)).toEqual([
      UploadKind.Sent,
      UploadKind.ResponseHeader,
      UploadKind.DownloadProgress,
      UploadKind.Response,
    ]);
  });

  it('resolves to null at once when its signal ends it, then reports nothing more', async () => {
    const controller = new AbortController();
    const { transfer, files, events, result, give } = await startUpload(
      setUp(),
      uploadRequest({ signal: controller.signal }),
    );
    transfer.emit('progress', progress(20, 60));
    controller.abort();
    // Resolves while the plugin's call is still open, because its answer is not given until
    // further down.
    expect(await result).toBeNull();
    await settle();
    expect(transfer.listening('progress')).toBe(0);
    // These two come after the abort, and neither the progress nor the reply may add to the
    // events.
    transfer.emit('progress', progress(60, 60));
    give({ resolve: { bytesSent: 60, responseCode: '200', response: UPLOADED } });
    await settle();
    expect(events).toEqual([
      { kind: UploadKind.Sent },
      { kind: UploadKind.UploadProgress, loaded: 20, total: 60 },
    ]);
    // The file goes once the plugin has done with it.
    expect(files.callsOf('deleteFile')).toHaveLength(1);
  });

  it('uploads nothing when its signal ends while the file is written', async () => {
    const { files, transfer, port } = setUp();
    const writing = heldAnswer();
    files.answer('writeFile', writing.answer);
    const controller = new AbortController();
    const result = port.upload(uploadRequest({ signal: controller.signal }), () => {});
    // The file write is still held here, so the abort falls between the start of the upload and
    // the transfer.
    controller.abort();
    expect(await result).toBeNull();
    writing.give({ resolve: { uri: FILE_URI } });
    await settle();
    expect(transfer.callsOf('uploadFile')).toEqual([]);
    // The write finished after the abort and left a file behind, so it must be deleted although no
    // transfer used it.
    expect(files.callsOf('deleteFile')).toHaveLength(1);
  });

  // A progress event names its transfer by address alone, so two uploads to one address cannot
  // tell their events apart. Each then reports a total of 0 rather than a share that may belong to
  // the other.
  it('gives no share of a total while two uploads to one address are under way', async () => {
    const world = setUp();
    const first = await startUpload(world);
    const second = await startUpload(world);
    world.transfer.emit('progress', progress(20, 60));
    first.give({ resolve: { bytesSent: 60, responseCode: '200', response: UPLOADED } });
    await first.result;
    // The first upload has ended, so the second is alone again and its total returns: 40 of 60.
    world.transfer.emit('progress', progress(40, 60));
    second.give({ resolve: { bytesSent: 60, responseCode: '200', response: UPLOADED } });
    await second.result;
    const uploadReports = (events: UploadProgress[]) =>
      events.filter((event) => event.kind === UploadKind.UploadProgress);
    // The event at 20 reached both listeners. The one at 40 came after the first upload had its
    // result, so it is missing here.
    expect(uploadReports(first.events)).toEqual([{ kind: UploadKind.UploadProgress, loaded: 20, total: 0 }]);
    expect(uploadReports(second.events)).toEqual([
      { kind: UploadKind.UploadProgress, loaded: 20, total: 0 },
      { kind: UploadKind.UploadProgress, loaded: 40, total: 60 },
    ]);
  });
});
