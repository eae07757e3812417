// The whole app: the side menu beside the root stack. The menu is there once someone has signed
// in and its elements and icons have arrived (with the first screen behind sign-in): an icon
// drawn before its name is registered stays blank.

import { html, nothing } from 'lit-html';
import { MAIN_MENU } from '../platform/ports';
import type { AppRoot } from './app-root';
import { elementsBehindSignInRegistered } from './elements/behind-sign-in';
import { stackView } from './stack.view';

export function appRootView(app: AppRoot) {
  return html`<ion-app>
    ${app.islogin && elementsBehindSignInRegistered() ? menuView(app) : nothing}
    <div class="ion-page" id="main">${stackView(app.root)}</div>
  </ion-app>`;
}

function menuView(app: AppRoot) {
  const entry = (label: string, icon: string, action: (() => void) | undefined) =>
    html`<ion-item button detail="false" ?disabled=${!action} @click=${() => action?.()}>
      <ion-icon slot="start" name=${icon} aria-hidden="true"></ion-icon>
      <ion-label>${label}</ion-label>
    </ion-item>`;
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
          ${entry('Home', 'home', () => app.openHome())}
          ${app.isemployee ? entry('Service Requests', 'construct', () => app.openServiceRequests()) : nothing}
          ${entry('Change Password', 'key', () => app.openChangePassword())}
          ${entry('Logout', 'log-out', () => app.logout())}
          ${entry('Share App', 'share-social', () => app.shareApp())}
        </ion-list>
      </ion-content>
    </ion-menu>`;
}
