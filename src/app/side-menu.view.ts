// The side menu: who is signed in, and the shell's entries. Fetched with the elements behind
// sign-in (elements/behind-sign-in.ts), as it is never drawn before someone has signed in.

import { html, nothing } from 'lit-html';
import { MAIN_MENU } from '../platform/ports';
import { currentTexts } from '../texts/behind-sign-in';
import type { AppRoot } from './app-root';

/**
 * Reads the name, designation and employee state from `app` at each call, so a change shows at the
 * next draw.
 */
export function menuView(app: AppRoot) {
  const texts = currentTexts().menu;
  // Without an action the entry is drawn disabled and a click does nothing. The wrapper also keeps
  // the click event from reaching the action as an argument.
  const entry = (label: string, icon: string, action: (() => void) | undefined) =>
    html`<ion-item button detail="false" ?disabled=${!action} @click=${() => action?.()}>
      <ion-icon slot="start" name=${icon} aria-hidden="true"></ion-icon>
      <ion-label>${label}</ion-label>
    </ion-item>`;
  // `content-id` must match the id of the element the menu slides over. Opening and closing both
  // call `menuOpened()`, so that method has to cope with either. For someone who is not an
  // employee, `nothing` leaves the requests entry out altogether.
  return html`<ion-menu
      menu-id=${MAIN_MENU}
      content-id="main"
      type="overlay"
      @ionWillOpen=${() => app.menuOpened()}
      @ionDidClose=${() => app.menuOpened()}
    >
      <ion-header>
        <ion-toolbar color="primary" class="menu-header">
          <div class="menu-name clamped">${app.profileName}</div>
          <div class="menu-designation clamped">${app.profileDesignation}</div>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list lines="full">
          ${entry(texts.home, 'home', () => app.openHome())}
          ${app.isemployee ? entry(texts.requests, 'construct', () => app.openServiceRequests()) : nothing}
          ${entry(texts.password, 'key', () => app.openChangePassword())}
          ${entry(texts.logout, 'log-out', () => app.logout())}
          ${entry(texts.share, 'share-social', () => app.shareApp())}
        </ion-list>
      </ion-content>
    </ion-menu>`;
}
