import type { AppPlugin } from '@capacitor/app';
import type { BackButtonPort } from '../ports';
import { listenTo } from './plugin-listener';

export type BackButtonCalls = Pick<AppPlugin, 'addListener'>;

/**
 * Android's hardware back button. One plugin listener is held for the app's life: while any
 * is registered, the web view no longer goes back or closes the app by itself, so the app's
 * back rules alone decide what a press does.
 */
export class CapacitorBackButton implements BackButtonPort {
  private readonly listeners = new Set<() => void>();

  constructor(app: BackButtonCalls) {
    listenTo(
      app.addListener('backButton', () => {
        for (const listener of [...this.listeners]) listener();
      }),
    );
  }

  onPress(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
