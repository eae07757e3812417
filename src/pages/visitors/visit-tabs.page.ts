// A tab screen of two visit lists, "Active" first; each tab keeps a stack of its own.

import type { Screen, ScreenClass, ScreenContext } from '../../ui/screen';
import { TabSet } from '../../ui/tab-set';
import { NotificationPage } from '../notification/notification.page';

export class VisitTabsPage implements Screen {
  readonly tabs: TabSet;

  constructor(
    readonly ctx: ScreenContext,
    /** The header's title. */
    readonly title: string,
    active: ScreenClass<undefined>,
    archived: ScreenClass<undefined>,
  ) {
    this.tabs = new TabSet(
      ctx,
      [
        { title: 'Active', root: active },
        { title: 'Archived', root: archived },
      ],
      () => ctx.nav.top === this,
    );
  }

  willEnter(): void {
    this.ctx.menu.swipeGesture(true);
    this.tabs.enter();
  }
  /** The notification list goes onto the root stack. */
  notifications(): void {
    this.ctx.root.push(NotificationPage, undefined);
  }
}
