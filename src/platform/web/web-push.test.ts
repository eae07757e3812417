import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPush } from './web-push';

/** Stands in for the browser's EventSource: the test emits the relay's events. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private readonly listeners = new Map<string, ((event: Event) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  emit(type: string, data?: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data } as MessageEvent<string>);
  }
}

const OPTIONS = {
  android: { senderID: '1', sound: true, icon: 'icon', iconColor: '#333333' },
  ios: { alert: 'true', badge: true, sound: true },
};

function relay() {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  const push = new WebPush('https://township.example/api/v2/');
  const ids: string[] = [];
  const messages: unknown[] = [];
  let errors = 0;
  push.onRegistration((id) => ids.push(id));
  push.onMessage((message) => messages.push(message));
  push.onError(() => errors++);
  push.init(OPTIONS);
  push.init(OPTIONS);
  const [source] = FakeEventSource.opened;
  if (!source || FakeEventSource.opened.length !== 1) throw new Error('expected one stream');
  return { source, ids, messages, errors: () => errors };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebPush', () => {
  it('opens one stream on the relay, however often it is started', () => {
    const { source } = relay();
    expect(source.url).toBe('https://township.example/api/v2/push/stream');
  });

  it('reports each new text id; ignores ids that are not text, empty, repeated or not JSON', () => {
    const { source, ids } = relay();
    for (const data of [
      '{"registration_id":"a1"}',
      '{"registration_id":"a1"}',
      '{"registration_id":""}',
      '{"registration_id":42}',
      '{}',
      'null',
      'not json',
      undefined,
      // A reconnection brings a new id.
      '{"registration_id":"b2"}',
    ]) {
      source.emit('registration', data);
    }
    expect(ids).toEqual(['a1', 'b2']);
  });

  it.each<[string, string | undefined, unknown]>([
    [
      'title and text',
      '{"title":"Water supply","message":"No water 2-4 PM"}',
      { title: 'Water supply', message: 'No water 2-4 PM' },
    ],
    [
      'markup stays text',
      '{"title":"<img src=x onerror=alert(1)>"}',
      { title: '<img src=x onerror=alert(1)>' },
    ],
    ['texts of other types are left out', '{"title":7,"message":{"a":1}}', {}],
    ['not JSON: still a message', '<b>hi</b>', {}],
    ['no data', undefined, {}],
  ])('a message with %s', (_name, data, message) => {
    const { source, messages } = relay();
    source.emit('message', data);
    expect(messages).toEqual([message]);
  });

  it('reports a refused or dropped stream as an error', () => {
    const { source, errors, ids, messages } = relay();
    source.emit('error');
    expect([errors(), ids.length, messages.length]).toEqual([1, 0, 0]);
  });
});
