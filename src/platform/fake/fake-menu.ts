import type { MenuControl } from '../ports';

export class FakeMenu implements MenuControl {
  swipeEnabled: boolean | undefined;
  isOpen = false;
  private closing: Promise<void> | undefined;
  swipeGesture(enabled: boolean): void {
    this.swipeEnabled = enabled;
  }
  toggle(): void {
    this.isOpen = !this.isOpen;
  }
  close(): Promise<void> {
    this.isOpen = false;
    return this.closing ?? Promise.resolve();
  }

  /** Keeps the closes asked from now on from settling until `release` is called, as a menu sliding out. */
  holdClose(): () => void {
    let release = () => {};
    this.closing = new Promise((resolve) => {
      release = () => {
        this.closing = undefined;
        resolve();
      };
    });
    return release;
  }
}
