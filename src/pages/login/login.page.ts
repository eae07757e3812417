// Sign-in with a mobile number and a password; only employees may use the app.

import { readSignIn } from '../../services/account';
import { signInTexts } from '../../texts/current';
import { FormControl, FormGroup, Validators } from '../../ui/forms/forms';
import { SendGuard } from '../../ui/forms/send-guard';
import type { ScreenContext } from '../../ui/screen';
import { screensBehindSignIn } from '../behind-sign-in/behind-sign-in';

export class LoginPage {
  /**
   * A Username of 30 characters passes and one of 31 fails, which makes the whole form invalid and
   * stops signIn before it sends.
   */
  readonly loginForm = new FormGroup({
    Username: new FormControl('', [Validators.required, Validators.maxLength(30)]),
    password: new FormControl('', [Validators.required]),
  });
  /**
   * Turns true at the first online attempt and is not reset here; field messages depend on it.
   */
  submitAttempt = false;
  showpwd = false;
  inputtype: 'password' | 'text' = 'password';
  readonly send = new SendGuard();

  constructor(private readonly ctx: ScreenContext) {}

  willEnter(): void {
    this.ctx.menu.swipeGesture(false);
  }

  login(): Promise<void> {
    return this.send.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const { loader, login, store, events, clock, root } = this.ctx;
    // Checked before submitAttempt is set, so an offline tap gives only the connection notice and
    // no field messages.
    if (!loader.internetconnected) {
      loader.nointernetalert();
      return;
    }
    this.submitAttempt = true;
    if (!this.loginForm.valid) return;
    const indicator = loader.showLoader();
    const reply = await login.logincustomer({
      username: this.loginForm.value('Username'),
      password: this.loginForm.value('password'),
    });
    indicator.dismiss();
    const signIn = reply.ok ? readSignIn(reply.body) : null;
    if (!signIn) {
      // Only an accepted reply that cannot be read as an employee's sign-in clears these two; a
      // refusal or a lost connection leaves the store as it was.
      if (reply.ok) {
        void store.set('isEmployee', false);
        void store.set('tokenSociety', false);
      }
      this.refuse();
      return;
    }
    // All four or none: a sign-in the store could not keep is refused, not left half done.
    const stored = await store.setAll([
      ['tokenSociety', signIn.token],
      ['user_profile', signIn.profile],
      ['isEmployee', true],
      ['isLoggedInSociety', true],
    ]);
    if (!stored) {
      this.refuse();
      return;
    }
    // Published after the store holds all four values, so a subscriber that reads the store finds
    // the new token and profile.
    events.publish('user:logged', signIn.profile, clock.now());
    // Awaited inside the guarded run, so the guard stays busy until the home screen has replaced
    // this one.
    await screensBehindSignIn.use(({ HomePage }) => root.setRoot(HomePage, undefined));
  }

  private refuse(): void {
    void this.ctx.overlays.toast({
      message: signInTexts().login.refused,
      kind: 'error-toast',
      durationMs: 2000,
    });
  }

  usernameChanged(text: string): void {
    this.loginForm.controls.Username.input(text);
  }

  passwordChanged(text: string): void {
    this.loginForm.controls.password.input(text);
  }

  movetoforgotpass(): void {
    void screensBehindSignIn.use(({ PasswordresetPage }) =>
      this.ctx.nav.push(PasswordresetPage, undefined, { animate: true }),
    );
  }

  showpass(): void {
    this.showpwd = !this.showpwd;
    // Flips in step with showpwd: they start as false and 'password', and one call gives true and
    // 'text'. Changing one alone would make the eye icon disagree with the field.
    this.inputtype = this.inputtype === 'text' ? 'password' : 'text';
  }
}
