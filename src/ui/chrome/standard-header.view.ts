// The bar at the top of most screens: menu or back button, title, bell. Plain markup in the look
// of Ionic's Material Design toolbar (standard-header.css): Ionic's header elements cost a first
// render each on the way to every screen's first frame.

import { html, nothing, type TemplateResult } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import type { Texts } from '../../texts/catalogue';
import type { NavStack } from '../nav-stack';
import type { Screen } from '../screen';
import { icon } from './icon.view';
import './bars.css';
import './standard-header.css';

export interface HeaderOptions {
  title: string;
  /** The screen's stack and the screen: the first screen of a stack shows the menu button. */
  nav: NavStack;
  screen: Screen;
  /** The bell's action, or 'inert' for a bell that is shown and does nothing; no bell without either. */
  bell?: (() => void) | 'inert';
}

export function standardHeader({ title, nav, screen, bell }: HeaderOptions): TemplateResult {
  const texts = currentTexts().header;
  return html`<header class="app-header">
    <div class="app-toolbar">
      ${
        nav.isFirst(screen)
          ? html`<button type="button" class="header-button menu-button" aria-label=${texts.menu} @click=${() => nav.toggleMenu()}>
              ${icon('menu-sharp')}
            </button>`
          : html`<button type="button" class="header-button back" aria-label=${texts.back} @click=${() => nav.pop()}>
              ${icon('arrow-back')}
            </button>`
      }
      <div class="app-title">${title}</div>
      ${bell ? html`<div class="header-end">${bellControl(bell, texts)}</div>` : nothing}
    </div>
  </header>`;
}

function bellControl(bell: (() => void) | 'inert', texts: Texts['header']): TemplateResult {
  const bellImage = html`<img src="assets/icon/bell-white.png" width="20" height="20" alt=${texts.bellAlt} />`;
  if (bell === 'inert') return html`<span class="bell inert">${bellImage}</span>`;
  return html`<button type="button" class="header-button bell" aria-label=${texts.notifications} @click=${bell}>${bellImage}</button>`;
}
