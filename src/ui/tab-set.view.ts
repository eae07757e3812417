// The body of a tab screen: each tab's stack kept while hidden (and not redrawn until it is shown
// again), the tab bar at the bottom; a tab without an icon shows its title alone.

import { html, nothing } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import type { StackDrawer } from './stack-drawer';
import type { TabSet } from './tab-set';
import './tab-set.css';

export function tabSetView(tabs: TabSet, drawStack: StackDrawer) {
  return html`<div class="tab-panels">
      ${tabs.stacks.map((stack, index) =>
        stack.length > 0
          ? html`<div class="tab-panel" ?hidden=${index !== tabs.selected}>
              ${index === tabs.selected ? drawStack(stack) : guard([stack], () => drawStack(stack))}
            </div>`
          : nothing,
      )}
    </div>
    <ion-footer>
      <ion-tab-bar class=${tabs.textOnly ? 'text-tabs' : ''} .selectedTab=${tabs.selectedTitle}>
        ${tabs.tabs.map(
          (tab, index) =>
            html`<ion-tab-button tab=${tab.title} @click=${() => tabs.select(index)}>
              ${tab.icon ? html`<ion-icon name=${tab.icon} aria-hidden="true"></ion-icon>` : nothing}
              <ion-label>${tab.title}</ion-label>
            </ion-tab-button>`,
        )}
      </ion-tab-bar>
    </ion-footer>`;
}
