import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';
import { buildServer, type ServerOptions } from '../src/app.js';
import { unboundOrigin } from '../src/plugins/public-origin.js';
import { defaultDemoPassword } from '../src/seed/demo-accounts.js';

export const technician = '9810000001';
export const gateOfficer = '9810000002';
export const residentAccount = '9810000003';

/** Replies are read field by field in tests; a wrong shape fails the expectation that reads it. */
// biome-ignore lint/suspicious/noExplicitAny: see above
export type Loose = any;

export interface Reply<T = Loose> {
  status: number;
  body: T;
}

export interface TestServer {
  app: FastifyInstance;
  /** The origin of the addresses in replies; a real socket's address only with `socket`. */
  url: string;
  uploadDir: string;
  call<T = Loose>(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> },
  ): Promise<Reply<T>>;
  /** GET of an absolute address that this server handed out (an image, an icon, a page). */
  get(address: string): Promise<Response>;
  /** Signs in with the demo password (unless given) and returns the token. */
  signIn(mobile: string, password?: string): Promise<string>;
}

const running: (() => Promise<void>)[] = [];
afterEach(async () => {
  while (running.length > 0) await running.pop()?.();
});

/**
 * A server with a fresh in-memory demo database, closed after the test. Requests go through
 * `inject` unless `socket` is set: then the server listens on a loopback port and requests use it.
 */
export async function startServer(
  options: Partial<ServerOptions> & { socket?: boolean } = {},
): Promise<TestServer> {
  const { socket = false, ...serverOptions } = options;
  const uploadDir = mkdtempSync(join(tmpdir(), 'township-uploads-'));
  const app = await buildServer({ dbFile: ':memory:', uploadDir, ...serverOptions });
  running.push(async () => {
    await app.close();
    rmSync(uploadDir, { recursive: true, force: true });
  });
  const url = socket ? await app.listen({ port: 0, host: '127.0.0.1' }) : unboundOrigin;

  const send = async (method: string, path: string, headers: Record<string, string>, body?: string) => {
    if (socket) {
      const response = await fetch(url + path, { method, headers, body });
      return { status: response.status, text: await response.text() };
    }
    const response = await app.inject({ method: method as 'GET', url: path, headers, payload: body });
    return { status: response.statusCode, text: response.body };
  };

  const call: TestServer['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined || options.raw !== undefined)
      headers['Content-Type'] ??= 'application/json';
    if (options.token !== undefined) headers.Authorization = `token ${options.token}`;
    const body = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const reply = await send(method, `/api/v2/${path}`, headers, body);
    return { status: reply.status, body: reply.text ? JSON.parse(reply.text) : null };
  };

  const get: TestServer['get'] = async (address) => {
    if (socket) return fetch(address);
    const { pathname, search } = new URL(address);
    const response = await app.inject({ method: 'GET', url: pathname + search });
    const headers = new Headers();
    for (const [name, value] of Object.entries(response.headers)) {
      if (value !== undefined) headers.set(name, String(value));
    }
    return new Response(response.statusCode === 204 ? null : response.rawPayload, {
      status: response.statusCode,
      headers,
    });
  };

  const signIn = async (mobile: string, password = defaultDemoPassword) => {
    const reply = await call('POST', 'employee/login/', { body: { username: mobile, password } });
    if (reply.status !== 200) throw new Error(`sign-in of ${mobile} failed with ${reply.status}`);
    return reply.body.token as string;
  };

  return { app, url, uploadDir, call, get, signIn };
}
