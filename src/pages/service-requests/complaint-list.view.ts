import { html } from 'lit-html';
import type { ServiceRequest } from '../../services/service-requests';
import { pagedListView } from '../../ui/paged-list.view';
import type { ComplaintListPage } from './complaint-list.page';
import './service-requests.css';

/** A list's content; the tab screen around it draws the header and the tab bar. */
export function complaintListView(page: ComplaintListPage) {
  const row = (record: ServiceRequest) => {
    const row = page.row(record);
    return html`<button type="button" class="row" @click=${() => page.moveTocomplaintDetail(record)}>
      <span class="category-icon">
        ${
          row.icon
            ? html`<img src=${row.icon} alt="" />`
            : html`<ion-icon name="construct" aria-hidden="true"></ion-icon>`
        }
      </span>
      <span class="row-text">
        <span class="row-title">${row.title}</span>
        <span class="row-meta">Ticket # ${row.ticket}</span>
        <span class="row-meta">Unit NO # ${row.unit}</span>
        <span class="row-meta">Sector # ${row.sector}</span>
      </span>
      <span class="row-date">${row.date}</span>
    </button>`;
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
