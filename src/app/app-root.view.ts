// The whole app: the side menu beside the root stack. The menu is there once someone has signed
// in and its elements and icons have arrived (with the first screen behind sign-in): an icon
// drawn before its name is registered stays blank. Its view comes with them.

import { html, nothing } from 'lit-html';
import type { AppRoot } from './app-root';
import { sideMenuView } from './elements/behind-sign-in';
import { stackView } from './stack.view';

export function appRootView(app: AppRoot) {
  const menuView = app.islogin ? sideMenuView() : undefined;
  return html`<ion-app>
    ${menuView ? menuView(app) : nothing}
    <div class="ion-page" id="main">${stackView(app.root)}</div>
  </ion-app>`;
}
