// Password recovery, last step: the new password, sent with the confirmed code.

import { writeDone } from '../../services/reply';
import { currentTexts } from '../../texts/behind-sign-in';
import { FormControl, FormGroup } from '../../ui/forms/forms';
import { SendGuard } from '../../ui/forms/send-guard';
import type { Screen, ScreenContext } from '../../ui/screen';
import { newPasswordRules } from '../account/password-rules';

export class ForgotpasswordPage implements Screen {
  /** One request at a time: a second tap before the reply is handled does nothing. */
  readonly send = new SendGuard();
  readonly forgotpassForm = new FormGroup({
    newpassword: new FormControl('', newPasswordRules),
    confirmpassword: new FormControl('', newPasswordRules),
  });
  submitAttempt = false;

  constructor(private readonly ctx: ScreenContext) {}

  willEnter(): void {
    this.ctx.menu.swipeGesture(false);
  }

  newPasswordChanged(text: string): void {
    this.forgotpassForm.controls.newpassword.input(text);
  }

  confirmPasswordChanged(text: string): void {
    this.forgotpassForm.controls.confirmpassword.input(text);
  }

  forgotpass(): Promise<void> {
    return this.send.run(() => this.resetPassword());
  }

  private async resetPassword(): Promise<void> {
    const { loader, society, store, overlays, events } = this.ctx;
    if (!loader.internetconnected) {
      loader.nointernetalert();
      return;
    }
    this.submitAttempt = true;
    const form = this.forgotpassForm;
    if (!form.valid) return;
    if (form.value('newpassword') !== form.value('confirmpassword')) {
      void overlays.toast({
        message: currentTexts().forgotPassword.mismatch,
        kind: 'error-toast',
        durationMs: 2000,
      });
      return;
    }
    const email = (await store.get('fpqt_email')) || '';
    const code = (await store.get('fpqt_code')) || '';
    const indicator = loader.showLoader();
    const reply = await society.forgotpassword({
      code,
      email,
      new_password: form.value('newpassword'),
      confirm_password: form.value('confirmpassword'),
    });
    if (!writeDone(reply)) {
      loader.erroralert();
      indicator.dismiss();
      return;
    }
    indicator.dismiss();
    void overlays.toast({
      message: currentTexts().forgotPassword.changed,
      kind: 'success-toast',
      durationMs: 2000,
    });
    // The shell makes the sign-in screen the root; the whole stack goes.
    events.publish('password:reset');
    void store.set('fpqt_email', false);
    void store.set('fpqt_code', false);
  }
}
