import { html } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import type { NavStack } from '../../ui/nav-stack';
import '../service-requests/service-requests.css';
import type { FeedbackpopoverPage } from './feedbackpopover.page';

export function feedbackpopoverView(page: FeedbackpopoverPage, nav: NavStack) {
  const t = currentTexts().completion;
  return html`${standardHeader({ title: t.title, nav, screen: page, bell: 'inert' })}
    <ion-content class="completion">
      <ion-card class="completion-card">
        <div class="check-ring"><ion-icon name="checkmark" aria-hidden="true"></ion-icon></div>
        <h2>${page.title}</h2>
        <ion-button fill="clear" @click=${() => page.moveToTabComplaint()}>
          <ion-icon slot="start" name="arrow-back" aria-hidden="true"></ion-icon>${t.back}
        </ion-button>
      </ion-card>
    </ion-content>`;
}
