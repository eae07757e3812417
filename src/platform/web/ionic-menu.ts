import type { MenuControl } from '../ports';

// The menu exists only after sign-in, so its controller is fetched the first time there is a menu
// to act on; before that every call has nothing to do.
const controller = async () =>
  document.querySelector('ion-menu') ? (await import('./ionic-menu-controller')).menuController : null;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The menu Ionic's controller would pick: the one named, or else the first enabled one. */
function menuElement(menuId?: string): HTMLIonMenuElement | undefined {
  const menus = [...document.querySelectorAll('ion-menu')];
  if (menuId !== undefined) return menus.find((menu) => menu.menuId === menuId);
  return menus.find((menu) => !menu.disabled) ?? menus[0];
}

export class IonicMenu implements MenuControl {
  // Set on the element, as the controller would: every screen sets this as it enters, and fetching
  // the controller there would put its chunk and preload links inside the tap that opened it.
  swipeGesture(enabled: boolean, menuId?: string): void {
    const menu = menuElement(menuId);
    if (menu) menu.swipeGesture = enabled;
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
