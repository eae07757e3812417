import { DefaultWebViewOptions, type InAppBrowserPlugin } from '@capacitor/inappbrowser';
import type { BrowserPort, InAppBrowserOptions, SystemBrowserOptions } from '../ports';

export type InAppBrowserCalls = Pick<InAppBrowserPlugin, 'openInExternalBrowser' | 'openInWebView'>;

/**
 * Addresses through the InAppBrowser plugin: the system browser, or the plugin's own web view
 * inside the app. The plugin offers no way to run script or add a style sheet in the page it
 * shows, so the css of an in-app page is not applied on phones either.
 */
export class CapacitorBrowser implements BrowserPort {
  constructor(private readonly browser: InAppBrowserCalls) {}

  openSystem({ url }: SystemBrowserOptions): void {
    void this.browser.openInExternalBrowser({ url }).catch(() => undefined);
  }

  openInApp({ url }: InAppBrowserOptions): void {
    void this.browser
      .openInWebView({ url, options: DefaultWebViewOptions })
      .catch(() => this.browser.openInExternalBrowser({ url }))
      .catch(() => undefined);
  }
}
