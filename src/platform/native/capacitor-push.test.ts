import { describe, expect, it } from 'vitest';
import { type Answer, ScriptedPlugin } from '../fake/scripted-plugin';
import type { PushMessage, PushOptions } from '../ports';
import { CapacitorPush, type PushCalls } from './capacitor-push';

const OPTIONS: PushOptions = {
  android: { senderID: '1234', sound: true, icon: 'ic_stat', iconColor: '#3050c3' },
  ios: { alert: 'true', badge: true, sound: true },
};

const settle = () => new Promise((resolve) => setTimeout(resolve));

function started(...permission: Answer[]) {
  const plugin = new ScriptedPlugin().answer('requestPermissions', ...permission);
  const push = new CapacitorPush(plugin.as<PushCalls>());
  const seen = { ids: [] as string[], messages: [] as PushMessage[], errors: 0 };
  push.onRegistration((id) => seen.ids.push(id));
  push.onMessage((m) => seen.messages.push(m));
  push.onError(() => seen.errors++);
  push.init(OPTIONS);
  return { plugin, push, seen };
}

describe('CapacitorPush', () => {
  it('asks for the permission, then registers, with its listeners already added', async () => {
    const { plugin, seen } = started({ resolve: { receive: 'granted' } });
    await settle();
    const order = plugin.calls.map(([method, event]) => (method === 'addListener' ? event : method));
    expect(order).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
      'requestPermissions',
      'register',
    ]);
    plugin.emit('registration', { value: 'fcm-7d1e' });
    plugin.emit('registration', { value: '' });
    expect(seen).toEqual({ ids: ['fcm-7d1e'], messages: [], errors: 0 });
  });

  it.each<[string, Answer]>([
    ['a refused permission', { resolve: { receive: 'denied' } }],
    ['a permission still to be asked', { resolve: { receive: 'prompt' } }],
    ['a phone without the plugin', { reject: 'PushNotifications plugin is not implemented on android' }],
  ])('reports %s as an error and does not register', async (_name, answer) => {
    const { plugin, seen } = started(answer);
    await settle();
    expect(plugin.callsOf('register')).toEqual([]);
    expect(seen.errors).toBe(1);
  });

  it('reports a failed registration as an error', async () => {
    const { plugin, seen } = started({ resolve: { receive: 'granted' } });
    await settle();
    plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    expect(seen.errors).toBe(1);
  });

  it('starts once however often init is called', async () => {
    const { plugin, push } = started({ resolve: { receive: 'granted' } });
    push.init(OPTIONS);
    await settle();
    expect(plugin.callsOf('requestPermissions')).toHaveLength(1);
    expect(plugin.listening('registration')).toBe(1);
  });

  const notifications: [string, string, unknown, PushMessage][] = [
    [
      'received in the foreground',
      'pushNotificationReceived',
      { id: '1', title: 'Water cut', body: 'Tower B, 2 to 4 pm', data: {} },
      { title: 'Water cut', message: 'Tower B, 2 to 4 pm' },
    ],
    [
      'tapped in the tray',
      'pushNotificationActionPerformed',
      { actionId: 'tap', notification: { id: '2', title: 'Lift', body: 'Serviced', data: {} } },
      { title: 'Lift', message: 'Serviced' },
    ],
    [
      'carrying data only',
      'pushNotificationReceived',
      { id: '3', data: { title: 'Gate', message: 'Visitor waiting' } },
      { title: 'Gate', message: 'Visitor waiting' },
    ],
    [
      'with markup and fields that are not text',
      'pushNotificationReceived',
      { id: '4', title: '<img src=x onerror=alert(1)>', body: 42, data: { message: { html: '<b>' } } },
      { title: '<img src=x onerror=alert(1)>' },
    ],
    ['without texts or data', 'pushNotificationReceived', { id: '5', data: null }, {}],
  ];

  it.each(notifications)('hands over a notification %s as text', async (_name, event, data, expected) => {
    const { plugin, seen } = started({ resolve: { receive: 'granted' } });
    await settle();
    plugin.emit(event, data);
    expect(seen.messages).toEqual([expected]);
  });
});
