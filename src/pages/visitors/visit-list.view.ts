import { html, nothing } from 'lit';
import type { VisitorRecord } from '../../services/visitors';
import { pagedListView } from '../../ui/paged-list.view';
import type { VisitListPage } from './visit-list.page';
import './visitors.css';

/** A list's content; the tab screen around it draws the header and the tab bar. */
export function visitListView(page: VisitListPage) {
  const row = (record: VisitorRecord) => {
    const row = page.row(record);
    // The list holds list items; the button inside keeps its own role.
    return html`<div role="listitem"><button type="button" class="row visit-row" @click=${() => page.moveToVisitorDetail(record)}>
      <span class="visit-top">
        <span class="visit-number">${row.number}</span>
        <span class="visit-date">${row.date}</span>
      </span>
      <span class="visit-main">
        <span class="visit-photo">${row.photo ? html`<img src=${row.photo} alt="icon" />` : nothing}</span>
        <span class="visit-text">
          <span class="visit-name">${row.name}</span>
          <span class="visit-mobile">${row.mobile}</span>
          <span class="visit-purpose">${row.purpose}</span>
        </span>
        <span class="visit-badge">${row.status}</span>
      </span>
    </button></div>`;
  };
  const lead = page.config.newVisitor
    ? html`<ion-card class="new-visitor">
        <button type="button" class="row new-visitor-entry" @click=${() => page.moveToSearchResident()}>
          <ion-icon name="add-circle-outline" aria-hidden="true"></ion-icon>New Visitor
        </button>
      </ion-card>`
    : undefined;
  return pagedListView({
    list: page.list,
    className: 'visit-list',
    banner: page.config.title,
    lead,
    emptyNote: page.config.emptyNote,
    row,
    refresh: (refresher) => page.doRefresh(refresher),
    loadMore: (loadMore) => page.getNextVisitors(loadMore),
  });
}
