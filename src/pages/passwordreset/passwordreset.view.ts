import { html, nothing } from 'lit-html';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import { accountField } from '../account/account-field.view';
import type { PasswordresetPage } from './passwordreset.page';

export function passwordresetView(page: PasswordresetPage, nav: NavStack) {
  return html`${standardHeader({ title: 'Password reset', nav, screen: page })}
    <ion-content class="account-page">
      <ion-card>
        <form novalidate method="post" @submit=${onSubmit(() => page.passreset())}>
          ${accountField({
            label: 'Email',
            control: page.passresetForm.controls.email,
            submitAttempt: page.submitAttempt,
            message: 'Please enter a valid email',
            changed: (text) => page.emailChanged(text),
            type: 'email',
            autocomplete: 'email',
          })}
          ${
            page.codeenter
              ? html`<ion-button fill="clear" expand="block" class="code-link" @click=${() => page.showcodePrompt()}>
                Enter code here</ion-button
              >`
              : nothing
          }
          <ion-button type="submit" expand="block" shape="round" class="submit-button" ?disabled=${page.send.sending}>Submit</ion-button>
          <input type="submit" hidden />
        </form>
      </ion-card>
    </ion-content>`;
}
