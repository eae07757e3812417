// The date and time picker of the forms behind sign-in, a chunk of its own so that no chunk of
// elements is a large download by itself.

import { defineCustomElement as datetime } from '@ionic/core/components/ion-datetime.js';

export function registerDatetimeElement(): void {
  datetime();
}
