import { describe, expect, test } from 'vitest';
import { startServer, type TestServer, technician } from './helper.js';

const email = 'ravi.kumar@township.example';

/** Asks for a code and reads it from the development outbox, as a developer would. */
async function requestCode(server: TestServer): Promise<string> {
  expect((await server.call('POST', 'forgotPassword/', { body: { email } })).status).toBe(200);
  const outbox = await server.call('GET', 'dev/outbox');
  const mail = outbox.body.data[0];
  expect(mail.recipient).toBe(email);
  const code = /code is (\d{6})/.exec(mail.body)?.[1];
  if (!code) throw new Error('no code in the mail');
  return code;
}

function reset(code: string, password = 'brand-new') {
  return { code, email, new_password: password, confirm_password: password };
}

describe('password recovery', () => {
  test('code by mail, verified, then the new password; old sessions end', async () => {
    const server = await startServer();
    const oldToken = await server.signIn(technician);
    const code = await requestCode(server);
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(200);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
    await expect(server.signIn(technician, 'brand-new')).resolves.toBeTruthy();
    expect((await server.call('GET', 'notification/?page=1', { token: oldToken })).status).toBe(401);
  });

  test('the code works once', async () => {
    const server = await startServer();
    const code = await requestCode(server);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(400);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code, 'another-one') })).status).toBe(
      400,
    );
    await expect(server.signIn(technician, 'brand-new')).resolves.toBeTruthy();
  });

  test('the code expires after 15 minutes', async () => {
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    const code = await requestCode(server);
    now = new Date(now.getTime() + 14 * 60_000);
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(200);
    now = new Date(now.getTime() + 2 * 60_000);
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(400);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(400);
  });

  test('a new code replaces the earlier one', async () => {
    const server = await startServer();
    const first = await requestCode(server);
    const second = await requestCode(server);
    if (first !== second) {
      expect((await server.call('POST', 'verifyCode/', { body: { code: first, email } })).status).toBe(400);
    }
    expect((await server.call('POST', 'verifyCode/', { body: { code: second, email } })).status).toBe(200);
  });

  test('after five wrong codes the right one is refused too', async () => {
    const server = await startServer();
    const code = await requestCode(server);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await server.call('POST', 'verifyCode/', { body: { code: wrong, email } })).status).toBe(400);
    }
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(400);
  });

  test('a burst of wrong codes at once gets no more than five tries', async () => {
    const server = await startServer();
    const code = await requestCode(server);
    const wrong = Array.from({ length: 12 }, (_, i) =>
      String((Number(code) + i + 1) % 1_000_000).padStart(6, '0'),
    );
    const replies = await Promise.all(
      wrong.map((guess) => server.call('POST', 'verifyCode/', { body: { code: guess, email } })),
    );
    expect(replies.every((reply) => reply.status === 400)).toBe(true);
    const account = server.app.repos.accounts.findByEmail(email);
    expect(account && server.app.repos.resetCodes.current(account.id)?.attempts).toBe(5);
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(400);
  });

  test('two resets with the same code at once: one goes through', async () => {
    const server = await startServer();
    const code = await requestCode(server);
    const replies = await Promise.all(
      ['first-pass', 'second-pass'].map((password) =>
        server.call('POST', 'resetpassword/', { body: reset(code, password) }),
      ),
    );
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 400]);
  });

  test.each([
    ['an unknown address', 'forgotPassword/', { email: 'nobody@township.example' }, 404],
    [
      'a code for an address that asked for none',
      'verifyCode/',
      { email: 'sunita.sharma@township.example', code: '123456' },
      400,
    ],
    ['a missing address', 'forgotPassword/', {}, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    const server = await startServer();
    expect((await server.call('POST', path, { body })).status).toBe(status);
  });

  test('a confirmation that differs changes nothing and keeps the code', async () => {
    const server = await startServer();
    const code = await requestCode(server);
    const body = { ...reset(code), confirm_password: 'something-else' };
    expect((await server.call('POST', 'resetpassword/', { body })).status).toBe(400);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
  });

  test('the code never reaches the log', async () => {
    const lines: string[] = [];
    const write = process.stdout.write.bind(process.stdout);
    process.stdout.write = ((chunk: string | Uint8Array) => {
      lines.push(String(chunk));
      return true;
    }) as typeof process.stdout.write;
    try {
      const server = await startServer({ logger: true });
      const code = await requestCode(server);
      await server.call('POST', 'verifyCode/', { body: { code, email } });
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('')).not.toContain(code);
    } finally {
      process.stdout.write = write;
    }
  });
});
