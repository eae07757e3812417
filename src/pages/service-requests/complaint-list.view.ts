import { html } from 'lit-html';
import type { ServiceRequest } from '../../services/service-requests';
import { pagedListView } from '../../ui/paged-list.view';
import type { ComplaintListPage } from './complaint-list.page';
import './service-requests.css';

/** A list's content; the tab screen around it draws the header and the tab bar. */
export function complaintListView(page: ComplaintListPage) {
  const row = (record: ServiceRequest) => {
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
  };
  return pagedListView({
    list: page.list,
    className: 'complaint-list',
    banner: page.config.banner,
    emptyNote: page.config.emptyNote,
    row,
    refresh: (refresher) => page.doRefresh(refresher),
    loadMore: (loadMore) => page.getnextComp(loadMore),
  });
}
