// A signed-in employee's change of password: the old one and the new one twice.

import { signedInToken } from '../../services/account';
import { writeDone } from '../../services/reply';
import { currentTexts } from '../../texts/behind-sign-in';
import { FormControl, FormGroup, Validators } from '../../ui/forms/forms';
import { SendGuard } from '../../ui/forms/send-guard';
import type { Screen, ScreenContext } from '../../ui/screen';
import { newPasswordRules } from '../account/password-rules';
import { HomePage } from '../home/home.page';

export class ChangepasswordPage implements Screen {
  /** One request at a time: a second tap before the reply is handled does nothing. */
  readonly send = new SendGuard();
  readonly changepassForm = new FormGroup({
    // Only required: sign-in takes a password of any length, so a longer one must be changeable.
    oldpassword: new FormControl('', [Validators.required]),
    newpassword: new FormControl('', newPasswordRules),
    confirmpassword: new FormControl('', newPasswordRules),
  });
  submitAttempt = false;

  constructor(private readonly ctx: ScreenContext) {}

  willEnter(): void {
    this.ctx.menu.swipeGesture(true);
  }

  oldPasswordChanged(text: string): void {
    this.changepassForm.controls.oldpassword.input(text);
  }

  newPasswordChanged(text: string): void {
    this.changepassForm.controls.newpassword.input(text);
  }

  confirmPasswordChanged(text: string): void {
    this.changepassForm.controls.confirmpassword.input(text);
  }

  changepass(): Promise<void> {
    return this.send.run(() => this.changePassword());
  }

  private async changePassword(): Promise<void> {
    const { loader, society, store, overlays, root } = this.ctx;
    if (!loader.internetconnected) {
      loader.nointernetalert();
      return;
    }
    this.submitAttempt = true;
    const form = this.changepassForm;
    if (!form.valid) return;
    const texts = currentTexts().changePassword;
    const problem =
      form.value('newpassword') !== form.value('confirmpassword')
        ? texts.mismatch
        : form.value('newpassword') === form.value('oldpassword')
          ? texts.sameAsOld
          : null;
    if (problem) {
      void overlays.toast({ message: problem, kind: 'error-toast', durationMs: 2000 });
      return;
    }
    const indicator = loader.showLoader();
    const token = await signedInToken(store);
    const reply = token
      ? await society.changepassword(
          {
            old_password: form.value('oldpassword'),
            new_password: form.value('newpassword'),
            confirm_password: form.value('confirmpassword'),
          },
          token,
        )
      : ({ ok: false } as const);
    if (!writeDone(reply)) {
      void overlays.toast({
        message: texts.refused,
        kind: 'error-toast',
        durationMs: 2000,
      });
      indicator.dismiss();
      return;
    }
    indicator.dismiss();
    void overlays.toast({
      message: texts.changed,
      kind: 'success-toast',
      durationMs: 2000,
    });
    root.setRoot(HomePage, undefined);
  }
}
