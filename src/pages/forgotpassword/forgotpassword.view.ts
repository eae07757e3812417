import { html } from 'lit-html';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import { accountField } from '../account/account-field.view';
import type { ForgotpasswordPage } from './forgotpassword.page';

export function forgotpasswordView(page: ForgotpasswordPage, nav: NavStack) {
  const { newpassword, confirmpassword } = page.forgotpassForm.controls;
  return html`${standardHeader({ title: 'Forgot Password', nav, screen: page })}
    <ion-content class="account-page">
      <ion-card>
        <form novalidate method="post" @submit=${onSubmit(() => page.forgotpass())}>
          ${accountField({
            label: 'New Password',
            control: newpassword,
            submitAttempt: page.submitAttempt,
            message: 'New Password min length 6',
            changed: (text) => page.newPasswordChanged(text),
            type: 'password',
            autocomplete: 'new-password',
          })}
          ${accountField({
            label: 'Confirm Password',
            control: confirmpassword,
            submitAttempt: page.submitAttempt,
            message: 'Confirm Password min length 6',
            changed: (text) => page.confirmPasswordChanged(text),
            type: 'password',
            autocomplete: 'new-password',
          })}
          <ion-button type="submit" expand="block" shape="round" class="submit-button" ?disabled=${page.send.sending}>Submit</ion-button>
          <input type="submit" hidden />
        </form>
      </ion-card>
    </ion-content>`;
}
