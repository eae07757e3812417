import { describe, expect, test } from 'vitest';
import { type Loose, startServer, type TestServer, technician } from './helper.js';

/** Reads server-sent events from the relay stream one at a time. */
async function openStream(server: TestServer) {
  const controller = new AbortController();
  const response = await fetch(`${server.url}/api/v2/push/stream`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toBe('text/event-stream');
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  const next = async (): Promise<{ event: string; data: Loose }> => {
    for (;;) {
      const end = buffered.indexOf('\n\n');
      if (end >= 0) {
        const block = buffered.slice(0, end);
        buffered = buffered.slice(end + 2);
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        if (event && data) return { event, data: JSON.parse(data) };
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffered += decoder.decode(value, { stream: true });
    }
  };
  return { next, close: () => controller.abort() };
}

function notify(server: TestServer, title: string) {
  return server.call('POST', 'admin/notify/', { body: { mobile: technician, title, message: `${title}!` } });
}

describe('push relay', () => {
  test('a registered stream receives the pushes of its employee until it is unregistered', async () => {
    const server = await startServer({ socket: true });
    const stream = await openStream(server);
    const registration = await stream.next();
    expect(registration.event).toBe('registration');
    expect(registration.data.registration_id).toMatch(/^[0-9a-f]{32}$/);
    const registration_id = registration.data.registration_id;

    // Not yet tied to anyone: stored, pushed nowhere.
    expect((await notify(server, 'Before')).body.data).toMatchObject({ devices: 0, pushed: 0 });

    const token = await server.signIn(technician);
    const registered = await server.call('POST', 'admin/createAppDevices/', {
      token,
      body: { registration_id, device_type: 'unknown' },
    });
    expect(registered.status).toBe(200);
    expect((await notify(server, 'Tank cleaning')).body.data).toMatchObject({ devices: 1, pushed: 1 });
    expect(await stream.next()).toEqual({
      event: 'message',
      data: { title: 'Tank cleaning', message: 'Tank cleaning!' },
    });

    const list = await server.call('GET', 'notification/?page=1', { token });
    expect(list.body.data.notification[0].title).toBe('Tank cleaning');

    expect(
      (await server.call('POST', 'deleteAppDevices/', { token, body: { registration_id } })).body.data
        .removed,
    ).toBe(true);
    expect((await notify(server, 'After')).body.data).toMatchObject({ devices: 0, pushed: 0 });
    stream.close();
  });

  test('a closed stream is untied from its employee, so each page load does not add a device', async () => {
    const server = await startServer({ socket: true });
    const token = await server.signIn(technician);
    const register = async () => {
      const stream = await openStream(server);
      const { registration_id } = (await stream.next()).data;
      await server.call('POST', 'admin/createAppDevices/', {
        token,
        body: { registration_id, device_type: 'unknown' },
      });
      return stream;
    };
    const first = await register();
    const second = await register();
    expect((await notify(server, 'Two tabs')).body.data).toMatchObject({ devices: 2, pushed: 2 });

    first.close();
    await expect.poll(async () => (await notify(server, 'One tab')).body.data.devices).toBe(1);
    expect((await notify(server, 'Still one')).body.data).toMatchObject({ devices: 1, pushed: 1 });
    second.close();
  });

  test('unregistering without an id removes nothing', async () => {
    const server = await startServer({ socket: true });
    const token = await server.signIn(technician);
    await server.call('POST', 'admin/createAppDevices/', {
      token,
      body: { registration_id: 'phone-1', device_type: 'android' },
    });
    const reply = await server.call('POST', 'deleteAppDevices/', { token, body: {} });
    expect(reply.status).toBe(200);
    expect((await notify(server, 'Still there')).body.data).toMatchObject({ devices: 1, pushed: 0 });
  });

  test('a further stream from an address closes its oldest one', async () => {
    const server = await startServer({ socket: true, pushStreams: { perAddress: 2 } });
    const streams = [await openStream(server), await openStream(server)];
    const oldestId = (await streams[0]?.next())?.data.registration_id;
    const token = await server.signIn(technician);
    await server.call('POST', 'admin/createAppDevices/', {
      token,
      body: { registration_id: oldestId, device_type: 'unknown' },
    });
    const newest = await openStream(server);
    expect((await newest.next()).event).toBe('registration');
    await expect(streams[0]?.next()).rejects.toThrow('stream ended');
    // Its id is untied with it, as for any closed stream.
    expect((await notify(server, 'Gone')).body.data).toMatchObject({ devices: 0, pushed: 0 });
    for (const stream of [...streams, newest]) stream.close();
  });

  test('beyond the total of open streams a further one is a 429, and the open ones go on', async () => {
    const server = await startServer({ socket: true, pushStreams: { total: 2 } });
    const streams = [await openStream(server), await openStream(server)];
    const refused = await fetch(`${server.url}/api/v2/push/stream`);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({ status: false, message: expect.any(String) });
    for (const stream of streams) expect((await stream.next()).event).toBe('registration');
    for (const stream of streams) stream.close();
  });

  test('with the relay off there is no stream', async () => {
    const server = await startServer({ pushRelay: false, socket: true });
    const response = await fetch(`${server.url}/api/v2/push/stream`);
    expect(response.status).toBe(404);
    expect(((await response.json()) as { status: boolean }).status).toBe(false);
  });
});
