import { html, nothing } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import '../service-requests/service-requests.css';
import type { FeedbackPage } from './feedback.page';

export function feedbackView(page: FeedbackPage, nav: NavStack) {
  const { issue_type, staff_remark } = page.feedbackForm.controls;
  const t = currentTexts().closing;
  return html`${standardHeader({ title: t.title, nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="closing">
      <ion-card class="summary">
        <ion-card-content>
          ${page.summary.map((line) => html`<p class="line clamped"><b>${line.label}</b> ${line.value}</p>`)}
        </ion-card-content>
      </ion-card>
      <ion-card>
        <form
          novalidate
          @submit=${onSubmit(() => page.feedbacksubmit())}
        >
          <h3 class="form-heading">${t.issueType}</h3>
          <ion-radio-group
            .value=${issue_type.value}
            @ionChange=${(e: CustomEvent) => page.issueTypeChanged(String(e.detail.value ?? ''))}
          >
            ${page.issueTypes.map(
              (type) =>
                html`<ion-item lines="none"><ion-radio value=${type.code} justify="start" label-placement="end">${type.label}</ion-radio></ion-item>`,
            )}
          </ion-radio-group>
          ${page.issueTypeError ? html`<p class="field-error">${t.issueTypeRequired}</p>` : nothing}
          <h3 class="form-heading">${t.remark}</h3>
          <ion-item lines="none">
            <ion-textarea
              aria-label=${t.remark}
              placeholder=${t.remarkPlaceholder}
              rows="3"
              fill="outline"
              .value=${staff_remark.value}
              @ionInput=${(e: CustomEvent) => page.remarkChanged(String(e.detail.value ?? ''))}
            ></ion-textarea>
          </ion-item>
          <ion-button type="submit" expand="block" class="submit-button" ?disabled=${page.send.sending}>
            <ion-icon slot="start" name="checkmark-done" aria-hidden="true"></ion-icon>${t.submit}
          </ion-button>
          <input type="submit" hidden />
        </form>
      </ion-card>
    </ion-content>`;
}
