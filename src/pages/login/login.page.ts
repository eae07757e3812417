// Sign-in with a mobile number and a password; only employees may use the app.

import { USER_LOGGED } from '../../app/app-events-names';
import { asList, asRecord, asText, displayText } from '../../services/reply';
import type { UserProfile } from '../../services/store-keys';
import { FormControl, FormGroup, Validators } from '../../ui/forms';
import type { ScreenContext } from '../../ui/screen';
import { HomePage } from '../home/home.page';

const REFUSED = 'User name or Password is incorrect';

/** The token and profile of an employee's sign-in, or null for any other reply. */
function employeeSignIn(body: unknown): { token: string; profile: UserProfile } | null {
  const reply = asRecord(body);
  const profile = asRecord(asList(reply?.data)?.[0]);
  const token = displayText(reply?.token);
  if (reply?.type !== 'employee' || !profile || token === '') return null;
  if (asText(profile.name) === null || asText(profile.designation) === null) return null;
  return { token, profile: profile as UserProfile };
}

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
    const signIn = reply.ok ? employeeSignIn(reply.body) : null;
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
      .then(() => events.publish(USER_LOGGED, signIn.profile, clock.now()));
    void store.set('isEmployee', true);
    root.setRoot(HomePage, undefined);
    void store.set('isLoggedInSociety', true);
  }

  showpass(): void {
    this.showpwd = !this.showpwd;
    this.inputtype = this.inputtype === 'text' ? 'password' : 'text';
  }
}
