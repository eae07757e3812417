// The service request tabs: "Active" and "Closed", one navigation stack each.

import type { Screen, ScreenContext } from '../../ui/screen';
import { TabSet } from '../../ui/tab-set';
import { ComplainactivePage } from '../complainactive/complainactive.page';
import { ComplaintclosedPage } from '../complaintclosed/complaintclosed.page';
import { NotificationPage } from '../notification/notification.page';

export class ComplaintabPage implements Screen {
  readonly tabs: TabSet;

  constructor(readonly ctx: ScreenContext) {
    this.tabs = new TabSet(
      ctx,
      [
        { title: 'Active', icon: 'list', root: ComplainactivePage },
        { title: 'Closed', icon: 'checkmark-done', root: ComplaintclosedPage },
      ],
      () => ctx.nav.top === this,
    );
  }

  /** Onto the root stack, over the tab bar. */
  notifications(): void {
    this.ctx.root.push(NotificationPage, undefined);
  }

  willEnter(): void {
    this.ctx.menu.swipeGesture(true);
    this.tabs.enter();
  }
}
