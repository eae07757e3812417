// Registers each Ionic element the views use, one by one, so that only these are shipped.

import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as col } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as grid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as row } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import {
  addCircleOutline,
  arrowBack,
  arrowDown,
  attach,
  calendarOutline,
  call,
  camera,
  checkmark,
  checkmarkDone,
  close,
  construct,
  eye,
  eyeOff,
  home,
  images,
  informationCircleOutline,
  key,
  list as listIcon,
  locate,
  logOut,
  mail,
  menu as menuIcon,
  person,
  send,
  shareSocial,
  trash,
} from 'ionicons/icons';

export function registerIonicElements(): void {
  // Server text must never become markup inside Ionic's overlays.
  initialize({ mode: 'md', innerHTMLTemplatesEnabled: false, swipeBackEnabled: false });
  for (const define of [
    app,
    button,
    buttons,
    card,
    cardContent,
    col,
    content,
    grid,
    header,
    icon,
    input,
    item,
    label,
    list,
    menu,
    menuButton,
    row,
    title,
    toolbar,
    modal,
  ]) {
    define();
  }
  addIcons({
    'add-circle-outline': addCircleOutline,
    'arrow-back': arrowBack,
    'arrow-down': arrowDown,
    attach,
    'calendar-outline': calendarOutline,
    camera,
    call,
    checkmark,
    'checkmark-done': checkmarkDone,
    close,
    'information-circle-outline': informationCircleOutline,
    list: listIcon,
    locate,
    construct,
    eye,
    'eye-off': eyeOff,
    home,
    images,
    key,
    'log-out': logOut,
    mail,
    menu: menuIcon,
    person,
    send,
    'share-social': shareSocial,
    trash,
  });
}

/**
 * The elements that only the screens behind the dashboard use are fetched after start-up, so the
 * sign-in screen loads less; an element drawn before its module arrives upgrades when defined.
 */
export async function registerDeferredElements(): Promise<void> {
  const { registerWorkElements } = await import('./ionic-elements-deferred');
  registerWorkElements();
}
