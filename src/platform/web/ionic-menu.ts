import type { MenuControl } from '../ports';

// The menu exists only after sign-in, so its controller comes with the menu's own chunk.
const controller = () => import('./ionic-menu-controller').then((module) => module.menuController);

export class IonicMenu implements MenuControl {
  swipeGesture(enabled: boolean, menuId?: string): void {
    void controller().then((menu) => menu.swipeGesture(enabled, menuId));
  }

  toggle(menuId?: string): void {
    void controller().then((menu) => menu.toggle(menuId));
  }

  close(menuId?: string): void {
    void controller().then((menu) => menu.close(menuId));
  }
}
