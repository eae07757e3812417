import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { readConfig } from '../src/config.js';
import { startServer, technician } from './helper.js';

describe('version info', () => {
  // The word 'unknown' is itself an accepted platform here, whereas 'blackberry' further down is
  // refused with 400.
  test.each(['android', 'ios', 'windows', 'unknown'])(
    '%s has version code 1 without a forced update',
    async (platform) => {
      const server = await startServer();
      const reply = await server.call('GET', `getVersionInfo/?app=staff&type=${platform}`);
      expect(reply.status).toBe(200);
      // toMatchObject ignores further fields, and about_app is checked by type only, so its
      // default wording may change freely.
      expect(reply.body.data).toMatchObject({
        version_code: 1,
        force_update: false,
        about_app: expect.any(String),
      });
    },
  );

  test('a saved version is what the next check answers', async () => {
    const server = await startServer();
    // Saved through the repository rather than a request. The flag goes in as the number 1 and
    // must come out of the reply as true.
    server.app.repos.versions.save({
      app: 'staff',
      platform: 'ios',
      version_code: 5,
      force_update: 1,
      about_app: 'Fixes',
    });
    const reply = await server.call('GET', 'getVersionInfo/?app=staff&type=ios');
    expect(reply.body.data).toMatchObject({ version_code: 5, force_update: true, about_app: 'Fixes' });
  });

  // The statuses differ on purpose: a well-formed query for an app without version info is 404,
  // while a platform that is missing or outside the accepted values is 400.
  test.each([
    ['another app', 'app=resident&type=android', 404],
    ['an unknown platform', 'app=staff&type=blackberry', 400],
    ['no platform', 'app=staff', 400],
  ])('refuses %s', async (_case, query, status) => {
    const server = await startServer();
    expect((await server.call('GET', `getVersionInfo/?${query}`)).status).toBe(status);
  });
});

interface Malformed {
  /**
   * When true, the technician signs in first and the token goes with the request, so the 400 is
   * not owed to a missing sign-in.
   */
  token?: boolean;
  body?: unknown;
  /**
   * Body text given as written; JSON that breaks off midway cannot be made by serialising an
   * object.
   */
  raw?: string;
}

describe('bodies and queries that do not match the schema', () => {
  // Columns are the case name, method, path and options. The mobile number has 31 characters, the
  // shortest length past the limit of 30.
  test.each<[string, string, string, Malformed]>([
    ['malformed JSON', 'POST', 'employee/login/', { raw: '{"username": ' }],
    ['a missing password', 'POST', 'employee/login/', { body: { username: technician } }],
    [
      'a mobile number over 30 characters',
      'POST',
      'employee/login/',
      { body: { username: '9'.repeat(31), password: 'x' } },
    ],
    ['a page that is not a number', 'GET', 'employee_complaints/?page=two', { token: true }],
    ['page 0', 'GET', 'notification/?page=0', { token: true }],
    ['an unknown list status', 'GET', 'employee_complaints/?page=1&status=open', { token: true }],
    [
      'an unknown issue type',
      'POST',
      'complaint_feedback/',
      { token: true, body: { otp: '1', complaint_id: 1, nature_of_complaint: 'XX' } },
    ],
    [
      'a closing without a code',
      'POST',
      'complaint_feedback/',
      { token: true, body: { complaint_id: 1, nature_of_complaint: 'PW' } },
    ],
    [
      'a notification id that is text',
      'POST',
      'delete/notification/',
      { token: true, body: { notification_id: 'first' } },
    ],
    [
      'an unknown device type',
      'POST',
      'admin/createAppDevices/',
      { token: true, body: { registration_id: 'r', device_type: 'fridge' } },
    ],
    ['a body that is a list', 'POST', 'markpending/', { token: true, raw: '[1,2]' }],
  ])('%s is a 400 with a JSON error', async (_case, method, path, options) => {
    const server = await startServer();
    const token = options.token ? await server.signIn(technician) : undefined;
    const reply = await server.call(method, path, { body: options.body, raw: options.raw, token });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ status: false, message: expect.any(String) });
  });
});

describe('routes', () => {
  test('unknown API addresses are a JSON 404', async () => {
    // The folder does not exist, so no index.html can answer in place of the API. The second path
    // adds a segment to a known route, which must not match by its beginning alone.
    const server = await startServer({ staticDir: 'no-such-dir' });
    for (const path of ['nothing/', 'employee_complaints/extra/']) {
      const reply = await server.call('GET', path);
      expect(reply.status).toBe(404);
      expect(reply.body.status).toBe(false);
    }
  });

  test('the built app is served at / with its pages falling back to index.html', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'township-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Staff</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1)');
    const server = await startServer({ staticDir: dist });
    const root = await server.get(`${server.url}/`);
    expect(await root.text()).toContain('<title>Staff</title>');
    expect(await (await server.get(`${server.url}/app.js`)).text()).toBe('console.log(1)');
    // No file is called login, so index.html answers and a reload inside the app works. A missing
    // name with an extension, as in the next check, stays a 404 instead of returning HTML as a
    // script.
    expect(await (await server.get(`${server.url}/login`)).text()).toContain('<title>Staff</title>');
    expect((await server.get(`${server.url}/missing.js`)).status).toBe(404);
    // Even with page fallback in force, an unknown API path must keep its JSON 404.
    const api = await server.call('GET', 'nothing/');
    expect(api.status).toBe(404);
    expect(api.body.status).toBe(false);
  });
});

describe('delivery of the built app', () => {
  // Compressed files stand in for what the build writes; only their bytes matter here.
  const dist = mkdtempSync(join(tmpdir(), 'township-dist-'));
  // The folder has to exist before the loop below, as writeFileSync creates no directories. This
  // code runs while the tests are collected, so the files are ready for every test in the block.
  mkdirSync(join(dist, 'assets'));
  // The variants are uneven by design: the script has brotli and gzip, the index only brotli, the
  // style sheet neither. Each variant's text differs, so the reply body tells which file was sent.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Staff</title>',
    'index.html.br': 'index in brotli',
    'assets/app-3f2a1b.js': 'console.log(1)',
    'assets/app-3f2a1b.js.br': 'script in brotli',
    'assets/app-3f2a1b.js.gz': 'script in gzip',
    'assets/style-9c8d7e.css': 'body{}',
    'manifest.webmanifest': '{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  // 31536000 seconds are 365 days. That suits names which change with their content; index.html
  // keeps its name and so must be asked for again.
  const immutable = 'public, max-age=31536000, immutable';

  // With both encodings accepted, brotli wins. For '/' with gzip alone there is no index.html.gz,
  // so the plain file goes out without an encoding; '/visitors' falls back to index.html and takes
  // over its no-cache.
  test.each([
    ['/assets/app-3f2a1b.js', 'br, gzip', 'script in brotli', 'br', immutable],
    ['/assets/app-3f2a1b.js', 'gzip', 'script in gzip', 'gzip', immutable],
    ['/assets/app-3f2a1b.js', '', 'console.log(1)', undefined, immutable],
    ['/assets/style-9c8d7e.css', 'br, gzip', 'body{}', undefined, immutable],
    ['/', 'br', 'index in brotli', 'br', 'no-cache'],
    ['/', 'gzip', files['index.html'], undefined, 'no-cache'],
    ['/visitors', '', files['index.html'], undefined, 'no-cache'],
    ['/manifest.webmanifest', 'br', '{}', undefined, 'no-cache'],
  ])('%s with Accept-Encoding "%s" sends %j', async (url, accept, body, encoding, cacheControl) => {
    const server = await startServer({ staticDir: dist });
    const reply = await server.app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe(body);
    // An undefined encoding means the header must be absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    // The type has to describe the script even when the bytes come from the .br or .gz file.
    if (url.endsWith('.js')) expect(reply.headers['content-type']).toMatch(/javascript/);
  });

  test('API replies are not cached', async () => {
    const server = await startServer({ staticDir: dist });
    const reply = await server.app.inject({ url: '/api/v2/getVersionInfo/?app=staff&type=android' });
    expect(reply.headers['cache-control']).toBe('no-store');
  });
});

describe('development routes', () => {
  test.each(['dev/outbox', 'dev/complaint-code/1'])('%s answers on loopback only', async (path) => {
    const server = await startServer();
    expect((await server.call('GET', path)).status).toBe(200);
    // inject can set the caller's address, which a real request from this machine cannot. An
    // address from a private network is refused too.
    const remote = await server.app.inject({
      method: 'GET',
      url: `/api/v2/${path}`,
      remoteAddress: '192.168.1.20',
    });
    expect(remote.statusCode).toBe(403);
  });

  test('notify answers on loopback only', async () => {
    const server = await startServer();
    // The payload has the same fields as the call that gets 200 in the next test, so the 403 comes
    // from the address.
    const remote = await server.app.inject({
      method: 'POST',
      url: '/api/v2/admin/notify/',
      remoteAddress: '10.0.0.7',
      payload: { mobile: technician, title: 't', message: 'm' },
    });
    expect(remote.statusCode).toBe(403);
  });

  // Switched off, the routes give 404 even to a local caller, not the 403 of a refused one. notify
  // does not hang on this switch.
  test('with devRoutes off they are not there at all, and notify stays', async () => {
    const server = await startServer({ devRoutes: false });
    for (const path of ['dev/outbox', 'dev/complaint-code/1']) {
      const reply = await server.call('GET', path);
      expect(reply.status, path).toBe(404);
      expect(reply.body.status).toBe(false);
    }
    const notify = await server.call('POST', 'admin/notify/', {
      body: { mobile: technician, title: 't', message: 'm' },
    });
    expect(notify.status).toBe(200);
  });

  // Leaving the variable unset counts as on; 'off' and '0' both switch the routes off.
  test.each([
    [undefined, true],
    ['on', true],
    ['off', false],
    ['0', false],
  ])('DEV_ROUTES=%s turns them on: %s', (value, on) => {
    expect(readConfig({ DEV_ROUTES: value }).devRoutes).toBe(on);
  });

  // A trailing slash is dropped but a path is kept, so '/staff/' becomes '/staff'. Another scheme,
  // or none, is an error that names the variable.
  test.each([
    ['https://township.example/', 'https://township.example'],
    ['http://10.0.0.5:8080/staff/', 'http://10.0.0.5:8080/staff'],
    ['ftp://township.example', 'an error'],
    ['township.example', 'an error'],
  ])('PUBLIC_URL=%s is %s', (value, expected) => {
    // Wrapped in a function because toThrow has to make the call itself; a direct call would throw
    // before expect could catch it.
    const read = () => readConfig({ PUBLIC_URL: value }).publicUrl;
    if (expected === 'an error') expect(read).toThrow(/PUBLIC_URL/);
    else expect(read()).toBe(expected);
  });

  test('the code of an unknown request is a 404', async () => {
    const server = await startServer();
    expect((await server.call('GET', 'dev/complaint-code/99999')).status).toBe(404);
  });
});

describe('settings', () => {
  // Read once, by readConfig, and handed to buildServer: a test server never picks up the developer's shell.
  test('come from the environment through config.ts alone', () => {
    const srcDir = fileURLToPath(new URL('../src/', import.meta.url));
    const readers = readdirSync(srcDir, { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.ts') && file !== 'config.ts')
      .filter((file) => readFileSync(join(srcDir, file), 'utf8').includes('process.env'));
    expect(readers).toEqual([]);
  });
});
