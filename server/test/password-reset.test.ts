import { createServer } from 'node:net';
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

/** A loopback port on which nothing listens. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Captures what the server logs to stdout while `run` runs. */
async function capturingLog(run: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  const write = process.stdout.write.bind(process.stdout);
  process.stdout.write = ((chunk: string | Uint8Array) => {
    lines.push(String(chunk));
    return true;
  }) as typeof process.stdout.write;
  try {
    await run();
  } finally {
    process.stdout.write = write;
  }
  return lines.join('');
}

function reset(code: string, password = 'brand-new') {
  return { code, email, new_password: password, confirm_password: password };
}

describe('password recovery', () => {
  test('code by mail, verified, then the new password; old sessions end, also ones the server keeps', async () => {
    const server = await startServer();
    const oldToken = await server.signIn(technician);
    // A token in use is kept in memory: the reset must end it there too.
    expect((await server.call('GET', 'notification/?page=1', { token: oldToken })).status).toBe(200);
    const code = await requestCode(server);
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(200);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
    await expect(server.signIn(technician, 'brand-new')).resolves.toBeTruthy();
    expect((await server.call('GET', 'notification/?page=1', { token: oldToken })).status).toBe(401);
  });

  test('a reset lets the addresses that wait for the account sign in with the new password', async () => {
    const server = await startServer();
    const signInFrom = async (remoteAddress: string, password: string) =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/api/v2/employee/login/',
          payload: { username: technician, password },
          remoteAddress,
        })
      ).statusCode;
    for (const address of ['203.0.113.10', '198.51.100.20']) {
      for (let i = 0; i < 5; i++) await signInFrom(address, 'wrong-password');
      expect(await signInFrom(address, 'demo1234')).toBe(429);
    }
    const code = await requestCode(server);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
    expect(await signInFrom('203.0.113.10', 'brand-new')).toBe(200);
    expect(await signInFrom('198.51.100.20', 'brand-new')).toBe(200);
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

  // The refusals' replies, message and all: the app shows the message.
  const refused = (message: string) => ({ status: false, error: 'Error', message });
  const wrongCode = refused('The code is incorrect or has expired.');
  test.each([
    [
      'an unknown address',
      'forgotPassword/',
      { email: 'nobody@township.example' },
      404,
      refused('No account has this e-mail address.'),
    ],
    [
      'a code for an address that asked for none',
      'verifyCode/',
      { email: 'sunita.sharma@township.example', code: '123456' },
      400,
      wrongCode,
    ],
    [
      'a reset for an address that asked for no code',
      'resetpassword/',
      {
        email: 'sunita.sharma@township.example',
        code: '123456',
        new_password: 'brand-new',
        confirm_password: 'brand-new',
      },
      400,
      wrongCode,
    ],
    [
      'a reset for an unknown address',
      'resetpassword/',
      {
        email: 'nobody@township.example',
        code: '123456',
        new_password: 'brand-new',
        confirm_password: 'brand-new',
      },
      400,
      wrongCode,
    ],
    ['a missing address', 'forgotPassword/', {}, 400, { status: false, error: 'Bad Request' }],
  ])('refuses %s', async (_case, path, body, status, reply) => {
    const server = await startServer();
    const answer = await server.call('POST', path, { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(reply);
  });

  test('a wrong code is refused as an expired one is, and a used one', async () => {
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    const code = await requestCode(server);
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = async (guess: string) =>
      (await server.call('POST', 'verifyCode/', { body: { code: guess, email } })).body;
    expect(await verify(wrong)).toEqual(wrongCode);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
    expect(await verify(code)).toEqual(wrongCode);
    const next = await requestCode(server);
    now = new Date(now.getTime() + 16 * 60_000);
    expect(await verify(next)).toEqual(wrongCode);
  });

  test('a confirmation that differs changes nothing and keeps the code', async () => {
    const server = await startServer();
    const code = await requestCode(server);
    const body = { ...reset(code), confirm_password: 'something-else' };
    expect((await server.call('POST', 'resetpassword/', { body })).status).toBe(400);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
  });

  test('the code never reaches the log', async () => {
    let code = '';
    const log = await capturingLog(async () => {
      const server = await startServer({ logger: true });
      code = await requestCode(server);
      await server.call('POST', 'verifyCode/', { body: { code, email } });
      // Refused requests are logged: one with the code in its body is.
      const refused = await server.call('POST', 'resetpassword/', {
        body: { ...reset(code), new_password: '' },
      });
      expect(refused.status).toBe(400);
    });
    expect(log).toContain('request refused');
    expect(log).not.toContain(code);
  });
});

describe('the development outbox', () => {
  const outbox = async (server: TestServer) => (await server.call('GET', 'dev/outbox')).body.data;

  test('keeps the mail of a code only until the code expires', async () => {
    let now = new Date('2025-03-01T10:00:00Z');
    const server = await startServer({ now: () => now });
    await requestCode(server);
    now = new Date(now.getTime() + 14 * 60_000);
    expect(await outbox(server)).toHaveLength(1);
    now = new Date(now.getTime() + 2 * 60_000);
    expect(await outbox(server)).toEqual([]);
  });

  test('removes the mail of a code once the code is used', async () => {
    const server = await startServer();
    const code = await requestCode(server);
    expect((await server.call('POST', 'verifyCode/', { body: { code, email } })).status).toBe(200);
    expect(await outbox(server)).toHaveLength(1);
    expect((await server.call('POST', 'resetpassword/', { body: reset(code) })).status).toBe(200);
    expect(await outbox(server)).toEqual([]);
  });
});

describe('codes issued per account', () => {
  const minutes = (n: number) => n * 60_000;

  test('at most three in any 60 minutes; a fourth is a 429 and sends no mail', async () => {
    const start = new Date('2025-03-01T10:00:00Z').getTime();
    let now = new Date(start);
    const server = await startServer({ now: () => now });
    const ask = (address = email) => server.call('POST', 'forgotPassword/', { body: { email: address } });
    const at = async (minute: number, status: number) => {
      now = new Date(start + minutes(minute));
      expect((await ask()).status, `at minute ${minute}`).toBe(status);
    };
    await at(0, 200);
    await at(20, 200);
    await at(40, 200);
    await at(50, 429);
    const refused = await ask();
    expect(refused.body).toMatchObject({ status: false, message: expect.stringMatching(/Too many/) });
    // The mails of minutes 0 and 20 went with their codes; the refused requests sent none.
    expect((await server.call('GET', 'dev/outbox')).body.data).toHaveLength(1);
    await at(59, 429);
    // The limit is per account.
    expect((await ask('sunita.sharma@township.example')).status).toBe(200);
    // The window slides: the code of minute 0 leaves it at minute 60, the one of minute 20 at minute 80.
    await at(60, 200);
    await at(79, 429);
    await at(80, 200);
  });

  test('a burst of requests at once gets no more than three codes', async () => {
    const server = await startServer();
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => server.call('POST', 'forgotPassword/', { body: { email } })),
    );
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 200, 200, 429, 429, 429]);
    expect((await server.call('GET', 'dev/outbox')).body.data).toHaveLength(3);
  });
});

describe('mail that cannot be sent', () => {
  test('is a 503, the code nobody received is withdrawn and not counted, and the log keeps the cause only', async () => {
    const port = await closedPort();
    const log = await capturingLog(async () => {
      const server = await startServer({
        logger: true,
        smtpUrl: `smtp://mailer:smtp-secret@127.0.0.1:${port}`,
      });
      for (let i = 0; i < 4; i++) {
        const reply = await server.call('POST', 'forgotPassword/', { body: { email } });
        expect(reply.status).toBe(503);
        expect(reply.body).toEqual({
          status: false,
          error: 'Service Unavailable',
          message: 'The mail could not be sent. Try again later.',
        });
      }
      const account = server.app.repos.accounts.findByEmail(email);
      expect(account && server.app.repos.resetCodes.current(account.id)).toBeUndefined();
    });
    expect(log).toContain('ECONNREFUSED');
    expect(log).not.toContain('smtp-secret');
  });
});
