import { afterEach, describe, expect, it, vi } from 'vitest';
import { readConfig } from '../src/config.js';
import { startServer } from './helper.js';

afterEach(() => {
  vi.unstubAllEnvs();
});

async function preflight(url: string, origin: string) {
  return fetch(`${url}/api/v2/employee/login/`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,authorization',
    },
  });
}

describe('cross-origin calls', () => {
  it.each([
    ['unset: the two phone origins', undefined, ['https://localhost', 'capacitor://localhost']],
    [
      'a list, trimmed',
      ' https://staff.example.org/ , http://localhost:5173',
      ['https://staff.example.org', 'http://localhost:5173'],
    ],
    ['empty: none', '', []],
    ['a wildcard is never taken', '*, https://staff.example.org', ['https://staff.example.org']],
  ])('CORS_ORIGINS %s', (_name, setting, expected) => {
    expect(readConfig({ CORS_ORIGINS: setting }).corsOrigins).toEqual(expected);
  });

  it.each(['https://localhost', 'capacitor://localhost'])(
    'answers the preflight and the call of %s by default',
    async (origin) => {
      const { url } = await startServer({ socket: true });
      const answer = await preflight(url, origin);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-methods')).toBe('GET, POST');
      expect(answer.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');

      const call = await fetch(`${url}/api/v2/employee/login/`, {
        method: 'POST',
        headers: { Origin: origin, 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: '9810000001', password: 'wrong' }),
      });
      expect(call.headers.get('access-control-allow-origin')).toBe(origin);
      expect(call.headers.get('vary')).toMatch(/origin/i);
    },
  );

  it('gives any other origin no CORS headers', async () => {
    const { url } = await startServer({ socket: true });
    const answer = await preflight(url, 'https://evil.example');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    const reply = await fetch(`${url}/api/v2/employee/login/`, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The developer's shell is read by readConfig alone: a server gets its origins from what it is built with.
  it.each([
    [
      'the origins given',
      ['https://staff.example.org'],
      'https://staff.example.org',
      'capacitor://localhost',
    ],
    ['none', [], null, 'https://localhost'],
    ['nothing: the phone origins', undefined, 'capacitor://localhost', 'https://staff.example.org'],
  ])(
    'a server built with %s ignores CORS_ORIGINS in the environment',
    async (_name, corsOrigins, allowed, refused) => {
      vi.stubEnv('CORS_ORIGINS', 'https://shell.example');
      expect(readConfig().corsOrigins).toEqual(['https://shell.example']);
      const { url } = await startServer({ socket: true, corsOrigins });
      const allowedOrigin = async (origin: string) =>
        (await preflight(url, origin)).headers.get('access-control-allow-origin');
      if (allowed) expect(await allowedOrigin(allowed)).toBe(allowed);
      expect(await allowedOrigin(refused)).toBeNull();
      expect(await allowedOrigin('https://shell.example')).toBeNull();
    },
  );
});
