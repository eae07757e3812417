import type { BackButtonPort } from '../ports';

/**
 * The browser's back action (and Android's back gesture for the installed web app) plays the
 * hardware back button: one guard entry sits on top of the app's page in the history, and
 * each time the browser goes back past it the press is reported and the guard put back.
 */
export class HistoryBackButton implements BackButtonPort {
  private readonly listeners = new Set<() => void>();
  private guarding = true;

  constructor() {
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
   * Leaves the app's page for good: closes the window where the browser lets a script (the
   * installed app, a window the app opened), and otherwise replaces the page with a blank one.
   * Going back in history cannot tell whether an entry is the app's own after a reload, and a
   * forced update or the no-connection block must not be left open behind it.
   */
  leavePage(): void {
    if (!this.guarding) return;
    this.guarding = false;
    window.removeEventListener('popstate', this.onPopState);
    window.close();
    window.location.replace('about:blank');
  }

  private readonly onPopState = () => {
    history.pushState({ backGuard: true }, '');
    for (const listener of [...this.listeners]) listener();
  };
}
