import { html } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { ResidentRecord } from '../../services/visitors';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import '../visitors/visitors.css';
import type { SearchResidentPage } from './search-resident.page';

export function searchResidentView(page: SearchResidentPage, nav: NavStack) {
  const t = currentTexts().residentSearch;
  const row = (resident: ResidentRecord) => {
    const r = page.row(resident);
    return html`<div role="listitem"><button type="button" class="row resident-row" @click=${() => page.moveToVisitorCreate(resident)}>
      <span class="visit-top"><span>${r.number}</span><span>${t[r.kind]}</span></span>
      <span class="visit-name">${r.name}</span>
      <span class="visit-mobile">${r.mobile}</span>
      <span class="resident-place">
        <span><b>${t.unit}</b>&nbsp;${r.unit}</span>
        <span><b>${t.flat}</b>&nbsp;${r.flat}</span>
        <span><b>${t.block}</b>&nbsp;${r.block}</span>
      </span>
      <span class="resident-place"><span><b>${t.floor}</b>&nbsp;${r.floor}</span></span>
    </button></div>`;
  };
  return html`${standardHeader({ title: t.title, nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="resident-search">
      <ion-card class="search-card">
        <ion-item lines="none">
            <ion-input
              aria-label=${t.search}
              placeholder=${t.search}
              .value=${page.searchTerm}
              @ionInput=${(e: CustomEvent) => page.searchChanged(String(e.detail.value ?? ''))}
            ></ion-input>
          </ion-item>
        <ion-button expand="block" @click=${() => page.search()}>${t.search}</ion-button>
      </ion-card>
      ${
        page.empty
          ? html`<div class="empty-note">
            <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
            <p>${t.hint}</p>
          </div>`
          : html`<div class="list-rows" role="list">
            ${repeat(
              page.alldata,
              (resident) => resident,
              (resident) => row(resident),
            )}
          </div>`
      }
    </ion-content>`;
}
