import type { AppPlugin } from '@capacitor/app';
import type { AppPort, PlatformName } from '../ports';

export type AppCalls = Pick<AppPlugin, 'getInfo' | 'exitApp'>;

/**
 * The installed build through the App plugin. The version code is the build number the store
 * installed (Android's versionCode, iOS's CFBundleVersion); one that is not a whole number, or a
 * plugin that cannot tell, falls back to the code the web build carries.
 */
export class CapacitorApp implements AppPort {
  constructor(
    private readonly app: AppCalls,
    private readonly platform: string,
    private readonly bundledVersion: number,
  ) {}

  ready(): Promise<void> {
    // The bridge is injected before the page's scripts run; only the document may still be loading.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  async versionCode(): Promise<number> {
    try {
      const code = Number((await this.app.getInfo()).build);
      return Number.isInteger(code) && code > 0 ? code : this.bundledVersion;
    } catch {
      return this.bundledVersion;
    }
  }

  platformName(): PlatformName {
    return this.platform === 'ios' || this.platform === 'android' ? this.platform : 'unknown';
  }

  // iOS offers apps no way to close themselves: there the call does nothing.
  exit(): void {
    void this.app.exitApp().catch(() => undefined);
  }
}
