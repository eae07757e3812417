import type { BackButtonPort } from '../ports';

/**
 * The browser's back action (and Android's back gesture for the installed web app) plays the
 * hardware back button: one guard entry sits on top of the app's page in the history, and
 * each time the browser goes back past it the press is reported and the guard put back.
 */
export class HistoryBackButton implements BackButtonPort {
  private readonly listeners = new Set<() => void>();
  /** Whether the tab held a page before the app's own. */
  private readonly cameFromAPage: boolean;
  private guarding = true;

  constructor() {
    this.cameFromAPage = history.length > 1;
    history.pushState({ backGuard: true }, '');
    window.addEventListener('popstate', this.onPopState);
  }

  onPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Leaves the app's page: back to the page before it, or, when the app was the tab's first
   * page (a new tab, the installed app), closes the window where the browser allows a script
   * to, and otherwise drops the guard so that the browser's next back action leaves.
   */
  leavePage(): void {
    if (!this.guarding) return;
    this.guarding = false;
    window.removeEventListener('popstate', this.onPopState);
    if (this.cameFromAPage) {
      history.go(-2);
      return;
    }
    window.close();
    history.back();
  }

  private readonly onPopState = () => {
    history.pushState({ backGuard: true }, '');
    for (const listener of [...this.listeners]) listener();
  };
}
