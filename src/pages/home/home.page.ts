// The dashboard: a greeting and one tile per working area.

import { asRecord, displayText } from '../../services/reply';
import type { UserProfile } from '../../services/store-keys';
import type { ScreenClass, ScreenContext } from '../../ui/screen';
import { ComplaintabPage } from '../complaintab/complaintab.page';

type PageKey = 'ComplaintPage' | 'VisitorTabPage' | 'GatePassTabPage';

export class HomePage {
  profile: UserProfile = {};
  /** The screens the key-dispatched tiles open; a key without a screen yet shows its tile disabled. */
  readonly _pageMap: Partial<Record<PageKey, ScreenClass<undefined>>> = { ComplaintPage: ComplaintabPage };

  constructor(private readonly ctx: ScreenContext) {}

  async willEnter(): Promise<void> {
    this.ctx.menu.swipeGesture(true);
    this.profile = (asRecord(await this.ctx.store.get('user_profile')) ?? {}) as UserProfile;
  }

  get greeting(): string {
    return `Hello ${displayText(this.profile.name)}`;
  }

  moveToTabComplaint(): void {
    this.ctx.nav.push(ComplaintabPage, undefined);
  }

  canOpen(key: PageKey): boolean {
    return this._pageMap[key] !== undefined;
  }

  openPage(key: PageKey): void {
    const page = this._pageMap[key];
    if (page) this.ctx.nav.push(page, undefined);
  }
}
