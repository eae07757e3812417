import { html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import type { ControlHandle } from '../../ui/controls';
import type { ComplaintListPage } from './complaint-list.page';
import './service-requests.css';

// Ionic's refresher and load-more elements are the handles: both have complete().
const handleOf = (event: Event) => event.target as unknown as ControlHandle;

/** A list's content; the tab screen around it draws the header and the tab bar. */
export function complaintListView(page: ComplaintListPage) {
  const { list, config } = page;
  return html`<ion-content class="complaint-list">
    <ion-refresher slot="fixed" @ionRefresh=${(e: Event) => page.doRefresh(handleOf(e))}>
      <ion-refresher-content
        pulling-icon="arrow-down"
        pulling-text="Pull to refresh"
        refreshing-spinner="circles"
        refreshing-text="Refreshing..."
      ></ion-refresher-content>
    </ion-refresher>
    <ion-card class="list-banner"><ion-card-content>${config.banner}</ion-card-content></ion-card>
    ${
      list.empty
        ? html`<div class="empty-note">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <p>${config.emptyNote}</p>
        </div>`
        : nothing
    }
    <ion-list lines="full" class="request-rows">
      ${repeat(
        list.alldata,
        (record) => record,
        (record) => {
          const row = page.row(record);
          return html`<ion-item button detail="false" @click=${() => page.moveTocomplaintDetail(record)}>
            <ion-thumbnail slot="start" class="category-icon">
              ${
                row.icon
                  ? html`<img src=${row.icon} alt="" />`
                  : html`<ion-icon name="construct" aria-hidden="true"></ion-icon>`
              }
            </ion-thumbnail>
            <ion-label>
              <h2 class="row-title">${row.title}</h2>
              <p class="row-meta">Ticket # ${row.ticket}</p>
              <p class="row-meta">Unit NO # ${row.unit}</p>
              <p class="row-meta">Sector # ${row.sector}</p>
            </ion-label>
            <ion-note slot="end" class="row-date">${row.date}</ion-note>
          </ion-item>`;
        },
      )}
    </ion-list>
    ${
      list.endpage
        ? nothing
        : html`<ion-infinite-scroll @ionInfinite=${(e: Event) => page.getnextComp(handleOf(e))}>
          <ion-infinite-scroll-content loading-spinner="bubbles"></ion-infinite-scroll-content>
        </ion-infinite-scroll>`
    }
  </ion-content>`;
}
