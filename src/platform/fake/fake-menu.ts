import type { MenuControl } from '../ports';

export class FakeMenu implements MenuControl {
  swipeEnabled: boolean | undefined;
  isOpen = false;
  swipeGesture(enabled: boolean): void {
    this.swipeEnabled = enabled;
  }
  toggle(): void {
    this.isOpen = !this.isOpen;
  }
  close(): void {
    this.isOpen = false;
  }
}
