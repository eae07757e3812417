import { html, nothing } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { localDateLocale } from '../../ui/display/formats';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import '../service-requests/service-requests.css';
import type { FeedbackpendingPage } from './feedbackpending.page';

interface PickerField {
  id: string;
  label: string;
  shown: string;
  min: string | undefined;
  value: string | null;
  error: boolean;
  choose: (value: unknown) => void;
}

// The field shows the chosen value; tapping it opens the picker in a sheet. The picker writes its
// months in the language in use (in English in the browser's own locale, Ionic's default), and its
// buttons are the catalogue's.
const picker = (page: FeedbackpendingPage, field: PickerField) => {
  const t = currentTexts().pending;
  return html`<ion-item button detail="false" id=${field.id} class="picker-field">
      <ion-label position="stacked">${field.label}</ion-label>
      <ion-text class=${field.value ? 'picked' : 'placeholder'}>${field.shown}</ion-text>
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-item>
    ${field.error ? html`<p class="field-error">${t.availabilityRequired}</p>` : nothing}
    <ion-modal trigger=${field.id} class="picker-modal" .initialBreakpoint=${0.6} .breakpoints=${[0, 0.6]}>
      <ion-datetime
        presentation="date-time"
        prefer-wheel
        show-default-buttons
        hour-cycle="h23"
        .locale=${localDateLocale() ?? 'default'}
        .doneText=${t.pickerDone}
        .cancelText=${t.pickerCancel}
        .min=${field.min}
        .max=${page.latest}
        .value=${field.value}
        @ionChange=${(e: CustomEvent) => field.choose(e.detail.value)}
      ></ion-datetime>
    </ion-modal>`;
};

export function feedbackpendingView(page: FeedbackpendingPage, nav: NavStack) {
  const { reason, remark } = page.feedbackForm.controls;
  const errors = page.errors;
  const t = currentTexts().pending;
  return html`${standardHeader({
    title: t.title,
    nav,
    screen: page,
    bell: () => page.notifications(),
  })}
    <ion-content class="pending">
      <ion-card>
        <h2 class="card-title">${t.heading}</h2>
        <form
          novalidate
          @submit=${onSubmit(() => page.submitForm())}
        >
          <h3 class="form-heading centred">${t.reason}</h3>
          <ion-radio-group
            .value=${reason.value}
            @ionChange=${(e: CustomEvent) => page.reasonChanged(String(e.detail.value ?? ''))}
          >
            ${page.reasons.map(
              (r) =>
                html`<ion-item lines="none"><ion-radio value=${r.code} justify="start" label-placement="end">${r.label}</ion-radio></ion-item>`,
            )}
          </ion-radio-group>
          ${errors.reason ? html`<p class="field-error">${t.reasonRequired}</p>` : nothing}
          ${
            page.showDate
              ? html`${picker(page, {
                  id: 'pending-availability-from',
                  label: t.from,
                  shown: page.fromLabel,
                  min: page.fromMin,
                  value: page.fromValue,
                  error: errors.from,
                  choose: (value) => page.chooseFrom(value),
                })}
                ${picker(page, {
                  id: 'pending-availability-to',
                  label: t.to,
                  shown: page.toLabel,
                  min: page.toMin,
                  value: page.toValue,
                  error: errors.to,
                  choose: (value) => page.chooseTo(value),
                })}`
              : nothing
          }
          <h3 class="form-heading">${t.remark}</h3>
          <ion-item lines="none">
            <ion-textarea
              aria-label=${t.remark}
              rows="4"
              fill="outline"
              .value=${remark.value}
              @ionInput=${(e: CustomEvent) => page.remarkChanged(String(e.detail.value ?? ''))}
            ></ion-textarea>
          </ion-item>
          ${errors.remark ? html`<p class="field-error">${t.remarkRequired}</p>` : nothing}
          <ion-button type="submit" expand="block" class="submit-button" ?disabled=${page.send.sending}>
            <ion-icon slot="start" name="checkmark-done" aria-hidden="true"></ion-icon>${t.submit}
          </ion-button>
          <input type="submit" hidden />
        </form>
      </ion-card>
    </ion-content>`;
}
