import { html } from 'lit-html';
import { standardHeader } from '../../ui/chrome/standard-header.view';
import { onSubmit } from '../../ui/forms/form-submit';
import type { NavStack } from '../../ui/nav-stack';
import { accountField } from '../account/account-field.view';
import type { ChangepasswordPage } from './changepassword.page';

export function changepasswordView(page: ChangepasswordPage, nav: NavStack) {
  const { oldpassword, newpassword, confirmpassword } = page.changepassForm.controls;
  return html`${standardHeader({ title: 'Change Password', nav, screen: page })}
    <ion-content class="account-page">
      <ion-card><p class="intro">Fill Form to Change Your Password</p></ion-card>
      <ion-card>
        <form novalidate method="post" @submit=${onSubmit(() => page.changepass())}>
          ${accountField({
            label: 'Old Password',
            control: oldpassword,
            submitAttempt: page.submitAttempt,
            message: 'Old Password is required',
            changed: (text) => page.oldPasswordChanged(text),
            type: 'password',
            autocomplete: 'current-password',
          })}
          ${accountField({
            label: 'New Password',
            control: newpassword,
            submitAttempt: page.submitAttempt,
            message: 'New Password | min length 6',
            changed: (text) => page.newPasswordChanged(text),
            type: 'password',
            autocomplete: 'new-password',
          })}
          ${accountField({
            label: 'Confirm Password',
            control: confirmpassword,
            submitAttempt: page.submitAttempt,
            message: 'Confirm Password | min length 6',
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
