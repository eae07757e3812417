// The side menu as screens see it.

export const MAIN_MENU = 'menu1';

export interface MenuControl {
  /** Enables or disables the swipe that opens the menu. */
  swipeGesture(enabled: boolean, menuId?: string): void;
  toggle(menuId?: string): void;
  close(menuId?: string): void;
}
