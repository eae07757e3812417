/*
 * Draws the sign-in form from the page's current state and sends each user action back to a method
 * of the page. The view keeps no state: typed text goes to the form controls, and the next render
 * reads it from there. Submitting calls the guarded login, and the button is disabled while that
 * guard is busy. Field messages appear once a control reports an error for the current
 * submitAttempt.
 */
import { html, nothing } from 'lit-html';
import { signInTexts } from '../../texts/current';
import { onSubmit } from '../../ui/forms/form-submit';
import type { LoginPage } from './login.page';

export function loginView(page: LoginPage) {
  const { Username, password } = page.loginForm.controls;
  // Read at every render, not once at import, so the form follows whichever language has been
  // started.
  const { common, login: texts } = signInTexts();
  // The form has novalidate so that the page's own messages appear instead of the browser's. The
  // input handlers turn a null or undefined value into '' before it reaches a control. The eye
  // button takes its label and icon from showpwd but the field takes its type from inputtype, so
  // the page must change both together.
  return html`<ion-content class="login-page">
    <div class="login-wrap">
      <ion-card class="login-brand">
        <img class="logo" src="assets/imgs/corvel-city.png" alt=${common.logoAlt} />
        <h1>${texts.heading}</h1>
        <p>${texts.intro}</p>
      </ion-card>
      <ion-card>
        <form
          novalidate
          @submit=${onSubmit(() => page.login())}
        >
          <ion-item>
            <ion-icon slot="start" name="person" aria-hidden="true"></ion-icon>
            <ion-input
              name="Username"
              label=${texts.mobile}
              label-placement="floating"
              inputmode="tel"
              autocomplete="username"
              .value=${Username.value}
              @ionInput=${(e: CustomEvent) => page.usernameChanged(String(e.detail.value ?? ''))}
            ></ion-input>
          </ion-item>
          ${Username.showsError(page.submitAttempt) ? html`<p class="field-error">${texts.mobileReq}</p>` : nothing}
          <ion-item>
            <ion-input
              name="password"
              label=${texts.password}
              label-placement="floating"
              type=${page.inputtype}
              autocomplete="current-password"
              .value=${password.value}
              @ionInput=${(e: CustomEvent) => page.passwordChanged(String(e.detail.value ?? ''))}
            ></ion-input>
            <ion-button
              slot="end"
              fill="clear"
              class="eye"
              aria-label=${page.showpwd ? texts.hide : texts.show}
              @click=${() => page.showpass()}
            >
              <ion-icon slot="icon-only" name=${page.showpwd ? 'eye' : 'eye-off'} aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-item>
          ${password.showsError(page.submitAttempt) ? html`<p class="field-error">${texts.passwordReq}</p>` : nothing}
          <br />
          <ion-button type="submit" expand="block" shape="round" class="login-button" ?disabled=${page.send.sending}>${texts.submit}</ion-button>
          <input type="submit" hidden />
          <ion-button fill="clear" expand="block" size="small" @click=${() => page.movetoforgotpass()}>
            ${texts.forgot}</ion-button
          >
        </form>
      </ion-card>
    </div>
  </ion-content>`;
}
