// Password recovery, first step: the server mails a reset code to the address; the code is
// typed into a dialog and checked before the new password is chosen.

import { EMAIL_PATTERN } from '../../services/contact-patterns';
import { writeDone } from '../../services/reply';
import { currentTexts } from '../../texts/behind-sign-in';
import { FormControl, FormGroup, Validators, validateCode } from '../../ui/forms/forms';
import { SendGuard } from '../../ui/forms/send-guard';
import type { Screen, ScreenContext } from '../../ui/screen';
import { ForgotpasswordPage } from '../forgotpassword/forgotpassword.page';

export class PasswordresetPage implements Screen {
  /** One request at a time: a second tap before the reply is handled does nothing. */
  readonly send = new SendGuard();
  readonly passresetForm = new FormGroup({
    email: new FormControl('', [
      Validators.required,
      Validators.maxLength(30),
      Validators.pattern(EMAIL_PATTERN),
    ]),
  });
  submitAttempt = false;
  /** A code has been sent: the dialog can be opened again. */
  codeenter = false;

  constructor(private readonly ctx: ScreenContext) {}

  willEnter(): void {
    this.ctx.menu.swipeGesture(false);
  }

  emailChanged(text: string): void {
    this.passresetForm.controls.email.input(text);
  }

  passreset(): Promise<void> {
    return this.send.run(() => this.sendResetCode());
  }

  private async sendResetCode(): Promise<void> {
    const { loader, society, store, overlays } = this.ctx;
    if (!loader.internetconnected) {
      loader.nointernetalert();
      return;
    }
    this.submitAttempt = true;
    if (!this.passresetForm.valid) return;
    const email = this.passresetForm.value('email');
    const indicator = loader.showLoader();
    const reply = await society.passwordreset({ email });
    indicator.dismiss();
    if (!writeDone(reply)) {
      void overlays.toast({
        message: currentTexts().passwordReset.refused,
        kind: 'error-toast',
        durationMs: 2000,
      });
      return;
    }
    void overlays.toast({
      message: currentTexts().passwordReset.sent,
      kind: 'success-toast',
      durationMs: 3000,
    });
    void store.set('fpqt_email', email);
    this.codeenter = true;
    await this.showcodePrompt();
  }

  /** The code dialog; a code that breaks the rule keeps it open. */
  async showcodePrompt(): Promise<void> {
    const { overlays, back } = this.ctx;
    const texts = currentTexts();
    // The dialog ends with a button's text: the one the submit button was given.
    const submit = texts.actions.submit;
    const dialog = overlays.alert({
      title: texts.passwordReset.codeTitle,
      inputs: [{ name: 'code', type: 'text', placeholder: texts.passwordReset.codePlaceholder }],
      buttons: [
        { text: texts.actions.cancel, role: 'cancel' },
        { text: submit, check: (values) => this.codeAcceptable(values.code ?? '') },
      ],
    });
    const forget = back.closesFirst(dialog);
    const result = await dialog.closed;
    forget();
    if (result.button === submit) await this.verifyCode(result.values.code ?? '');
  }

  private codeAcceptable(code: string): boolean {
    if (validateCode(code)) return true;
    void this.ctx.overlays.toast({
      message: currentTexts().passwordReset.codeRequired,
      kind: 'error-toast',
      durationMs: 2000,
    });
    return false;
  }

  private async verifyCode(code: string): Promise<void> {
    const { loader, society, store, overlays, nav } = this.ctx;
    if (!loader.internetconnected) {
      loader.nointernetalert();
      return;
    }
    const indicator = loader.showLoader();
    const email = (await store.get('fpqt_email')) || '';
    const reply = await society.codeverify({ code, email });
    if (!writeDone(reply)) {
      indicator.dismiss();
      void overlays.toast({
        message: currentTexts().passwordReset.codeWrong,
        kind: 'error-toast',
        durationMs: 2000,
      });
      return;
    }
    void store.set('fpqt_code', code);
    indicator.dismiss();
    nav.push(ForgotpasswordPage, undefined);
  }
}
