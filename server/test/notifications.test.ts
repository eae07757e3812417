import { describe, expect, test } from 'vitest';
import { gateOfficer, type Loose, startServer, type TestServer, technician } from './helper.js';

async function notify(server: TestServer, mobile: string, title: string) {
  const reply = await server.call('POST', 'admin/notify/', {
    body: { mobile, title, message: `${title} text` },
  });
  expect(reply.status).toBe(200);
  return reply.body.data.notification_id as number;
}

async function pageOf(server: TestServer, token: string, n: number) {
  const reply = await server.call('GET', `notification/?page=${n}`, { token });
  expect(reply.status).toBe(200);
  return reply.body.data as { notification: Loose[]; count: number };
}

describe('notification list', () => {
  test.each([
    ['the technician, with 25', technician, 0, 25, [10, 10, 5]],
    ['the gate officer, with none', gateOfficer, 0, 0, [0]],
    ['the gate officer, with 10 sent', gateOfficer, 10, 10, [10, 0]],
  ])('pages for %s', async (_case, mobile, sent, total, sizes) => {
    const server = await startServer();
    for (let i = 0; i < sent; i++) await notify(server, mobile, `Notice ${i}`);
    const token = await server.signIn(mobile);
    for (const [i, size] of sizes.entries()) {
      const { notification, count } = await pageOf(server, token, i + 1);
      expect(count).toBe(total);
      expect(notification).toHaveLength(size);
    }
  });

  test('the newest comes first, with the fields the app reads', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const id = await notify(server, technician, 'Water tank cleaning');
    const [first] = (await pageOf(server, token, 1)).notification;
    expect(first).toEqual({
      notification_id: id,
      title: 'Water tank cleaning',
      content: 'Water tank cleaning text',
      created_at: expect.any(String),
      read: false,
    });
  });

  test('marking read marks all of the account and only those', async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    await notify(server, gateOfficer, 'For the gate');
    expect((await pageOf(server, token, 1)).notification.some((n) => !n.read)).toBe(true);
    expect((await server.call('GET', 'read/mark/notification/', { token })).status).toBe(200);
    for (const n of [1, 2, 3]) {
      expect((await pageOf(server, token, n)).notification.every((row) => row.read)).toBe(true);
    }
    const gate = await pageOf(server, await server.signIn(gateOfficer), 1);
    expect(gate.notification[0].read).toBe(false);
  });

  test("deletes the account's own notification and refuses another's", async () => {
    const server = await startServer();
    const token = await server.signIn(technician);
    const [first] = (await pageOf(server, token, 1)).notification;
    const foreign = await notify(server, gateOfficer, 'For the gate');
    expect(
      (await server.call('POST', 'delete/notification/', { token, body: { notification_id: foreign } }))
        .status,
    ).toBe(404);
    expect(
      (
        await server.call('POST', 'delete/notification/', {
          token,
          body: { notification_id: first.notification_id },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await server.call('POST', 'delete/notification/', {
          token,
          body: { notification_id: first.notification_id },
        })
      ).status,
    ).toBe(404);
    const after = await pageOf(server, token, 1);
    expect(after.count).toBe(24);
    expect(after.notification.map((n) => n.notification_id)).not.toContain(first.notification_id);
  });

  test('notify refuses an unknown mobile number', async () => {
    const server = await startServer();
    const reply = await server.call('POST', 'admin/notify/', {
      body: { mobile: '9000000000', title: 't', message: 'm' },
    });
    expect(reply.status).toBe(404);
  });
});
