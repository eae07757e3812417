import { html, nothing } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import type { NavStack } from '../../ui/nav-stack';
import type { StackDrawer } from '../../ui/stack-drawer';
import { standardHeader } from '../../ui/standard-header.view';
import type { ComplaintabPage } from './complaintab.page';

/**
 * One header over both lists, each tab's stack kept while hidden (and not redrawn until it is
 * shown again), the tab bar at the bottom.
 */
export function complaintabView(page: ComplaintabPage, nav: NavStack, drawStack: StackDrawer) {
  const { tabs } = page;
  return html`${standardHeader({
    title: 'Service Requests',
    nav,
    screen: page,
    bell: () => page.notifications(),
  })}
    <div class="tab-panels">
      ${tabs.stacks.map((stack, index) =>
        stack.length > 0
          ? html`<div class="tab-panel" ?hidden=${index !== tabs.selected}>
              ${index === tabs.selected ? drawStack(stack) : guard([stack], () => drawStack(stack))}
            </div>`
          : nothing,
      )}
    </div>
    <ion-footer>
      <ion-tab-bar .selectedTab=${page.selectedTitle}>
        ${tabs.tabs.map(
          (tab, index) =>
            html`<ion-tab-button tab=${tab.title} @click=${() => tabs.select(index)}>
              <ion-icon name=${tab.icon} aria-hidden="true"></ion-icon>
              <ion-label>${tab.title}</ion-label>
            </ion-tab-button>`,
        )}
      </ion-tab-bar>
    </ion-footer>`;
}
