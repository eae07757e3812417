import { html, nothing } from 'lit-html';
import type { NavStack } from '../../ui/nav-stack';
import type { StackDrawer } from '../../ui/stack-drawer';
import { standardHeader } from '../../ui/standard-header.view';
import type { VisitTabsPage } from './visit-tabs.page';
import '../service-requests/service-requests.css';
import './visitors.css';

/** One header over both lists, each tab's stack kept while hidden, a text-only tab bar at the bottom. */
export function visitTabsView(page: VisitTabsPage, nav: NavStack, drawStack: StackDrawer) {
  const { tabs } = page;
  return html`${standardHeader({ title: page.title, nav, screen: page, bell: () => page.notifications() })}
    <div class="tab-panels">
      ${tabs.stacks.map((stack, index) =>
        stack.length > 0
          ? html`<div class="tab-panel" ?hidden=${index !== tabs.selected}>${drawStack(stack)}</div>`
          : nothing,
      )}
    </div>
    <ion-footer>
      <ion-tab-bar class="text-tabs" .selectedTab=${page.selectedTitle}>
        ${tabs.tabs.map(
          (tab, index) =>
            html`<ion-tab-button tab=${tab.title} @click=${() => tabs.select(index)}>
              <ion-label>${tab.title}</ion-label>
            </ion-tab-button>`,
        )}
      </ion-tab-bar>
    </ion-footer>`;
}
