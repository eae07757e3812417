import { html, nothing } from 'lit-html';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import '../service-requests/service-requests.css';
import '../visitors/visitors.css';
import type { DetailLine, VisitorDetailPage } from './visitor-detail.page';

const lines = (list: DetailLine[]) =>
  list.map((line) => html`<p class="line"><b>${line.label}</b> ${line.value}</p>`);

export function visitorDetailView(page: VisitorDetailPage, nav: NavStack) {
  const footer = page.footer;
  return html`${standardHeader({ title: 'Detail', nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="visit-detail">
      <div class="visit-banner" aria-hidden="true"></div>
      <ion-card>
        ${page.photo ? html`<img class="visit-picture" src=${page.photo} alt="visitor" />` : nothing}
        <div class="detail-head">
          <span>VISITOR #${page.number}</span>
          <span class="date">${page.createdDate}</span>
        </div>
        <div class="detail-purpose">${page.purpose}</div>
        <div class="detail-lines">
          <h3>Visitor Details</h3>
          ${lines(page.visitorLines)}
          <h3>Resident Details</h3>
          ${lines(page.residentLines)}
        </div>
        <div class="detail-strip">
          <span></span>
          <span class="status">${page.status}</span>
        </div>
      </ion-card>
    </ion-content>
    ${
      footer
        ? html`<ion-footer class="visit-footer">
          <ion-button expand="block" ?disabled=${page.marking} @click=${() => page.updateStatus(footer)}>
            ${footer === 'in' ? 'Mark IN' : 'Mark OUT'}
          </ion-button>
        </ion-footer>`
        : nothing
    }`;
}
