// The shell: owns the root stack and the side menu, chooses the first screen, watches the
// connection, checks the version, logs out and shares the app.

import { screensBehindSignIn } from '../pages/behind-sign-in/behind-sign-in';
import { LoginPage } from '../pages/login/login.page';
import {
  type AppVersion,
  readProfile,
  readVersion,
  signedInToken,
  type UserProfile,
} from '../services/account';
import { signInTexts } from '../texts/current';
import { displayText } from '../ui/display/display-text';
import type { NavStack } from '../ui/nav-stack';
import type { AppServices, ScreenClass } from '../ui/screen';
import type { PushHandling } from './push-handling';

export class AppRoot {
  rootPage: ScreenClass<never> | undefined;
  islogin = false;
  isemployee = true;
  profile: UserProfile = {};
  nonetmsg = true;
  appDetails: AppVersion | undefined;
  device_id: string | undefined;

  constructor(
    private readonly services: AppServices,
    readonly root: NavStack,
    private readonly push: PushHandling,
  ) {}

  /** Chooses the first screen from the store and, once the platform is ready, starts the rest. */
  start(): void {
    void this.initializeApp();
    void this.chooseStartRoot();
    this.services.events.subscribe('user:logged', (profile) => {
      this.islogin = true;
      this.profile = profile;
      this.push.registerDevice();
    });
    this.services.events.subscribe('password:reset', () => this.setRoot(LoginPage));
  }

  get profileName(): string {
    return displayText(this.profile.name);
  }

  get profileDesignation(): string {
    return displayText(this.profile.designation);
  }

  private async chooseStartRoot(): Promise<void> {
    const { store } = this.services;
    const loggedIn = await store.flag('isLoggedInSociety');
    if (loggedIn) {
      const employee = await store.flag('isEmployee');
      if (employee) await screensBehindSignIn.use(({ HomePage }) => this.setRoot(HomePage));
      else this.setRoot(LoginPage);
      this.isemployee = employee;
      this.profile = readProfile(await store.get('user_profile'));
    } else {
      this.setRoot(LoginPage);
    }
    this.islogin = loggedIn;
    // A registration id may have arrived before this read: it is registered now.
    if (loggedIn) this.push.registerDevice();
  }

  async initializeApp(): Promise<void> {
    const { platform, back, overlays } = this.services;
    await platform.app.ready();
    platform.systemUi.statusBarDefault();
    platform.systemUi.hideSplash();
    back.install(back.standardRule(this.root));
    const { connectionType } = await platform.network.status();
    if (connectionType === 'none') {
      const { offTitle, offText, closeApp } = signInTexts().shell;
      const dialog = overlays.alert({
        title: offTitle,
        message: offText,
        buttons: [{ text: closeApp, role: 'cancel' }],
      });
      void dialog.closed.then(() => platform.app.exit());
    }
    this.watchConnection();
    this.push.pushsetup(this);
    await this.checkVersion();
  }

  private watchConnection(): void {
    const { platform, loader, overlays, store } = this.services;
    platform.network.onChange(async ({ connected }) => {
      if (!connected) {
        if (!this.nonetmsg) return;
        loader.internetconnected = false;
        void overlays.toast({ message: signInTexts().common.offline, kind: 'error-toast', durationMs: 3000 });
        this.nonetmsg = false;
        return;
      }
      loader.internetconnected = true;
      void overlays.toast({ message: signInTexts().shell.online, kind: 'success-toast', durationMs: 2000 });
      this.nonetmsg = true;
      if (await store.flag('isLoggedInSociety'))
        await screensBehindSignIn.use(({ ComplaintabPage }) => this.setRoot(ComplaintabPage));
      else this.setRoot(LoginPage);
    });
  }

  private async checkVersion(): Promise<void> {
    const { society, platform } = this.services;
    const reply = await society.getAppVersionDetail(platform.app.platformName());
    const version = reply.ok ? readVersion(reply.body) : null;
    if (!version) return;
    this.appDetails = version;
    const offered = version.version_code;
    const installed = await platform.app.versionCode();
    if (offered !== null && offered > installed) await this.confirmUpdate();
  }

  async confirmUpdate(): Promise<void> {
    const { overlays, platform, settings } = this.services;
    const force = this.appDetails?.force_update ?? false;
    const { updTitle, updClose, updIgnore, update } = signInTexts().shell;
    const dialog = overlays.alert({
      title: updTitle,
      message: this.appDetails?.about_app ?? '',
      buttons: [{ text: force ? updClose : updIgnore }, { text: update }],
      backdropDismiss: false,
    });
    // The result names the pressed button by its text, which is one of the two above.
    const { button } = await dialog.closed;
    if (button === update) {
      platform.browser.openSystem({ url: settings.download_link });
      platform.app.exit();
    } else if (force && button === updClose) {
      platform.app.exit();
    }
  }

  /** Runs each time the side menu opens or closes. */
  async menuOpened(): Promise<void> {
    const { store } = this.services;
    this.islogin = await store.flag('isLoggedInSociety');
    this.isemployee = await store.flag('isEmployee');
  }

  openHome(): void {
    this.services.menu.close();
    void screensBehindSignIn.use(({ HomePage }) => this.setRoot(HomePage));
  }

  openChangePassword(): void {
    this.services.menu.close();
    void screensBehindSignIn.use(({ ChangepasswordPage }) => this.root.push(ChangepasswordPage, undefined));
  }

  openServiceRequests(): void {
    this.services.menu.close();
    void screensBehindSignIn.use(({ ComplaintabPage }) => this.root.push(ComplaintabPage, undefined));
  }

  async logout(): Promise<void> {
    const { store } = this.services;
    const menuClosed = this.services.menu.close();
    // Issued before the writes below, so it yields the token of the employee who is leaving.
    const leaving = signedInToken(store);
    void store.set('tokenSociety', false);
    // From here on only a sign-in writes the token: counting writes tells it apart from this
    // logout even when the server hands out the same token again.
    const cleared = store.writeCount('tokenSociety');
    void store.set('isLoggedInSociety', false);
    void store.set('fpqt_code', false);
    void store.set('isEmployee', false);
    // The menu goes with the sign-in: it is taken away once it has slid out, since Ionic, when a
    // menu goes while it closes, leaves the screen under it hidden and closed to taps.
    await menuClosed;
    this.setRoot(LoginPage);
    this.islogin = false;
    const token = await leaving;
    await this.push.unregisterDevice(token);
    // An employee who signed in meanwhile keeps their token.
    void store.setUnlessWrittenSince('tokenSociety', await cleared, false);
  }

  async shareApp(): Promise<void> {
    this.services.menu.close();
    const { shareText, shareSubject } = signInTexts().shell;
    await this.services.platform.share.share({
      message: shareText,
      subject: shareSubject,
      url: this.services.settings.download_link,
    });
  }

  private setRoot(page: ScreenClass<undefined>): void {
    this.rootPage = page as ScreenClass<never>;
    this.root.setRoot(page, undefined);
  }
}
