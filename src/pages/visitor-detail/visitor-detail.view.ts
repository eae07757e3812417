import { html, nothing } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import '../service-requests/service-requests.css';
import '../visitors/visitors.css';
import type { DetailLine, VisitorDetailPage } from './visitor-detail.page';

const lines = (list: DetailLine[]) =>
  list.map((line) => html`<p class="line"><b>${line.label}</b> ${line.value}</p>`);

export function visitorDetailView(page: VisitorDetailPage, nav: NavStack) {
  const footer = page.footer;
  const t = currentTexts().visitorDetail;
  return html`${standardHeader({ title: t.title, nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="visit-detail">
      <div class="visit-banner" aria-hidden="true"></div>
      <ion-card>
        ${page.photo ? html`<img class="visit-picture" src=${page.photo} alt=${t.photoAlt} />` : nothing}
        <div class="detail-head">
          <span>${t.number(page.number)}</span>
          <span class="date">${page.createdDate}</span>
        </div>
        <div class="detail-purpose">${page.purpose}</div>
        <div class="detail-lines">
          <h3>${t.visitorHeading}</h3>
          ${lines(page.visitorLines)}
          <h3>${t.residentHeading}</h3>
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
            ${footer === 'in' ? t.markIn : t.markOut}
          </ion-button>
        </ion-footer>`
        : nothing
    }`;
}
