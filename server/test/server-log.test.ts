import { describe, expect, test } from 'vitest';
import { startServer, technician } from './helper.js';

interface Line {
  level: number;
  msg: string;
  req?: { method: string; url: string };
  res?: { statusCode: number };
  err?: { message: string };
}

async function loggingServer(socket = false) {
  const lines: string[] = [];
  const server = await startServer({
    socket,
    logger: true,
    logTo: { write: (line) => void lines.push(line) },
  });
  const read = () => lines.splice(0).map((line) => JSON.parse(line) as Line);
  return { server, read };
}

describe('the server log', () => {
  test('the server writes that it listens; a request that succeeds, nothing; one refused, one line without its token', async () => {
    const { server, read } = await loggingServer(true);
    expect(read()).toMatchObject([{ level: 30, msg: expect.stringMatching(/^Server listening at http:/) }]);
    const token = await server.signIn(technician);
    expect((await server.call('GET', 'employee_complaints/?page=1', { token })).status).toBe(200);
    expect(read()).toEqual([]);

    const refusals = [
      { method: 'GET', path: 'employee_complaints/?page=1', token: 'not-a-token', status: 401 },
      { method: 'GET', path: 'nothing/here', token, status: 404 },
      { method: 'POST', path: 'employee/login/', body: { username: technician }, status: 400 },
    ];
    for (const { method, path, status, ...options } of refusals) {
      expect((await server.call(method, path, options)).status).toBe(status);
      const lines = read();
      expect(lines).toMatchObject([
        {
          level: 30,
          msg: 'request refused',
          req: { method, url: `/api/v2/${path}` },
          res: { statusCode: status },
        },
      ]);
      expect(JSON.stringify(lines)).not.toContain(options.token ?? token);
    }
  });

  test('a server fault writes one error line with its cause, and the reply tells nothing of it', async () => {
    const { server, read } = await loggingServer();
    server.app.get('/api/v2/fault', async () => {
      throw new Error('the disk is full');
    });
    const reply = await server.call('GET', 'fault');
    expect(reply).toEqual({
      status: 500,
      body: { status: false, error: 'Internal Server Error', message: 'Something went wrong.' },
    });
    expect(read()).toMatchObject([
      {
        level: 50,
        msg: 'request failed',
        req: { method: 'GET', url: '/api/v2/fault' },
        res: { statusCode: 500 },
        err: { message: 'the disk is full' },
      },
    ]);
  });
});
