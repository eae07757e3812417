// The bar at the top of most screens: menu or back button, title, bell.

import { html, nothing, type TemplateResult } from 'lit-html';
import { MAIN_MENU } from '../platform/ports';
import type { NavStack } from './nav-stack';
import type { Screen } from './screen';

export interface HeaderOptions {
  title: string;
  /** The screen's stack and the screen: the first screen of a stack shows the menu button. */
  nav: NavStack;
  screen: Screen;
  /** The bell's action, or 'inert' for a bell that is shown and does nothing; no bell without either. */
  bell?: (() => void) | 'inert';
}

export function standardHeader({ title, nav, screen, bell }: HeaderOptions): TemplateResult {
  return html`<ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        ${
          nav.isFirst(screen)
            ? html`<ion-menu-button menu=${MAIN_MENU} auto-hide="false"></ion-menu-button>`
            : html`<ion-button class="back" aria-label="Back" @click=${() => nav.pop()}>
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>`
        }
      </ion-buttons>
      <ion-title>${title}</ion-title>
      ${bell ? html`<ion-buttons slot="end">${bellControl(bell)}</ion-buttons>` : nothing}
    </ion-toolbar>
  </ion-header>`;
}

const bellImage = html`<img src="assets/icon/bell-white.png" width="20" height="20" alt="bell icon" />`;

function bellControl(bell: (() => void) | 'inert'): TemplateResult {
  if (bell === 'inert') return html`<span class="bell inert">${bellImage}</span>`;
  return html`<ion-button class="bell" aria-label="Notifications" @click=${bell}>${bellImage}</ion-button>`;
}
