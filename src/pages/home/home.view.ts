/*
 * Draws the dashboard: the greeting card and a grid with one card per tile. The tiles are data
 * from the page, and a tap hands the tile back to `openTile`.
 */
import { html } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import type { HomePage } from './home.page';

export function homeView(page: HomePage, nav: NavStack) {
  const texts = currentTexts().home;
  // With Ionic's default of 12 columns, size 4 puts three tiles in a row, so the fourth wraps. A
  // tile whose action is null is drawn disabled.
  return html`${standardHeader({ title: texts.title, nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="home-page">
      <ion-card class="greeting"><ion-card-content><div class="clamped">${page.greeting}</div></ion-card-content></ion-card>
      <ion-grid>
        <ion-row>
          ${page.tiles.map(
            (tile) => html`<ion-col size="4">
              <ion-card class="tile" button ?disabled=${!tile.action} @click=${() => page.openTile(tile)}>
                <div class="tile-body">
                  <img src=${tile.icon} alt=${texts.tileAlt} />
                  <ion-label>${tile.label}</ion-label>
                </div>
              </ion-card>
            </ion-col>`,
          )}
        </ion-row>
      </ion-grid>
    </ion-content>`;
}
