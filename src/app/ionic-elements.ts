// Registers the Ionic elements of the sign-in screen and the shell, one by one, so that only these
// are in the first chunk; the others are in ionic-elements-deferred.ts.

import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as icon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
// A copy of its own (see sign-in-icons.d.ts), holding these three icons only.
import { eye, eyeOff, person } from 'ionicons/icons?sign-in';
import { registerIcons } from './icons';

/** Ionic's settings and the shell's elements; the screen's elements follow in registerScreenElements. */
export function registerIonicElements(): void {
  // Server text must never become markup inside Ionic's overlays.
  initialize({ mode: 'md', innerHTMLTemplatesEnabled: false, swipeBackEnabled: false });
  for (const define of [app, content]) define();
  registerIcons({ eye, 'eye-off': eyeOff, person });
}

/**
 * The elements the first screen draws, one kind after each `pause()`: registering a kind upgrades
 * and renders every element of it already drawn, so the screen's first render is several short
 * tasks rather than one long one.
 */
export async function registerScreenElements(pause: () => Promise<void>): Promise<void> {
  for (const define of [card, item, input, button, icon]) {
    await pause();
    define();
  }
}
