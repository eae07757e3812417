import type { MenuControl } from '../ports';

// The menu exists only after sign-in, so its controller is fetched the first time there is a menu
// to act on; before that every call has nothing to do.
const controller = async () =>
  document.querySelector('ion-menu') ? (await import('./ionic-menu-controller')).menuController : null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export class IonicMenu implements MenuControl {
  swipeGesture(enabled: boolean, menuId?: string): void {
    void controller().then((menu) => menu?.swipeGesture(enabled, menuId));
  }

  toggle(menuId?: string): void {
    void controller().then((menu) => menu?.toggle(menuId));
  }

  close(menuId?: string): Promise<void> {
    return controller()
      .then(async (menu) => {
        if (!menu) return;
        // Ionic drops a close asked while a menu slides: an entry tapped before the menu has slid
        // all the way in would leave it open over the screen it opened.
        while (await menu.isAnimating()) await nextFrame();
        await menu.close(menuId);
      })
      .catch(() => {});
  }
}
