import { describe, expect, test } from 'vitest';
import { maxBodyDepth } from '../src/limits.js';
import { encodeBlockJpeg } from '../src/seed/block-jpeg.js';
import { gateOfficer, startServer, type TestServer, technician } from './helper.js';

const jpeg = `data:image/jpeg;base64,${encodeBlockJpeg(2, 2, () => [90, 90, 90]).toString('base64')}`;

interface Hostile {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /** The documented answer. */
  status: 400 | 413 | 415 | 429;
  /** Sign in first, as the technician or as the gate officer. */
  as?: 'technician' | 'gate';
  body?: unknown;
  raw?: string;
  headers?: Record<string, string>;
  /** Builds the body from the server, for inputs that name something on it. */
  prepare?: Prepare;
}

type Prepare = (server: TestServer, token: string) => Promise<unknown>;

async function residentPk(server: TestServer, token: string): Promise<number> {
  return (await server.call('GET', 'resident/list/?search=a', { token })).body.data[0].pk;
}

/** A visitor registration with the given image, for the resident the search finds first. */
function visitorWith(image: (server: TestServer) => unknown): Prepare {
  return async (server, token) => ({
    name: 'Kiran Rao',
    mobile: '9876543210',
    purpose: '1',
    user: { pk: await residentPk(server, token) },
    image: image(server),
  });
}

const lists: [string, Hostile['as']][] = [
  ['notification/?page=', 'technician'],
  ['employee_complaints/?page=', 'technician'],
  ['visitor/?staff=staff&page=', 'gate'],
  ['gatepass/?staff=staff&page=', 'gate'],
];
const notFinite = ['Infinity', '1e400', '-1e400'];

/** JSON of lists, or of objects around a 1, nested `levels` deep. */
const nestedLists = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const nestedObjects = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

// Every input here was once answered 5xx, or taken when it should have been refused.
const hostile: Hostile[] = [
  ...lists.flatMap(([list, as]) =>
    notFinite.map(
      (page): Hostile => ({ name: `page=${page}`, method: 'GET', path: list + page, status: 400, as }),
    ),
  ),
  { name: 'id=Infinity', method: 'GET', path: 'dev/complaint-code/Infinity', status: 400 },
  ...notFinite.map(
    (limit): Hostile => ({
      name: `limit=${limit}`,
      method: 'GET',
      path: `dev/outbox?limit=${limit}`,
      status: 400,
    }),
  ),
  {
    name: 'a password in a list',
    method: 'POST',
    path: 'employee/login/',
    status: 400,
    body: { username: technician, password: ['demo1234'] },
  },
  {
    name: 'a mobile number in a list',
    method: 'POST',
    path: 'employee/login/',
    status: 400,
    body: { username: [technician], password: 'demo1234' },
  },
  {
    name: 'an e-mail address in a list',
    method: 'POST',
    path: 'forgotPassword/',
    status: 400,
    body: { email: ['ravi.kumar@township.example'] },
  },
  {
    name: 'a notification id of "1e400"',
    method: 'POST',
    path: 'delete/notification/',
    status: 400,
    as: 'technician',
    raw: '{"notification_id": "1e400"}',
  },
  {
    name: 'a visit id of "Infinity"',
    method: 'POST',
    path: 'visitor/update/time/',
    status: 400,
    as: 'gate',
    raw: '{"id": "Infinity", "type": "in"}',
  },
  {
    name: 'a body of lists nested 100,000 deep',
    method: 'POST',
    path: 'employee/login/',
    status: 400,
    raw: nestedLists(100_000),
  },
  // A property the schema does not name is not validated, but it was walked.
  {
    name: 'a sign-in with an object nested 100,000 deep beside the password',
    method: 'POST',
    path: 'employee/login/',
    status: 400,
    raw: `{"username": "${technician}", "password": "demo1234", "extra": ${nestedObjects(100_000)}}`,
  },
  {
    name: 'a visit with lists nested 100,000 deep beside the visitor',
    method: 'POST',
    path: 'visitor/update/time/',
    status: 400,
    as: 'gate',
    raw: `{"id": 1, "type": "in", "extra": ${nestedLists(100_000)}}`,
  },
  {
    name: 'an upload with lists nested 100,000 deep beside the image',
    method: 'POST',
    path: 'imageUpload/',
    status: 400,
    raw: `{"image": "${jpeg}", "extra": ${nestedLists(100_000)}}`,
  },
  {
    name: 'a body over 1 MB',
    method: 'POST',
    path: 'employee/login/',
    status: 413,
    raw: JSON.stringify({ username: technician, password: 'x'.repeat(1_100_000) }),
  },
  {
    name: 'a body that is not JSON',
    method: 'POST',
    path: 'employee/login/',
    status: 415,
    raw: `username=${technician}&password=demo1234`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  },
  {
    name: 'an upload that is not a JPEG',
    method: 'POST',
    path: 'imageUpload/',
    status: 415,
    body: { image: 'data:image/png;base64,iVBORw0KGgo=' },
  },
  {
    name: 'a visitor image on another site',
    method: 'POST',
    path: 'visitor/create/?staff=1',
    status: 400,
    as: 'gate',
    prepare: visitorWith(() => `https://elsewhere.example/uploads/${'a'.repeat(32)}.jpg`),
  },
  {
    name: 'a visitor image that was never uploaded',
    method: 'POST',
    path: 'visitor/create/?staff=1',
    status: 400,
    as: 'gate',
    prepare: visitorWith((server) => `${server.url}/uploads/${'b'.repeat(32)}.jpg`),
  },
  {
    name: 'a demo picture as a visitor image',
    method: 'POST',
    path: 'visitor/create/?staff=1',
    status: 400,
    as: 'gate',
    prepare: visitorWith((server) => `${server.url}/uploads/demo-visitor-1.jpg`),
  },
  {
    name: 'a path out of the uploads as a visitor image',
    method: 'POST',
    path: 'visitor/create/?staff=1',
    status: 400,
    as: 'gate',
    prepare: visitorWith(() => '/uploads/../township.db'),
  },
];

describe('hostile inputs', () => {
  test.each(hostile)(
    '$name ($method $path) is answered $status, and the server goes on answering',
    async ({ method, path, status, as, body, raw, headers, prepare }) => {
      const server = await startServer();
      const token = as ? await server.signIn(as === 'gate' ? gateOfficer : technician) : undefined;
      const sent = prepare && token ? await prepare(server, token) : body;
      const reply = await server.call(method, path, { token, body: sent, raw, headers });
      expect(reply.status).toBe(status);
      expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
      const after = await server.call('GET', 'notification/?page=1', {
        token: await server.signIn(technician),
      });
      expect(after.status).toBe(200);
    },
  );

  test.each([
    [maxBodyDepth, 200],
    [maxBodyDepth + 1, 400],
  ])('a sign-in whose body nests %i levels deep is answered %i', async (levels, status) => {
    const server = await startServer();
    // The body itself is the first level.
    const extra = nestedObjects(levels - 1);
    const raw = `{"username": "${technician}", "password": "demo1234", "extra": ${extra}}`;
    const reply = await server.call('POST', 'employee/login/', { raw });
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body).toEqual({
        status: false,
        error: 'Bad Request',
        message: `body must not nest objects and lists more than ${maxBodyDepth} levels deep`,
      });
    }
  });

  test('an image that imageUpload/ handed out is taken, and so is none', async () => {
    const server = await startServer();
    const token = await server.signIn(gateOfficer);
    const [image] = (await server.call('POST', 'imageUpload/', { body: { image: jpeg } })).body.urls;
    for (const given of [image, new URL(image).pathname, null]) {
      const body = await visitorWith(() => given)(server, token);
      const reply = await server.call('POST', 'visitor/create/?staff=1', { token, body });
      expect(reply.status, String(given)).toBe(201);
      expect(reply.body.data.image).toBe(given === null ? null : image);
    }
  });
});

describe('addresses in replies under a forged Host', () => {
  const forged = { Host: 'attacker.example' };

  test('come from PUBLIC_URL when it is set', async () => {
    const server = await startServer({ publicUrl: 'https://township.example/staff' });
    const token = await server.signIn(technician);
    const upload = await server.call('POST', 'imageUpload/', { body: { image: jpeg }, headers: forged });
    expect(upload.body.urls[0]).toMatch(/^https:\/\/township\.example\/staff\/uploads\/[0-9a-f]{32}\.jpg$/);
    const list = await server.call('GET', 'employee_complaints/?page=1', { token, headers: forged });
    expect(list.body.data.complaint[0].category_icon).toMatch(/^https:\/\/township\.example\/staff\/media\//);
  });

  test('come from the address the server listens on otherwise', async () => {
    const server = await startServer({ socket: true });
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const token = await server.signIn(gateOfficer);
    // Through inject, so the Host header is exactly what an attacker sends.
    const inject = (url: string, payload?: unknown) =>
      server.app.inject({
        method: payload ? 'POST' : 'GET',
        url,
        payload: payload as object,
        headers: { ...forged, Authorization: `token ${token}` },
      });
    const upload = await inject('/api/v2/imageUpload/', { image: jpeg });
    expect(upload.json().urls[0].startsWith(`${server.url}/uploads/`)).toBe(true);
    const visitors = await inject('/api/v2/visitor/?staff=staff&page=1');
    expect(visitors.json().data.data[0].image.startsWith(`${server.url}/uploads/`)).toBe(true);
  });
});
