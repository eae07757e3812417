import type { BrowserPort, InAppBrowserOptions, SystemBrowserOptions } from '../ports';

export class WebBrowser implements BrowserPort {
  openSystem({ url }: SystemBrowserOptions): void {
    window.open(url, '_blank', 'noopener');
  }

  // A browser has no in-app browser: the page opens in a tab, and the css cannot be injected
  // because a page of another origin is out of this page's reach.
  openInApp({ url }: InAppBrowserOptions): void {
    window.open(url, '_blank', 'noopener');
  }
}
