import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';
import { buildServer, type ServerOptions } from '../src/app.js';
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
  url: string;
  uploadDir: string;
  call<T = Loose>(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; raw?: string },
  ): Promise<Reply<T>>;
  /** Signs in with the demo password (unless given) and returns the token. */
  signIn(mobile: string, password?: string): Promise<string>;
}

const running: (() => Promise<void>)[] = [];
afterEach(async () => {
  while (running.length > 0) await running.pop()?.();
});

/** A server with a fresh in-memory demo database on a loopback port, closed after the test. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'township-uploads-'));
  const app = await buildServer({ dbFile: ':memory:', uploadDir, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const url = `http://127.0.0.1:${address.port}`;
  running.push(async () => {
    await app.close();
    rmSync(uploadDir, { recursive: true, force: true });
  });

  const call: TestServer['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = {};
    if (options.body !== undefined || options.raw !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token !== undefined) headers.Authorization = `token ${options.token}`;
    const response = await fetch(`${url}/api/v2/${path}`, {
      method,
      headers,
      body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };

  const signIn = async (mobile: string, password = defaultDemoPassword) => {
    const reply = await call('POST', 'employee/login/', { body: { username: mobile, password } });
    if (reply.status !== 200) throw new Error(`sign-in of ${mobile} failed with ${reply.status}`);
    return reply.body.token as string;
  };

  return { app, url, uploadDir, call, signIn };
}
