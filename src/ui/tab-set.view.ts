// The body of a tab screen: each tab's stack kept while hidden (and not redrawn until it is shown
// again), the tab bar at the bottom; a tab without an icon shows its title alone. The bar is plain
// markup in the look of Ionic's Material Design tab bar (tab-set.css): Ionic's tab elements cost
// a first render each on the way to the screen's first frame.

import { html, nothing } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { icon } from './chrome/icon.view';
import type { StackDrawer } from './stack-drawer';
import type { TabSet } from './tab-set';
import './chrome/bars.css';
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
    <footer class="tab-footer">
      <div class="tab-bar ${tabs.textOnly ? 'text-tabs' : ''}" role="tablist">
        ${tabs.tabs.map(
          (tab, index) =>
            html`<button
              type="button"
              role="tab"
              class="tab-button ${index === tabs.selected ? 'tab-selected' : ''}"
              aria-selected=${index === tabs.selected ? 'true' : 'false'}
              @click=${() => tabs.select(index)}
            >
              ${tab.icon ? icon(tab.icon) : nothing}
              <span class="tab-label">${tab.title}</span>
            </button>`,
        )}
      </div>
    </footer>`;
}
