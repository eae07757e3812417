// Sign-in with a mobile number and a password; only employees may use the app.

import { readSignIn } from '../../services/account';
import { FormControl, FormGroup, Validators } from '../../ui/forms';
import type { ScreenContext } from '../../ui/screen';
import { HomePage } from '../home/home.page';
import { PasswordresetPage } from '../passwordreset/passwordreset.page';

const REFUSED = 'User name or Password is incorrect';

export class LoginPage {
  readonly loginForm = new FormGroup({
    Username: new FormControl('', [Validators.required, Validators.maxLength(30)]),
    password: new FormControl('', [Validators.required]),
  });
  submitAttempt = false;
  showpwd = false;
  inputtype: 'password' | 'text' = 'password';

  constructor(private readonly ctx: ScreenContext) {}

  willEnter(): void {
    this.ctx.menu.swipeGesture(false);
  }

  async login(): Promise<void> {
    const { loader, login, overlays, store, events, clock, root } = this.ctx;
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
      if (reply.ok) {
        void store.set('isEmployee', false);
        void store.set('tokenSociety', false);
      }
      void overlays.toast({ message: REFUSED, kind: 'error-toast', durationMs: 2000 });
      return;
    }
    await store.set('tokenSociety', signIn.token);
    void store
      .set('user_profile', signIn.profile)
      .then(() => events.publish('user:logged', signIn.profile, clock.now()));
    void store.set('isEmployee', true);
    root.setRoot(HomePage, undefined);
    void store.set('isLoggedInSociety', true);
  }

  usernameChanged(text: string): void {
    this.loginForm.controls.Username.input(text);
  }

  passwordChanged(text: string): void {
    this.loginForm.controls.password.input(text);
  }

  movetoforgotpass(): void {
    this.ctx.nav.push(PasswordresetPage, undefined, { animate: true });
  }

  showpass(): void {
    this.showpwd = !this.showpwd;
    this.inputtype = this.inputtype === 'text' ? 'password' : 'text';
  }
}
