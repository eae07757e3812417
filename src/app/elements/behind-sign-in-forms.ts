// The Ionic elements of the forms behind sign-in (closing, marking pending, pickers, visitor
// registration); the date picker is in behind-sign-in-datetime.ts.

import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as radio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as radioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as text } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';

export function registerFormElements(): void {
  for (const define of [modal, radio, radioGroup, select, selectOption, text, textarea]) define();
}
