import { menuController } from '@ionic/core/components';
import type { MenuControl } from '../ports';

export class IonicMenu implements MenuControl {
  swipeGesture(enabled: boolean, menuId?: string): void {
    void menuController.swipeGesture(enabled, menuId);
  }

  toggle(menuId?: string): void {
    void menuController.toggle(menuId);
  }

  close(menuId?: string): void {
    void menuController.close(menuId);
  }
}
