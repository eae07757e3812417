// Ionic's overlay elements and their controllers, in a chunk of their own that is fetched on first
// use, so the adapters that raise them stand alone and the first screen does not wait for them.

import { defineCustomElement as actionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as alert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as loading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as toast } from '@ionic/core/components/ion-toast.js';
import './toast-kinds.css';

export {
  actionSheetController,
  alertController,
  loadingController,
  modalController,
  toastController,
} from '@ionic/core/components';

let registered = false;

export function registerOverlayElements(): void {
  if (registered) return;
  registered = true;
  for (const define of [actionSheet, alert, loading, modal, toast]) define();
}
