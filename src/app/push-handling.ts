// Push messaging: started when the platform is ready; it announces each message and keeps the
// phone registered on the server for the signed-in employee.

import { screensBehindSignIn } from '../pages/behind-sign-in/behind-sign-in';
import type { PushOptions } from '../platform/ports';
import { signedInToken } from '../services/account';
import { writeDone } from '../services/reply';
import { signInTexts } from '../texts/current';
import type { NavStack } from '../ui/nav-stack';
import type { AppServices } from '../ui/screen';

/** What push handling reads of the shell and writes to it. */
export interface PushShell {
  readonly islogin: boolean;
  /** The registration id the push service last reported in this run. */
  device_id: string | undefined;
}

/** Where push messaging plugs into the shell. */
export interface PushHandling {
  /** Once per run, when the platform is ready. */
  pushsetup(shell: PushShell): void;
  /** After each sign-in, and at start-up once the store says someone is signed in. */
  registerDevice(): void;
  /** The logout's unregistration, with the token of the employee who is leaving. */
  unregisterDevice(token: string | null): Promise<void>;
}

export function pushOptions(senderID: string): PushOptions {
  return {
    android: { senderID, sound: true, icon: 'icon', iconColor: '#333333' },
    ios: { alert: 'true', badge: true, sound: true },
  };
}

export class PushMessaging implements PushHandling {
  private shell: PushShell | undefined;
  // Registrations run one at a time, in the order they were asked for, and after an unregistration
  // under way; an unregistration never waits behind them.
  private queue: Promise<void> = Promise.resolve();
  // Changes at every logout, so that a registration from before it is not sent, or is undone.
  private session = 0;

  constructor(
    private readonly services: AppServices,
    private readonly root: NavStack,
  ) {}

  pushsetup(shell: PushShell): void {
    if (this.shell) return;
    this.shell = shell;
    const { push } = this.services.platform;
    push.onRegistration((id) => {
      shell.device_id = id;
      if (shell.islogin) this.registerDevice();
    });
    // Errors are not listened to: one shows nothing, the list is on the server all the same.
    push.onMessage(() => void this.announce());
    push.init(pushOptions(this.services.settings.senderID));
  }

  registerDevice(): void {
    this.queue = this.queue.then(() => this.register());
  }

  unregisterDevice(token: string | null): Promise<void> {
    this.session += 1;
    const done = this.unregister(token);
    const before = this.queue;
    this.queue = Promise.all([before, done]).then(() => {});
    return done;
  }

  // `registration_id_sendtoserver` holds the id the server accepted (true: one not known), so a
  // new id from the push service is registered too.
  private async register(): Promise<void> {
    const { store, society, platform } = this.services;
    const id = this.shell?.device_id;
    if (!id) return;
    const session = this.session;
    if ((await store.get('registration_id_sendtoserver')) === id) return;
    const token = await signedInToken(store);
    if (token === null || session !== this.session) return;
    const reply = await society.sendRegistrationIdToServer(
      { registration_id: id, device_type: platform.app.platformName() },
      token,
    );
    const accepted = writeDone(reply);
    if (!accepted) return;
    if (session === this.session && this.shell?.islogin) {
      await store.set('registration_id_sendtoserver', id);
    } else {
      // Accepted after the employee logged out, perhaps after the logout's unregistration
      // reached the server: the phone must not stay registered for them.
      await society.deleteRegistrationIdToServer({ registration_id: id }, token);
    }
  }

  private async unregister(token: string | null): Promise<void> {
    const { store, society } = this.services;
    const id = this.shell?.device_id;
    if (token !== null) {
      await society.deleteRegistrationIdToServer(id ? { registration_id: id } : {}, token);
    }
    await store.set('registration_id_sendtoserver', false);
  }

  /** The fixed announcement: whatever a message holds is never shown nor followed. */
  private async announce(): Promise<void> {
    if (!this.shell?.islogin) return;
    const { push, pushView } = signInTexts().shell;
    const { closedByButton } = await this.services.overlays.toast({
      message: push,
      kind: 'success-toast',
      durationMs: 5000,
      closeButton: pushView,
    });
    // The list needs a token: after a logout "View" opens nothing.
    if (closedByButton && this.shell.islogin)
      await screensBehindSignIn.use(({ NotificationPage }) => this.root.push(NotificationPage, undefined));
  }
}
