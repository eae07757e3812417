// The service request tabs: "Active" and "Closed", one navigation stack each.

import type { Screen, ScreenContext } from '../../ui/screen';
import { TabSet } from '../../ui/tab-set';
import { ComplainactivePage } from '../complainactive/complainactive.page';
import { ComplaintListPage } from '../complainactive/complaint-list.page';
import { ComplaintclosedPage } from '../complaintclosed/complaintclosed.page';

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

  /** Each tab's list, once the tab has been shown. */
  get lists(): (ComplaintListPage | undefined)[] {
    return this.tabs.stacks.map((stack) => (stack.top instanceof ComplaintListPage ? stack.top : undefined));
  }

  /** The tab bar marks the selected tab by its title. */
  get selectedTitle(): string | undefined {
    return this.tabs.tabs[this.tabs.selected]?.title;
  }

  willEnter(): void {
    this.ctx.menu.swipeGesture(true);
    this.tabs.enter();
  }
}
