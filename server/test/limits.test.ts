import { existsSync, readdirSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { addressLimits } from '../src/limits.js';
import { encodeBlockJpeg } from '../src/seed/block-jpeg.js';
import { gateOfficer, startServer, type TestServer } from './helper.js';

const jpeg = `data:image/jpeg;base64,${encodeBlockJpeg(2, 2, () => [90, 90, 90]).toString('base64')}`;
const email = 'ravi.kumar@township.example';

/** A POST from a client address other than loopback, through inject. */
function postFrom(server: TestServer, address: string, path: string, payload: object) {
  return server.app.inject({ method: 'POST', url: `/api/v2/${path}`, payload, remoteAddress: address });
}

const statuses = (replies: { statusCode: number }[]) => replies.map((reply) => reply.statusCode);

describe('limits per client address, counted in bursts sent at once', () => {
  test.each([
    [
      'employee/login/',
      addressLimits.signIn.max,
      (i: number) => ({ username: `98200${i}`, password: 'guess' }),
    ],
    ['imageUpload/', addressLimits.upload.max, () => ({ image: jpeg })],
    // The three recovery routes share one count.
    [
      'forgotPassword/ and verifyCode/',
      addressLimits.recovery.max,
      (i: number) => (i % 2 ? { email: `nobody${i}@mail.example` } : { email, code: '000000' }),
    ],
  ] as const)('%s: %i, then 429 for that address only', async (route, max, body) => {
    const server = await startServer();
    const path = (i: number) =>
      route.includes(' and ') ? (i % 2 ? 'forgotPassword/' : 'verifyCode/') : route;
    const burst = await Promise.all(
      Array.from({ length: max + 5 }, (_, i) => postFrom(server, '203.0.113.7', path(i), body(i))),
    );
    const refused = statuses(burst).filter((status) => status === 429);
    expect(refused).toHaveLength(5);
    expect(statuses(burst).every((status) => status < 500)).toBe(true);
    expect(burst.find((reply) => reply.statusCode === 429)?.json()).toMatchObject({
      status: false,
      message: expect.stringMatching(/^Too many requests from this address/),
    });
    const other = await postFrom(server, '203.0.113.8', path(1), body(1));
    expect(other.statusCode).not.toBe(429);
  });
});

describe('numbers without an account', () => {
  test.each([
    ['one after another', false],
    ['in a burst at once', true],
  ])('are counted and locked like real ones, %s', async (_case, burst) => {
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    const tryAt = (username: string) =>
      server.call('POST', 'employee/login/', { body: { username, password: 'wrong-password' } });
    const replies = async (username: string) => {
      if (burst) return Promise.all(Array.from({ length: 7 }, () => tryAt(username)));
      const all = [];
      for (let i = 0; i < 7; i++) all.push(await tryAt(username));
      return all;
    };
    const known = await replies(gateOfficer);
    const unknown = await replies('9899999999');
    const seen = (list: { status: number; body: unknown }[]) =>
      list.map((reply) => JSON.stringify([reply.status, reply.body])).sort();
    expect(seen(unknown)).toEqual(seen(known));
    expect(known.map((reply) => reply.status).sort()).toEqual([401, 401, 401, 401, 401, 429, 429]);
    // Both locks end after 15 minutes, and counting starts again.
    now = new Date(now.getTime() + 16 * 60_000);
    expect((await tryAt('9899999999')).status).toBe(401);
    expect((await tryAt(gateOfficer)).status).toBe(401);
  });
});

describe('the sweep of uploads', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('removes, after the grace period, the uploads that no record references', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const hour = 3_600_000;
    const start = Date.now();
    let now = new Date(start);
    const server = await startServer({ now: () => now });
    const upload = async () => {
      const reply = await server.call('POST', 'imageUpload/', { body: { image: jpeg } });
      return new URL(reply.body.urls[0]).pathname.replace('/uploads/', '');
    };
    const kept = await upload();
    const dropped = await upload();
    const token = await server.signIn(gateOfficer);
    const pk = (await server.call('GET', 'resident/list/?search=a', { token })).body.data[0].pk;
    const visitor = { name: 'Kiran Rao', mobile: '9876543210', purpose: '1', user: { pk } };
    const created = await server.call('POST', 'visitor/create/?staff=1', {
      token,
      body: { ...visitor, image: `${server.url}/uploads/${kept}` },
    });
    expect(created.status).toBe(201);
    const demoPictures = readdirSync(server.uploadDir).filter((name) => name.startsWith('demo-'));
    const present = (name: string) => existsSync(join(server.uploadDir, name));

    // 23 hours on: still within the grace period.
    now = new Date(start + 23 * hour);
    const young = await upload();
    await vi.advanceTimersByTimeAsync(hour);
    expect([present(kept), present(dropped), present(young)]).toEqual([true, true, true]);

    // 25 hours on: the unreferenced upload of the start goes; the referenced one, the young one and the
    // demo pictures stay.
    now = new Date(start + 25 * hour);
    await vi.advanceTimersByTimeAsync(hour);
    await vi.waitFor(() => expect(present(dropped)).toBe(false));
    expect([present(kept), present(young)]).toEqual([true, true]);
    expect(demoPictures.every(present)).toBe(true);
  });
});

describe('timeouts for slow clients', () => {
  const timeouts = { headersMs: 300, requestMs: 600, slowLinkBytesPerSecond: 2000 };
  const upload = JSON.stringify({ image: jpeg });
  const request = (head: string, body: string) =>
    `${head}\r\nHost: x\r\nConnection: close\r\nContent-Type: application/json\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;

  /** Sends the parts on a raw connection, `gapMs` apart, and resolves with the answer once it closes. */
  function slowClient(server: TestServer, parts: string[], gapMs: number): Promise<string> {
    const { port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      let answer = '';
      const socket = connect(Number(port), '127.0.0.1', async () => {
        for (const [i, part] of parts.entries()) {
          if (i > 0) await new Promise((wait) => setTimeout(wait, gapMs));
          if (!socket.destroyed) socket.write(part);
        }
      });
      socket.on('data', (chunk) => {
        answer += chunk;
      });
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  const login = request('POST /api/v2/employee/login/ HTTP/1.1', '{"username": "x", "password": "y"}');
  const uploadRequest = request('POST /api/v2/imageUpload/ HTTP/1.1', upload);
  const halves = (text: string) => [text.slice(0, text.length - 10), text.slice(text.length - 10)];

  test.each([
    [
      'headers that never end',
      ['GET /api/v2/getVersionInfo/?app=staff&type=android HTTP/1.1\r\nHost: x\r\n'],
      408,
    ],
    ['a body that never arrives', [login.slice(0, -5)], 408],
    ['a body that arrives after the request timeout', halves(login), 408],
    ['an upload that arrives after it, within its own longer timeout', halves(uploadRequest), 200],
  ])('%s is answered %i', async (_case, parts, status) => {
    const server = await startServer({ socket: true, uploadLimitBytes: 1024, timeouts });
    const answer = await slowClient(server, parts, 900);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect((await server.call('GET', 'getVersionInfo/?app=staff&type=android')).status).toBe(200);
  });

  // A timer left running after its body arrived would close a kept-alive connection with a 408 later on.
  const keptAlive = (head: string, body: string) =>
    request(head, body).replace('Connection: close', 'Connection: keep-alive');
  const nextRequest =
    'GET /api/v2/getVersionInfo/?app=staff&type=android HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n';
  test.each([
    [
      'a body read to its end',
      keptAlive('POST /api/v2/employee/login/ HTTP/1.1', '{"username": "x", "password": "y"}'),
    ],
    ['a body refused before it was read', keptAlive('POST /api/v2/markpending/ HTTP/1.1', '{"id": 1}')],
  ])('after %s, the connection outlives the deadline', async (_case, first) => {
    const server = await startServer({ socket: true, timeouts });
    const answer = await slowClient(server, [first, nextRequest], 900);
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    expect(answer).toContain('HTTP/1.1 200 ');
    expect(answer).not.toContain(' 408 ');
  });
});
