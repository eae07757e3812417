// The hardware back button: one press runs the handler installed last. Handlers stay in
// force after their screen is left, until another one is installed.

import type { AlertHandle, BackButtonPort, Clock, NativeToastPort } from '../platform/ports';
import { signInTexts } from '../texts/current';
import type { NavStack } from './nav-stack';

const EXIT_WINDOW_MS = 3000;

export type BackHandler = () => void;

/** A dialog or modal screen that a press closes. */
export interface Closable {
  readonly showing: boolean;
  dismiss(): void;
}

export class BackButtonRules {
  private handler: BackHandler | undefined;
  private readonly closables: Closable[] = [];

  constructor(
    port: BackButtonPort,
    private readonly deps: { clock: Clock; nativeToast: NativeToastPort; exit: () => void },
  ) {
    port.onPress(() => this.press());
  }

  /** Makes the handler the one in force. */
  install(handler: BackHandler): void {
    this.handler = handler;
  }

  /**
   * While the overlay shows, a press closes it (the latest first) and does nothing else; the
   * handler in force stays. Returns the function that forgets the overlay.
   */
  closesFirst(overlay: Closable): () => void {
    this.closables.push(overlay);
    return () => {
      const index = this.closables.indexOf(overlay);
      if (index >= 0) this.closables.splice(index, 1);
    };
  }

  private press(): void {
    const open = this.closables.filter((overlay) => overlay.showing);
    this.closables.splice(0, this.closables.length, ...open);
    const latest = open.at(-1);
    if (latest) latest.dismiss();
    else this.handler?.();
  }

  /** Pops the root stack's top screen; on the root screen, a second press within 3000 ms exits. */
  standardRule(root: NavStack): BackHandler {
    return this.rule(root, () => root.pop());
  }

  /** As the standard rule, but takes the root stack back to its first screen at once. */
  popToRootRule(root: NavStack): BackHandler {
    return this.rule(root, () => root.popToRoot());
  }

  /** While the dialog shows, a press only closes it; afterwards presses follow the standard rule. */
  dialogFirstRule(root: NavStack, dialog: AlertHandle): BackHandler {
    const standard = this.standardRule(root);
    return () => (dialog.showing ? dialog.dismiss() : standard());
  }

  private rule(root: NavStack, pop: () => void): BackHandler {
    let counter = 0;
    return () => {
      if (root.length > 1) {
        pop();
      } else if (counter === 0) {
        counter = 1;
        this.deps.nativeToast.show({
          text: signInTexts().shell.exitHint,
          durationMs: 2000,
          position: 'bottom',
        });
        this.deps.clock.setTimeout(() => {
          counter = 0;
        }, EXIT_WINDOW_MS);
      } else {
        this.deps.exit();
      }
    };
  }
}
