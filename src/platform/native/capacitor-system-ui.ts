import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { SystemUiPort } from '../ports';

export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle'>;
export type SplashCalls = Pick<SplashScreenPlugin, 'hide'>;

/** The status bar and the launch splash; a phone without either plugin simply keeps its own. */
export class CapacitorSystemUi implements SystemUiPort {
  constructor(
    private readonly statusBar: StatusBarCalls,
    private readonly splash: SplashCalls,
  ) {}

  statusBarDefault(): void {
    void this.statusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  hideSplash(): void {
    void this.splash.hide().catch(() => undefined);
  }
}
