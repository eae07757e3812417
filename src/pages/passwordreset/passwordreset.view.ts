/*
 * Draws the recovery form from the page's present state and hands each input back to the page.
 * Typed text goes to emailChanged, the form's submit to passreset, and the link that reopens the
 * code dialog appears only once codeenter is true.
 */
import { html, nothing } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import { accountField } from '../account/account-field.view';
import type { PasswordresetPage } from './passwordreset.page';

/**
 * The hidden native input lets Enter submit the form, since browsers do not count a custom element
 * as a submit button. It is not disabled during a send, so the page's guard has to stop a second
 * submit.
 */
export function passwordresetView(page: PasswordresetPage, nav: NavStack) {
  const texts = currentTexts();
  return html`${standardHeader({ title: texts.passwordReset.title, nav, screen: page })}
    <ion-content class="account-page">
      <ion-card>
        <form novalidate method="post" @submit=${onSubmit(() => page.passreset())}>
          ${accountField({
            label: texts.passwordReset.email,
            control: page.passresetForm.controls.email,
            submitAttempt: page.submitAttempt,
            message: texts.passwordReset.emailInvalid,
            changed: (text) => page.emailChanged(text),
            type: 'email',
            autocomplete: 'email',
          })}
          ${
            page.codeenter
              ? html`<ion-button fill="clear" expand="block" class="code-link" @click=${() => page.showcodePrompt()}>
                ${texts.passwordReset.enterCode}</ion-button
              >`
              : nothing
          }
          <ion-button type="submit" expand="block" shape="round" class="submit-button" ?disabled=${page.send.sending}>${texts.actions.submit}</ion-button>
          <input type="submit" hidden />
        </form>
      </ion-card>
    </ion-content>`;
}
