// Registers each Ionic element the views use, one by one, so that only these are shipped.

import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as buttons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as col } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as datetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as footer } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as grid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as header } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as infiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as infiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as label } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as menu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as menuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as note } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as radio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as radioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as refresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as refresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as row } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as tabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as tabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as text } from '@ionic/core/components/ion-text.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as thumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { defineCustomElement as title } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as toolbar } from '@ionic/core/components/ion-toolbar.js';
import { addIcons } from 'ionicons';
import { defineCustomElement as icon } from 'ionicons/components/ion-icon.js';
import {
  arrowBack,
  arrowDown,
  attach,
  calendarOutline,
  checkmark,
  checkmarkDone,
  construct,
  eye,
  eyeOff,
  home,
  informationCircleOutline,
  key,
  list as listIcon,
  locate,
  logOut,
  menu as menuIcon,
  person,
  shareSocial,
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
    datetime,
    footer,
    infiniteScroll,
    infiniteScrollContent,
    modal,
    note,
    radio,
    radioGroup,
    refresher,
    refresherContent,
    tabBar,
    tabButton,
    text,
    textarea,
    thumbnail,
  ]) {
    define();
  }
  addIcons({
    'arrow-back': arrowBack,
    'arrow-down': arrowDown,
    attach,
    'calendar-outline': calendarOutline,
    checkmark,
    'checkmark-done': checkmarkDone,
    'information-circle-outline': informationCircleOutline,
    list: listIcon,
    locate,
    construct,
    eye,
    'eye-off': eyeOff,
    home,
    key,
    'log-out': logOut,
    menu: menuIcon,
    person,
    'share-social': shareSocial,
  });
}
