import { html, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import type { VisitorRecord } from '../../services/visitors';
import { currentTexts } from '../../texts/behind-sign-in';
import { pagedListView } from '../../ui/list/paged-list.view';
import type { VisitListPage } from './visit-list.page';
import './visitors.css';

// A row is drawn for each record of every page, so its markup is lean: texts are set as
// properties, no white space between the elements. A row drawn over with another record gets a
// new photo element: an image whose address changes shows the old picture until the new one
// has loaded, which would put one visitor's face beside another's name.

/** A list's content; the tab screen around it draws the header and the tab bar. */
export function visitListView(page: VisitListPage) {
  const { visitors } = currentTexts();
  const texts = page.texts;
  const row = (record: VisitorRecord) => {
    const row = page.row(record);
    return html`<button type="button" class="row visit-row" @click=${() => page.moveToVisitorDetail(record)}
      ><span class="visit-top"
        ><span class="visit-number" .textContent=${row.number}></span
        ><span class="visit-date" .textContent=${row.date}></span></span
      ><span class="visit-main"
        ><span class="visit-photo">${row.photo ? keyed(row.photo, html`<img src=${row.photo} alt=${visitors.photoAlt} />`) : nothing}</span
        ><span class="visit-text"
          ><span class="visit-name" .textContent=${row.name}></span
          ><span class="visit-mobile" .textContent=${row.mobile}></span
          ><span class="visit-purpose" .textContent=${row.purpose}></span></span
        ><span class="visit-badge" .textContent=${row.status}></span></span
    ></button>`;
  };
  const lead = page.config.newVisitor
    ? html`<ion-card class="new-visitor">
        <button type="button" class="row new-visitor-entry" @click=${() => page.moveToSearchResident()}>
          <ion-icon name="add-circle-outline" aria-hidden="true"></ion-icon>${visitors.newVisitor}
        </button>
      </ion-card>`
    : undefined;
  return pagedListView({
    list: page.list,
    className: 'visit-list',
    banner: texts.title,
    lead,
    emptyNote: texts.emptyNote,
    row,
    refresh: (refresher) => page.doRefresh(refresher),
    loadMore: (loadMore) => page.getNextVisitors(loadMore),
  });
}
