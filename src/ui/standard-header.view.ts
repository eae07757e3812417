// The bar at the top of most screens: menu or back button, title, bell.

import { html, nothing, type TemplateResult } from 'lit';
import type { NavStack } from './nav-stack';
import type { Screen } from './screen';

export interface HeaderOptions {
  title: string;
  /** The screen's stack and the screen: the first screen of a stack shows the menu button. */
  nav: NavStack;
  screen: Screen;
  /** The bell's action; no bell without one. */
  onBell?: () => void;
}

export function standardHeader({ title, nav, screen, onBell }: HeaderOptions): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        ${
          nav.isFirst(screen)
            ? html`<ion-menu-button menu="menu1" auto-hide="false"></ion-menu-button>`
            : html`<ion-button class="back" aria-label="Back" @click=${() => nav.pop()}>
              <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>`
        }
      </ion-buttons>
      <ion-title>${title}</ion-title>
      ${
        onBell
          ? html`<ion-buttons slot="end">
            <ion-button class="bell" aria-label="Notifications" @click=${onBell}>
              <img src="assets/icon/bell-white.png" width="20" height="20" alt="bell icon" />
            </ion-button>
          </ion-buttons>`
          : nothing
      }
    </ion-toolbar>
  </ion-header>`;
}
