import { html, nothing } from 'lit-html';
import type { ServiceRequest } from '../../services/service-requests';
import { currentTexts } from '../../texts/behind-sign-in';
import { backgroundImageClass } from '../../ui/display/image-classes';
import { pagedListView } from '../../ui/list/paged-list.view';
import type { ComplaintListPage } from './complaint-list.page';
import './service-requests.css';

// A row is drawn for each record of every page, so its markup is lean: texts are set as
// properties (no marker and text node each), no white space between the elements, and the
// category icon is the tile's background, which the browser loads when it paints.

/** A list's content; the tab screen around it draws the header and the tab bar. */
export function complaintListView(page: ComplaintListPage) {
  const t = currentTexts().serviceRequests;
  const row = (record: ServiceRequest) => {
    const row = page.row(record);
    return html`<button type="button" class="row" @click=${() => page.moveTocomplaintDetail(record)}
      ><span class="category-icon ${row.icon ? backgroundImageClass(row.icon) : ''}"
        >${row.icon ? nothing : html`<ion-icon name="construct" aria-hidden="true"></ion-icon>`}</span
      ><span class="row-text"
        ><span class="row-title" .textContent=${row.title}></span
        ><span class="row-meta" .textContent=${t.ticket(row.ticket)}></span
        ><span class="row-meta" .textContent=${t.unit(row.unit)}></span
        ><span class="row-meta" .textContent=${t.sector(row.sector)}></span></span
      ><span class="row-date" .textContent=${row.date}></span
    ></button>`;
  };
  return pagedListView({
    list: page.list,
    className: 'complaint-list',
    banner: t[page.config.banner],
    emptyNote: t[page.config.emptyNote],
    row,
    refresh: (refresher) => page.doRefresh(refresher),
    loadMore: (loadMore) => page.getnextComp(loadMore),
  });
}
