import { html } from 'lit-html';
import { currentTexts } from '../../texts/behind-sign-in';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import { accountField } from '../account/account-field.view';
import type { ChangepasswordPage } from './changepassword.page';

export function changepasswordView(page: ChangepasswordPage, nav: NavStack) {
  const { oldpassword, newpassword, confirmpassword } = page.changepassForm.controls;
  const texts = currentTexts();
  return html`${standardHeader({ title: texts.changePassword.title, nav, screen: page })}
    <ion-content class="account-page">
      <ion-card><p class="intro">${texts.changePassword.intro}</p></ion-card>
      <ion-card>
        <form novalidate method="post" @submit=${onSubmit(() => page.changepass())}>
          ${accountField({
            label: texts.changePassword.oldPassword,
            control: oldpassword,
            submitAttempt: page.submitAttempt,
            message: texts.changePassword.oldRequired,
            changed: (text) => page.oldPasswordChanged(text),
            type: 'password',
            autocomplete: 'current-password',
          })}
          ${accountField({
            label: texts.account.newPassword,
            control: newpassword,
            submitAttempt: page.submitAttempt,
            message: texts.changePassword.newTooShort,
            changed: (text) => page.newPasswordChanged(text),
            type: 'password',
            autocomplete: 'new-password',
          })}
          ${accountField({
            label: texts.account.confirmPassword,
            control: confirmpassword,
            submitAttempt: page.submitAttempt,
            message: texts.changePassword.confirmTooShort,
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
