// Registers the Ionic elements of the sign-in screen one by one, so that only these are fetched
// before the first screen; the shell's `ion-app` follows it, the elements behind sign-in are
// fetched by behind-sign-in.ts.

import { initialize } from '@ionic/core/components';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as icon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
// A copy of its own (see sign-in-icons.d.ts), holding these three icons only.
import { eye, eyeOff, person } from 'ionicons/icons?sign-in';
import { registerIcons } from './icons';

/** Ionic's settings and the sign-in icons, before anything is drawn. */
export function configureIonic(): void {
  // Server text must never become markup inside Ionic's overlays.
  initialize({ mode: 'md', innerHTMLTemplatesEnabled: false, swipeBackEnabled: false });
  registerIcons({ eye, 'eye-off': eyeOff, person });
}

/**
 * The sign-in screen's elements, one kind after each `pause()`: registering a kind upgrades and
 * renders every element of it already drawn, so the first screen's first render is several short
 * tasks rather than one long one.
 */
export async function registerSignInElements(pause: () => Promise<void>): Promise<void> {
  for (const define of [content, card, item, input, button, icon]) {
    await pause();
    define();
  }
}

/**
 * The shell's `ion-app`, fetched once the first screen is on show: it draws nothing of its own, and
 * once rendered it fetches and starts Ionic's app-wide behaviours (tap feedback, focus rings, the
 * back button, the keyboard), which the first screen need not wait for.
 */
export async function registerShellElement(): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-app.js');
  defineCustomElement();
}
