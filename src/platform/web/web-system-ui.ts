import type { SystemUiPort } from '../ports';

/** A browser tab has no status bar to style and the page itself is the splash: nothing to do. */
export class WebSystemUi implements SystemUiPort {
  statusBarDefault(): void {}
  hideSplash(): void {}
}
