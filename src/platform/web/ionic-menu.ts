import type { MenuControl } from '../ports';

// The menu exists only after sign-in, so its controller is fetched the first time there is a menu
// to act on; before that every call has nothing to do.
const controller = async () =>
  document.querySelector('ion-menu') ? (await import('./ionic-menu-controller')).menuController : null;

export class IonicMenu implements MenuControl {
  swipeGesture(enabled: boolean, menuId?: string): void {
    void controller().then((menu) => menu?.swipeGesture(enabled, menuId));
  }

  toggle(menuId?: string): void {
    void controller().then((menu) => menu?.toggle(menuId));
  }

  close(menuId?: string): void {
    void controller().then((menu) => menu?.close(menuId));
  }
}
