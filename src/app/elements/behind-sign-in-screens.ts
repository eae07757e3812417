// The Ionic elements of the screens behind sign-in (the side menu, cards, grids, lists); the
// form elements are in behind-sign-in-forms.ts. Headers and tab bars are the app's own markup.

import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as col } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as grid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as refresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as refresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as row } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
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
  home,
  images,
  informationCircleOutline,
  key,
  locate,
  logOut,
  mail,
  send,
  shareSocial,
  trash,
} from 'ionicons/icons';
import { whenIdle } from '../../ui/when-idle';
import { registerIcons } from './icons';
import { warmListElements } from './warm-up';

/** Registers them and their icons; the lists' elements are rendered once when the browser is next idle. */
export function registerScreenElements(): void {
  // Each import is the component's own define function under a short local name. Ionic's define
  // functions also register the components they use inside and skip a tag that is already
  // registered, so overlap with other element lists does no harm.
  for (const define of [
    cardContent,
    col,
    footer,
    grid,
    header,
    label,
    list,
    menu,
    refresher,
    refresherContent,
    row,
    spinner,
    toolbar,
  ])
    define();
  // The keys are the names that markup asks for, so a renamed key must be changed there too. This
  // runs in the same synchronous call as the elements above: a caller that draws after the
  // function returns finds both, and no icon is drawn before its name is known.
  registerIcons({
    'add-circle-outline': addCircleOutline,
    'arrow-back': arrowBack,
    'arrow-down': arrowDown,
    attach,
    'calendar-outline': calendarOutline,
    call,
    camera,
    checkmark,
    'checkmark-done': checkmarkDone,
    close,
    construct,
    home,
    images,
    'information-circle-outline': informationCircleOutline,
    key,
    locate,
    'log-out': logOut,
    mail,
    send,
    'share-social': shareSocial,
    trash,
  });
  // Not awaited, so registration returns without waiting for the idle moment. Rendering the lists'
  // elements early is only preparation, and screens work without it, so a failure is swallowed
  // here instead of surfacing as an unhandled rejection.
  void whenIdle(2000)
    .then(warmListElements)
    .catch(() => {});
}
