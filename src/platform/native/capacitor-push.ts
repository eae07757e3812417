import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushMessage, PushOptions, PushPort } from '../ports';

export type PushCalls = Pick<PushNotificationsPlugin, 'requestPermissions' | 'register' | 'addListener'>;

type Listeners<T> = Set<(value: T) => void>;

/**
 * Push messages through the Push Notifications plugin (FCM / APNs). `init` asks for the
 * permission, then registers; a refusal or a failed registration is reported as an error.
 * Messages received in the foreground and notifications the user tapped both arrive as messages.
 * The sound, icon and colour options are the native projects' settings, not runtime ones.
 */
export class CapacitorPush implements PushPort {
  private started = false;
  private readonly registrations: Listeners<string> = new Set();
  private readonly messages: Listeners<PushMessage> = new Set();
  private readonly errors: Listeners<void> = new Set();

  constructor(private readonly push: PushCalls) {}

  init(_options: PushOptions): void {
    if (this.started) return;
    this.started = true;
    void this.start().catch(() => this.report(this.errors, undefined));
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

  private async start(): Promise<void> {
    // Listeners first: the registration can be reported as soon as `register` is called.
    await Promise.all([
      this.push.addListener('registration', ({ value }) => {
        if (typeof value === 'string' && value !== '') this.report(this.registrations, value);
      }),
      this.push.addListener('registrationError', () => this.report(this.errors, undefined)),
      this.push.addListener('pushNotificationReceived', (notification) =>
        this.report(this.messages, pushMessage(notification)),
      ),
      this.push.addListener('pushNotificationActionPerformed', ({ notification }) =>
        this.report(this.messages, pushMessage(notification)),
      ),
    ]);
    const { receive } = await this.push.requestPermissions();
    if (receive !== 'granted') throw new Error('push permission refused');
    await this.push.register();
  }

  private report<T>(listeners: Listeners<T>, value: T): void {
    for (const listener of [...listeners]) listener(value);
  }
}

/** The texts of a notification, or of its data where the push carried data only; text only. */
function pushMessage(notification: PushNotificationSchema): PushMessage {
  const data: Record<string, unknown> =
    typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  const message: PushMessage = {};
  const title = firstText(notification.title, data.title);
  const body = firstText(notification.body, data.message, data.body);
  if (title !== undefined) message.title = title;
  if (body !== undefined) message.message = body;
  return message;
}

function firstText(...candidates: unknown[]): string | undefined {
  return candidates.find((c): c is string => typeof c === 'string' && c !== '');
}

function listen<T>(set: Listeners<T>, listener: (value: T) => void): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
