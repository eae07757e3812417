import { describe, expect, it } from 'vitest';
import { HomePage } from '../pages/home/home.page';
import { NotificationPage } from '../pages/notification/notification.page';
import { fakeWorld, flush, TOKEN } from '../platform/fake/fake-world';
import type { Answer } from '../platform/fake/scripted-server';
import { REQUEST_LIMITS } from '../services/request-limits';
import type { StoreKeys } from '../services/store-keys';
import { AppRoot } from './app-root';
import { PushMessaging } from './push-handling';

const REGISTER = 'admin/createAppDevices/';
const UNREGISTER = 'deleteAppDevices/';
const signedIn: Partial<StoreKeys> = { tokenSociety: TOKEN, isLoggedInSociety: true, isEmployee: true };

/**
 * The shell with the real push handling over the fakes. With `holdStartRead`, the start-up read
 * of the sign-in waits until `openStartRead()`.
 */
async function shell(stored: Partial<StoreKeys> = {}, { holdStartRead = false } = {}) {
  const w = fakeWorld();
  await w.seed(stored);
  w.server.answer('POST', REGISTER, { body: { status: true } });
  w.server.answer('POST', UNREGISTER, { body: { status: true } });
  let openStartRead = () => {};
  if (holdStartRead) {
    const gate = new Promise<void>((resolve) => {
      openStartRead = resolve;
    });
    const get = w.plainStore.get.bind(w.plainStore);
    w.plainStore.get = async (options) => {
      if (options.key === 'isLoggedInSociety') await gate;
      return get(options);
    };
  }
  const flagWrites: unknown[] = [];
  const set = w.plainStore.set.bind(w.plainStore);
  w.plainStore.set = async (options) => {
    if (options.key === 'registration_id_sendtoserver') flagWrites.push(options.value);
    return set(options);
  };
  const app = new AppRoot(w.services, w.root, new PushMessaging(w.services, w.root));
  app.start();
  w.app.makeReady();
  await flush();
  return {
    ...w,
    app,
    flagWrites,
    openStartRead: async () => {
      openStartRead();
      await flush();
    },
    /** The push service reports a registration id. */
    async reportId(id: string) {
      w.push.register(id);
      await flush();
    },
    /** A sign-in as the sign-in screen completes it: the store first, then the event. */
    async signInNow(token = TOKEN) {
      await w.seed({ ...signedIn, tokenSociety: token });
      w.events.publish('user:logged', { name: 'Ravi', designation: 'Technician' }, 0);
      await flush();
    },
    registrations: () =>
      w.server
        .sent(REGISTER)
        .map((r) => [(r.body as { registration_id: string }).registration_id, r.headers.Authorization]),
    stored: () => w.store.get('registration_id_sendtoserver'),
  };
}

describe('push set-up', () => {
  it('starts push messaging with the platform options once the platform is ready', async () => {
    const w = await shell();
    expect(w.push.options).toEqual({
      android: { senderID: w.services.settings.senderID, sound: true, icon: 'icon', iconColor: '#333333' },
      ios: { alert: 'true', badge: true, sound: true },
    });
  });
});

describe('registration over the order of events', () => {
  it.each<[string, StoreKeys['registration_id_sendtoserver'] | undefined, string[]]>([
    ['never sent', undefined, ['id-1']],
    ['reset by a logout', false, ['id-1']],
    ['accepted, id unknown (true)', true, ['id-1']],
    ['accepted for this id', 'id-1', []],
    ['accepted for an older id', 'id-0', ['id-1']],
  ])('signed in at start, flag %s', async (_name, stored, sent) => {
    const w = await shell({
      ...signedIn,
      ...(stored === undefined ? {} : { registration_id_sendtoserver: stored }),
    });
    await w.reportId('id-1');
    expect(w.server.sent(REGISTER).map((r) => [r.body, r.headers.Authorization])).toEqual(
      sent.map((id) => [{ registration_id: id, device_type: 'android' }, `token ${TOKEN}`]),
    );
    expect(await w.stored()).toBe('id-1');
  });

  it('an id that arrives before the start-up read is registered when the read completes', async () => {
    const w = await shell(signedIn, { holdStartRead: true });
    await w.reportId('id-1');
    expect(w.registrations()).toEqual([]);
    await w.openStartRead();
    expect(w.registrations()).toEqual([['id-1', `token ${TOKEN}`]]);
  });

  it('signed out, an id waits for the sign-in; a sign-in waits for the id', async () => {
    const early = await shell();
    await early.reportId('id-1');
    expect(early.registrations()).toEqual([]);
    await early.signInNow();
    expect(early.registrations()).toEqual([['id-1', `token ${TOKEN}`]]);

    const late = await shell();
    await late.signInNow();
    expect(late.registrations()).toEqual([]);
    await late.reportId('id-1');
    expect(late.registrations()).toEqual([['id-1', `token ${TOKEN}`]]);
  });

  it('a new id (a reconnection, a page load) is registered too; a repeated one is not', async () => {
    const w = await shell(signedIn);
    await w.reportId('id-1');
    await w.reportId('id-2');
    await w.reportId('id-2');
    await w.signInNow();
    expect(w.registrations().map(([id]) => id)).toEqual(['id-1', 'id-2']);
    expect(await w.stored()).toBe('id-2');
  });

  it.each<[string, Answer]>([
    ['an empty record', { body: {} }],
    ['only a detail', { body: { detail: 'registered' } }],
    ['a 201 with the new record', { status: 201, body: { id: 7, registration_id: 'id-1' } }],
  ])('a success reply without status (%s) is kept: the next sign-in sends nothing', async (_name, answer) => {
    const w = await shell(signedIn);
    w.server.answer('POST', REGISTER, answer);
    await w.reportId('id-1');
    expect(await w.stored()).toBe('id-1');
    await w.signInNow();
    expect(w.registrations()).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['a 2xx refusal', { body: { status: false } }],
    ['a 2xx refusal as text', { body: { status: 'false' } }],
    ['a server error', { status: 500, body: { status: true } }],
    ['no connection', 'no-connection'],
  ])('%s leaves the flag as it was, and the next sign-in tries again', async (_name, answer) => {
    const w = await shell(signedIn);
    w.server.answer('POST', REGISTER, answer);
    await w.reportId('id-1');
    expect(await w.stored()).toBe(null);
    w.server.answer('POST', REGISTER, { body: { status: true } });
    await w.signInNow();
    expect(w.registrations()).toHaveLength(2);
    expect(await w.stored()).toBe('id-1');
  });

  it('sends one registration at a time: a call meanwhile waits, then sends only for another id', async () => {
    const w = await shell(signedIn);
    const first = w.server.hold('POST', REGISTER);
    await w.reportId('id-1');
    await first.request;
    w.events.publish('user:logged', {}, 0);
    await w.reportId('id-2');
    w.events.publish('user:logged', {}, 0);
    await flush();
    expect(w.registrations()).toHaveLength(1);
    first.release({ body: { status: true } });
    await flush();
    expect(w.registrations().map(([id]) => id)).toEqual(['id-1', 'id-2']);
    expect(await w.stored()).toBe('id-2');
  });

  it('without a token nothing is sent', async () => {
    const w = await shell({ isLoggedInSociety: true, isEmployee: true });
    await w.reportId('id-1');
    expect(w.registrations()).toEqual([]);
  });
});

describe('registration and logout', () => {
  it('unregisters the id of this run with the leaving token, then resets the flag', async () => {
    const w = await shell(signedIn);
    await w.reportId('id-1');
    await w.app.logout();
    await flush();
    const [request] = w.server.sent(UNREGISTER);
    expect(request?.body).toEqual({ registration_id: 'id-1' });
    expect(request?.headers.Authorization).toBe(`token ${TOKEN}`);
    expect(await w.stored()).toBe(false);
  });

  it('a registration accepted after the logout began writes nothing and is undone', async () => {
    const w = await shell(signedIn);
    const registration = w.server.hold('POST', REGISTER);
    await w.reportId('id-1');
    await registration.request;
    const loggedOut = w.app.logout();
    await flush();
    registration.release({ body: { status: true } });
    await loggedOut;
    await flush();
    expect(w.server.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      [REGISTER, { registration_id: 'id-1', device_type: expect.any(String) }],
      [UNREGISTER, { registration_id: 'id-1' }],
      [UNREGISTER, { registration_id: 'id-1' }],
    ]);
    expect(w.flagWrites).toEqual([false]);
  });

  it('unregisters at once while a registration hangs, and registers again after its time limit', async () => {
    const w = await shell(signedIn);
    const registration = w.server.hold('POST', REGISTER);
    await w.reportId('id-1');
    await registration.request;
    await w.app.logout();
    expect(w.server.sent(UNREGISTER)).toHaveLength(1);
    await w.signInNow('next-token');
    expect(w.registrations()).toHaveLength(1);
    w.clock.advance(REQUEST_LIMITS.replyMs);
    await flush();
    expect(w.registrations()).toEqual([
      ['id-1', expect.any(String)],
      ['id-1', 'token next-token'],
    ]);
  });

  it('a sign-in during the unregistration registers once it has completed', async () => {
    const w = await shell({ ...signedIn, registration_id_sendtoserver: 'id-1' });
    await w.reportId('id-1');
    const unregistration = w.server.hold('POST', UNREGISTER);
    const loggedOut = w.app.logout();
    await unregistration.request;
    await w.signInNow('next-token');
    expect(w.registrations()).toEqual([]);
    unregistration.release({ body: { status: true } });
    await loggedOut;
    await flush();
    expect(w.registrations()).toEqual([['id-1', 'token next-token']]);
    expect(await w.stored()).toBe('id-1');
  });
});

describe('a message', () => {
  async function signedInShell() {
    const w = await shell(signedIn);
    w.root.push(HomePage, undefined);
    await flush();
    return w;
  }

  it('shows the fixed toast; "View" opens the list over the whole stack', async () => {
    const w = await signedInShell();
    const depth = w.root.length;
    w.push.deliver({ title: '<img src=x onerror=alert(1)>', message: 'javascript:alert(1)' });
    await flush();
    expect(w.overlays.toasts.map((t) => t.options)).toEqual([
      { message: 'New notification received.', kind: 'success-toast', durationMs: 5000, closeButton: 'View' },
    ]);
    w.overlays.toasts[0]?.pressButton();
    await flush();
    expect(w.root.top).toBeInstanceOf(NotificationPage);
    expect(w.root.length).toBe(depth + 1);
  });

  it('a toast that runs out leaves the screen as it was; two messages show one toast, whose "View" opens one list', async () => {
    const w = await signedInShell();
    const top = w.root.top;
    const depth = w.root.length;
    w.push.deliver();
    await flush();
    w.overlays.toasts[0]?.expire();
    await flush();
    expect(w.root.top).toBe(top);

    w.push.deliver();
    w.push.deliver();
    await flush();
    expect(w.overlays.toasts).toHaveLength(3);
    expect(w.overlays.onScreen).toHaveLength(1);
    w.overlays.onScreen[0]?.pressButton();
    await flush();
    expect(w.root.top).toBeInstanceOf(NotificationPage);
    expect(w.root.length).toBe(depth + 1);
  });

  it('signed out: nothing shows; "View" after a logout does nothing; an error shows nothing', async () => {
    const out = await shell();
    out.push.deliver();
    out.push.fail();
    await flush();
    expect(out.overlays.toasts).toHaveLength(0);

    const w = await signedInShell();
    w.push.deliver();
    await flush();
    await w.app.logout();
    w.overlays.toasts[0]?.pressButton();
    await flush();
    expect(w.root.top).not.toBeInstanceOf(NotificationPage);
  });
});
