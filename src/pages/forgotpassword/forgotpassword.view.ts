import { html } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import { accountField } from '../account/account-field.view';
import type { ForgotpasswordPage } from './forgotpassword.page';

export function forgotpasswordView(page: ForgotpasswordPage, nav: NavStack) {
  const { newpassword, confirmpassword } = page.forgotpassForm.controls;
  const texts = currentTexts();
  return html`${standardHeader({ title: texts.forgotPassword.title, nav, screen: page })}
    <ion-content class="account-page">
      <ion-card>
        <form novalidate method="post" @submit=${onSubmit(() => page.forgotpass())}>
          ${accountField({
            label: texts.account.newPassword,
            control: newpassword,
            submitAttempt: page.submitAttempt,
            message: texts.forgotPassword.newTooShort,
            changed: (text) => page.newPasswordChanged(text),
            type: 'password',
            autocomplete: 'new-password',
          })}
          ${accountField({
            label: texts.account.confirmPassword,
            control: confirmpassword,
            submitAttempt: page.submitAttempt,
            message: texts.forgotPassword.confirmTooShort,
            changed: (text) => page.confirmPasswordChanged(text),
            type: 'password',
            autocomplete: 'new-password',
          })}
          <ion-button type="submit" expand="block" shape="round" class="submit-button" ?disabled=${page.send.sending}>${texts.actions.submit}</ion-button>
          <input type="submit" hidden />
        </form>
      </ion-card>
    </ion-content>`;
}
