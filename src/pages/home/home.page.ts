// The dashboard: a greeting and one tile per working area.

import { readProfile, type UserProfile } from '../../services/account';
import { currentTexts } from '../../texts/behind-sign-in';
import { displayText } from '../../ui/display/formats';
import type { ScreenClass, ScreenContext } from '../../ui/screen';
import { ComplaintabPage } from '../complaintab/complaintab.page';
import { GatePassTabPage } from '../gate-pass-tab/gate-pass-tab.page';
import { HelpPage } from '../help/help.page';
import { NotificationPage } from '../notification/notification.page';
import { VisitorTabPage } from '../visitor-tab/visitor-tab.page';

type PageKey = 'ComplaintPage' | 'VisitorTabPage' | 'GatePassTabPage';

/** A dashboard tile: what it shows and what a tap does; a tile without an action is disabled. */
export interface Tile {
  label: string;
  icon: string;
  /** The screen key it opens, or 'service-requests' or 'help' for a direct road; null while disabled. */
  action: PageKey | 'service-requests' | 'help' | null;
}

export class HomePage {
  profile: UserProfile = {};
  /** The screens the key-dispatched tiles open, one for each key; a key without one draws its tile disabled. */
  readonly _pageMap: Partial<Record<PageKey, ScreenClass<undefined>>> = {
    ComplaintPage: ComplaintabPage,
    VisitorTabPage,
    GatePassTabPage,
  };

  constructor(private readonly ctx: ScreenContext) {}

  async willEnter(): Promise<void> {
    this.ctx.menu.swipeGesture(true);
    this.profile = readProfile(await this.ctx.store.get('user_profile'));
  }

  get greeting(): string {
    return currentTexts().home.greeting(displayText(this.profile.name));
  }

  get tiles(): Tile[] {
    const key = (page: PageKey) => (this.canOpen(page) ? page : null);
    const texts = currentTexts().home;
    return [
      { label: texts.requests, icon: 'assets/icon/complaints.png', action: 'service-requests' },
      { label: texts.help, icon: 'assets/icon/help2.png', action: 'help' },
      { label: texts.gatePass, icon: 'assets/icon/notices.png', action: key('GatePassTabPage') },
      { label: texts.visitors, icon: 'assets/icon/notices.png', action: key('VisitorTabPage') },
    ];
  }

  openTile(tile: Tile): void {
    if (tile.action === 'service-requests') this.moveToTabComplaint();
    else if (tile.action === 'help') this.help();
    else if (tile.action) this.openPage(tile.action);
  }

  notifications(): void {
    this.ctx.nav.push(NotificationPage, undefined);
  }

  moveToTabComplaint(): void {
    this.ctx.nav.push(ComplaintabPage, undefined);
  }

  help(): void {
    this.ctx.nav.push(HelpPage, undefined);
  }

  canOpen(key: PageKey): boolean {
    return this._pageMap[key] !== undefined;
  }

  openPage(key: PageKey): void {
    const page = this._pageMap[key];
    if (page) this.ctx.nav.push(page, undefined);
  }
}
