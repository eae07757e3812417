import type { PushMessage, PushOptions, PushPort } from '../ports';

type Listeners<T> = Set<(value: T) => void>;

/**
 * Push messages through the server's relay for browsers: a server-sent-events stream that
 * announces a registration id, then delivers each push to that id as a `message` event.
 * EventSource reconnects by itself; each new stream brings a new id, which is reported.
 */
export class WebPush implements PushPort {
  private source: EventSource | undefined;
  private lastId: string | undefined;
  private readonly registrations: Listeners<string> = new Set();
  private readonly messages: Listeners<PushMessage> = new Set();
  private readonly errors: Listeners<void> = new Set();

  /** `serverAddress` ends with a slash, as the settings give it. */
  constructor(private readonly serverAddress: string) {}

  // The phone-only options have no meaning for the relay.
  init(_options: PushOptions): void {
    if (this.source) return;
    const source = new EventSource(`${this.serverAddress}push/stream`);
    source.addEventListener('registration', (event) => {
      const id = readJson(event)?.registration_id;
      if (typeof id !== 'string' || id === '' || id === this.lastId) return;
      this.lastId = id;
      for (const listener of [...this.registrations]) listener(id);
    });
    // A message is announced whatever it holds; only texts are passed on, and never shown.
    source.addEventListener('message', (event) => {
      const data = readJson(event) ?? {};
      const message: PushMessage = {};
      if (typeof data.title === 'string') message.title = data.title;
      if (typeof data.message === 'string') message.message = data.message;
      for (const listener of [...this.messages]) listener(message);
    });
    source.addEventListener('error', () => {
      for (const listener of [...this.errors]) listener();
    });
    this.source = source;
  }

  onRegistration(listener: (registrationId: string) => void): () => void {
    return listen(this.registrations, listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return listen(this.messages, listener);
  }

  onError(listener: () => void): () => void {
    return listen(this.errors, listener);
  }
}

function listen<T>(set: Listeners<T>, listener: (value: T) => void): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

function readJson(event: Event): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse((event as MessageEvent<string>).data);
    return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
