// Ionic's menu controller alone, fetched the first time the menu is used.
export { menuController } from '@ionic/core/components';
