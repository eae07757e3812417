import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { currentTexts } from '../../texts/behind-sign-in';
import { banner } from '../../ui/chrome/banner.view';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import '../visitors/visitors.css';
import { fieldMessages, type VisitorCreatePage, type VisitorField } from './visitor-create.page';

const detailValue = (e: CustomEvent) => String(e.detail.value ?? '');

export function visitorCreateView(page: VisitorCreatePage, nav: NavStack) {
  const { controls } = page.CommonForm;
  const { actions, visitorForm: t } = currentTexts();
  const messages = fieldMessages();
  const message = (field: VisitorField) =>
    page.showsError(field) ? html`<p class="field-error">${messages[field]}</p>` : nothing;
  const input = (field: VisitorField, label: string, inputmode: string, type = 'text') =>
    html`<ion-item>
        <ion-input
          name=${field}
          label=${label}
          label-placement="floating"
          type=${type}
          inputmode=${inputmode}
          .value=${controls[field].value}
          @ionInput=${(e: CustomEvent) => page.fieldChanged(field, detailValue(e))}
        ></ion-input>
      </ion-item>
      ${message(field)}`;
  return html`${standardHeader({ title: t.title, nav, screen: page, bell: () => page.notifications() })}
    <ion-content class="visitor-create">
      ${banner(t.banner)}
      <ion-card>
        <form novalidate @submit=${onSubmit(() => page.submit())}>
          <ion-item>
            <ion-select
              label=${t.purpose}
              label-placement="fixed"
              placeholder=${t.purpose}
              interface="action-sheet"
              cancel-text=${t.purposeCancel}
              .value=${controls.purpose.value || undefined}
              @ionChange=${(e: CustomEvent) => page.fieldChanged('purpose', detailValue(e))}
            >
              ${page.purpose.map((p) => html`<ion-select-option value=${p.id}>${p.name}</ion-select-option>`)}
            </ion-select>
          </ion-item>
          ${message('purpose')}
          ${input('name', t.name, 'text')}
          ${input('email', t.email, 'email', 'email')}
          ${input('mobile', t.mobile, 'numeric', 'tel')}
          ${input('number_of_visitor', t.count, 'numeric')}
          ${input('vehicle_number', t.vehicle, 'text')}
          ${
            page.show_progres
              ? html`<div class="upload-progress" role="status">
                <p class="uploading">${t.uploading}<span class="dots"><i>.</i><i>.</i><i>.</i><i>.</i></span></p>
                <div class="upload-bar"><div class="upload-fill" style=${styleMap({ width: page.progresbarWidth ?? '0%' })}></div></div>
              </div>`
              : nothing
          }
          <button type="button" class="row photo-row" @click=${() => page.choosePhoto()}>
            <ion-icon name="attach" aria-hidden="true"></ion-icon>
            <span>${page.btnText}</span>
            ${
              page.base64Image
                ? html`<img class="photo-preview" src=${page.base64Image} alt=${t.photoAlt} width="120" height="120" />`
                : nothing
            }
          </button>
          <ion-button
            type="submit"
            expand="block"
            shape="round"
            class="submit-button"
            ?disabled=${page.submitDisabled}
          >
            <ion-icon slot="start" name="send" aria-hidden="true"></ion-icon>${actions.submit}
          </ion-button>
          <input type="submit" hidden />
        </form>
      </ion-card>
    </ion-content>`;
}
