// A tab screen of two visit lists, "Active" first; each tab keeps a stack of its own.

import { currentTexts } from '../../texts/behind-sign-in';
import type { Texts } from '../../texts/catalogue';
import type { Screen, ScreenClass, ScreenContext } from '../../ui/screen';
import { TabSet } from '../../ui/tab-set';
import { NotificationPage } from '../notification/notification.page';

export class VisitTabsPage implements Screen {
  readonly tabs: TabSet;

  constructor(
    readonly ctx: ScreenContext,
    /** Picks the header's title from a catalogue. */
    private readonly titleText: (texts: Texts) => string,
    active: ScreenClass<undefined>,
    archived: ScreenClass<undefined>,
  ) {
    // The tab bar reads each title as it draws.
    this.tabs = new TabSet(
      ctx,
      [
        {
          get title() {
            return currentTexts().visitors.activeTab;
          },
          root: active,
        },
        {
          get title() {
            return currentTexts().visitors.archivedTab;
          },
          root: archived,
        },
      ],
      () => ctx.nav.top === this,
    );
  }

  /** The header's title in the language in use. */
  get title(): string {
    return this.titleText(currentTexts());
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
