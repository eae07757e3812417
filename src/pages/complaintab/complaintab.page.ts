// The service request tabs: "Active" and "Closed", one navigation stack each.

import { currentTexts } from '../../texts/behind-sign-in';
import type { Screen, ScreenContext } from '../../ui/screen';
import { TabSet } from '../../ui/tab-set';
import { ComplainactivePage } from '../complainactive/complainactive.page';
import { ComplaintclosedPage } from '../complaintclosed/complaintclosed.page';
import { NotificationPage } from '../notification/notification.page';

export class ComplaintabPage implements Screen {
  readonly tabs: TabSet;

  constructor(readonly ctx: ScreenContext) {
    // Tab titles are read once, so they keep the language that was current at construction.
    const t = currentTexts().serviceRequests;
    // The last argument is a function because its answer changes: it is true only while no other
    // screen covers this one on its stack.
    this.tabs = new TabSet(
      ctx,
      [
        { title: t.activeTab, icon: 'list', root: ComplainactivePage },
        { title: t.closedTab, icon: 'checkmark-done', root: ComplaintclosedPage },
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
    // Passes each entry on to the tab set, so this screen needs no loading code of its own.
    this.tabs.enter();
  }
}
