import { html, nothing } from 'lit';
import type { NavStack } from '../../ui/nav-stack';
import { standardHeader } from '../../ui/standard-header.view';
import { complaintListView } from '../complainactive/complaint-list.view';
import type { ComplaintabPage } from './complaintab.page';

/** One header over both lists, each list kept while hidden, the tab bar at the bottom. */
export function complaintabView(page: ComplaintabPage, nav: NavStack) {
  const { tabs } = page;
  return html`${standardHeader({ title: 'Service Requests', nav, screen: page })}
    <div class="tab-panels">
      ${page.lists.map((list, index) =>
        list
          ? html`<div class="tab-panel" ?hidden=${index !== tabs.selected}>${complaintListView(list)}</div>`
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
