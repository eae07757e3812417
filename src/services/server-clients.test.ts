import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/fake/manual-clock';
import { ScriptedServer } from '../platform/fake/scripted-server';
import { type HttpRequest, UploadKind, type UploadProgress } from '../platform/ports';
import { ApiClient, type Reply } from './api-client';
import { LoginSignupService } from './login-signup.service';
import { REQUEST_LIMITS } from './request-limits';
import { SocietyService } from './society.service';

const T = 'tok 1';
// The clients pass a body through unchanged, whatever its fields.
const body = { a: 1 } as never;

function clients() {
  const server = new ScriptedServer()
    .answer('GET', /.*/, { body: { ok: 1 } })
    .answer('POST', /.*/, { body: { ok: 1 } });
  const api = new ApiClient(server, server.base, new ManualClock());
  return { server, society: new SocietyService(api), login: new LoginSignupService(api) };
}

type Call = (c: ReturnType<typeof clients>) => Promise<Reply>;

describe('every server operation', () => {
  it.each<[string, Call, 'GET' | 'POST', string, boolean, unknown]>([
    [
      'logincustomer',
      (c) => c.login.logincustomer({ username: 'u', password: 'p' }),
      'POST',
      'employee/login/',
      false,
      { username: 'u', password: 'p' },
    ],
    [
      'getAppVersionDetail',
      (c) => c.society.getAppVersionDetail('android'),
      'GET',
      'getVersionInfo/?app=staff&type=android',
      false,
      undefined,
    ],
    [
      'sendRegistrationIdToServer',
      (c) => c.society.sendRegistrationIdToServer({ registration_id: 'r', device_type: 'ios' }, T),
      'POST',
      'admin/createAppDevices/',
      true,
      { registration_id: 'r', device_type: 'ios' },
    ],
    [
      'deleteRegistrationIdToServer',
      (c) => c.society.deleteRegistrationIdToServer({}, T),
      'POST',
      'deleteAppDevices/',
      true,
      {},
    ],
    [
      'passwordreset',
      (c) => c.society.passwordreset({ email: 'e' }),
      'POST',
      'forgotPassword/',
      false,
      { email: 'e' },
    ],
    [
      'codeverify',
      (c) => c.society.codeverify({ code: 'c', email: 'e' }),
      'POST',
      'verifyCode/',
      false,
      { code: 'c', email: 'e' },
    ],
    [
      'forgotpassword',
      (c) => c.society.forgotpassword({ code: 'c', email: 'e', new_password: 'n', confirm_password: 'n' }),
      'POST',
      'resetpassword/',
      false,
      { code: 'c', email: 'e', new_password: 'n', confirm_password: 'n' },
    ],
    ['changepassword', (c) => c.society.changepassword(body, T), 'POST', 'changePassword/', true, body],
    [
      'getnotifications',
      (c) => c.society.getnotifications(T, 2),
      'GET',
      'notification/?page=2',
      true,
      undefined,
    ],
    [
      'readnotifications',
      (c) => c.society.readnotifications(T),
      'GET',
      'read/mark/notification/',
      true,
      undefined,
    ],
    [
      'deletenotifications',
      (c) => c.society.deletenotifications(body, T),
      'POST',
      'delete/notification/',
      true,
      body,
    ],
    [
      'getemployeecomplaints',
      (c) => c.society.getemployeecomplaints(2, T),
      'GET',
      'employee_complaints/?page=2',
      true,
      undefined,
    ],
    [
      'getempclosedcomplaints',
      (c) => c.society.getempclosedcomplaints(2, T),
      'GET',
      'employee_complaints/?page=2&status=closed',
      true,
      undefined,
    ],
    ['givefeedback', (c) => c.society.givefeedback(body, T), 'POST', 'complaint_feedback/', true, body],
    ['markPending', (c) => c.society.markPending(body, T), 'POST', 'markpending/', true, body],
    [
      'getVisitorsList active',
      (c) => c.society.getVisitorsList(T, true, 1),
      'GET',
      'visitor/?staff=staff&active=active&page=1',
      true,
      undefined,
    ],
    [
      'getVisitorsList archived',
      (c) => c.society.getVisitorsList(T, false, 3),
      'GET',
      'visitor/?staff=staff&page=3',
      true,
      undefined,
    ],
    [
      'updateVisitorRequest',
      (c) => c.society.updateVisitorRequest(T, body),
      'POST',
      'visitor/update/time/',
      true,
      body,
    ],
    [
      'getGatePassPurposeList',
      (c) => c.society.getGatePassPurposeList(T),
      'GET',
      'visitor/purpose/list/',
      true,
      undefined,
    ],
    ['createVisitor', (c) => c.society.createVisitor(body, T), 'POST', 'visitor/create/?staff=1', true, body],
    [
      'uploadimg',
      (c) => c.society.uploadimg({ image: 'data:image/jpeg;base64,AA==' }, () => {}),
      'POST',
      'imageUpload/',
      false,
      { image: 'data:image/jpeg;base64,AA==' },
    ],
    [
      'getSearchResults',
      (c) => c.society.getSearchResults(T, 'A & B'),
      'GET',
      'resident/list/?search=A%20%26%20B',
      true,
      undefined,
    ],
    [
      'getGatePassesList active',
      (c) => c.society.getGatePassesList(T, true, 2),
      'GET',
      'gatepass/?staff=staff&active=active&page=2',
      true,
      undefined,
    ],
    [
      'getGatePassesList archived',
      (c) => c.society.getGatePassesList(T, false, 1),
      'GET',
      'gatepass/?staff=staff&page=1',
      true,
      undefined,
    ],
  ])('%s', async (_name, call, method, path, withToken, sentBody) => {
    const c = clients();
    expect(await call(c)).toEqual({ ok: true, body: { ok: 1 } });
    const [request] = c.server.requests;
    expect(request).toMatchObject({ method, url: `https://township.example/api/v2/${path}`, body: sentBody });
    expect(request?.headers).toEqual(
      withToken
        ? { 'Content-Type': 'application/json', Authorization: 'token tok 1' }
        : { 'Content-Type': 'application/json' },
    );
  });

  it('sends a search term as the one value of search', async () => {
    const c = clients();
    await c.society.getSearchResults(T, "flat 4&tower=B'x");
    const url = new URL(c.server.requests[0]?.url ?? '');
    expect(url.searchParams.getAll('search')).toEqual(["flat 4&tower=B'x"]);
  });
});

describe('the failure path', () => {
  it.each([
    ['a non-2xx status', { status: 500, body: { ok: 1 } }],
    ['a 2xx body that is not JSON', { status: 200, text: '<html>' }],
    ['a 404', { status: 404, body: {} }],
    ['a broken connection', 'no-connection' as const],
  ])('takes %s', async (_name, answer) => {
    const server = new ScriptedServer().answer('GET', /.*/, answer);
    const society = new SocietyService(new ApiClient(server, server.base, new ManualClock()));
    expect(await society.readnotifications(T)).toEqual({ ok: false });
  });

  it('takes a transport that throws', async () => {
    const society = new SocietyService(
      new ApiClient(
        { send: () => Promise.reject(new TypeError('fetch')), upload: async () => null },
        'https://x/api/v2/',
        new ManualClock(),
      ),
    );
    expect(await society.readnotifications(T)).toEqual({ ok: false });
  });

  it('reports upload progress and ends with the parsed reply', async () => {
    const server = new ScriptedServer().answer('POST', 'imageUpload/', {
      body: { urls: ['https://x/a.jpg'] },
    });
    const society = new SocietyService(new ApiClient(server, server.base, new ManualClock()));
    const kinds: number[] = [];
    const reply = await society.uploadimg({ image: 'data:image/jpeg;base64,AA==' }, (e) =>
      kinds.push(e.kind),
    );
    expect(reply).toEqual({ ok: true, body: { urls: ['https://x/a.jpg'] } });
    expect(kinds).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('a server that never answers', () => {
  /** A transport whose requests hang until the test moves them on; it heeds their signals. */
  function hangingTransport() {
    const seen: { request: HttpRequest; progress: (event: UploadProgress) => void }[] = [];
    const hang = (request: HttpRequest, progress: (event: UploadProgress) => void = () => {}) => {
      seen.push({ request, progress });
      return new Promise<null>(() => {});
    };
    return { seen, http: { send: (r: HttpRequest) => hang(r), upload: hang } };
  }

  const settledAfter = async (reply: Promise<Reply>) => {
    let result: Reply | 'pending' = 'pending';
    void reply.then((r) => {
      result = r;
    });
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve));
    return result;
  };

  it('ends a request on the failure path at its time limit, and aborts it', async () => {
    const clock = new ManualClock();
    const { seen, http } = hangingTransport();
    const society = new SocietyService(new ApiClient(http, 'https://x/api/v2/', clock));
    const reply = society.readnotifications(T);
    clock.advance(REQUEST_LIMITS.replyMs - 1);
    expect(await settledAfter(reply)).toBe('pending');
    expect(seen[0]?.request.signal?.aborted).toBe(false);
    clock.advance(1);
    expect(await settledAfter(reply)).toEqual({ ok: false });
    expect(seen[0]?.request.signal?.aborted).toBe(true);
  });

  it('lets an upload go on while it moves, and ends it once it has been silent for its limit', async () => {
    const clock = new ManualClock();
    const { seen, http } = hangingTransport();
    const society = new SocietyService(new ApiClient(http, 'https://x/api/v2/', clock));
    const kinds: number[] = [];
    const reply = society.uploadimg({ image: 'data:image/jpeg;base64,AA==' }, (e) => kinds.push(e.kind));
    const progress = (loaded: number) =>
      seen[0]?.progress({ kind: UploadKind.UploadProgress, loaded, total: 100 });
    for (const loaded of [10, 20, 30]) {
      clock.advance(REQUEST_LIMITS.uploadIdleMs - 1);
      progress(loaded);
    }
    expect(await settledAfter(reply)).toBe('pending');
    clock.advance(REQUEST_LIMITS.uploadIdleMs);
    expect(await settledAfter(reply)).toEqual({ ok: false });
    expect(seen[0]?.request.signal?.aborted).toBe(true);
    progress(40);
    expect(kinds).toEqual([1, 1, 1]);
  });
});
