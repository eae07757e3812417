// The hardware back button: one press runs the handler installed last. Handlers stay in
// force after their screen is left, until another one is installed.

import type { AlertHandle, BackButtonPort, Clock, NativeToastPort } from '../platform/ports';
import type { NavStack } from './nav-stack';

export const EXIT_HINT = 'Press again to exit.';
const EXIT_WINDOW_MS = 3000;

export type BackHandler = () => void;

export class BackButtonRules {
  private handler: BackHandler | undefined;

  constructor(
    port: BackButtonPort,
    private readonly deps: { clock: Clock; nativeToast: NativeToastPort; exit: () => void },
  ) {
    port.onPress(() => this.handler?.());
  }

  /** Makes the handler the one in force. */
  install(handler: BackHandler): void {
    this.handler = handler;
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
        this.deps.nativeToast.show({ text: EXIT_HINT, durationMs: 2000, position: 'bottom' });
        this.deps.clock.setTimeout(() => {
          counter = 0;
        }, EXIT_WINDOW_MS);
      } else {
        this.deps.exit();
      }
    };
  }
}
