// Finding the resident a visitor comes to see: a search on request, no typing-ahead.

import { signedInToken } from '../../services/account';
import { type ResidentRecord, readResidents } from '../../services/visitors';
import { currentTexts } from '../../texts/behind-sign-in';
import { displayText, titleCase } from '../../ui/display/formats';
import type { Screen, ScreenContext } from '../../ui/screen';
import { NotificationPage } from '../notification/notification.page';
import { VisitorCreatePage } from '../visitor-create/visitor-create.page';

/** What a result row shows of its resident. */
export interface ResidentRow {
  number: string;
  /** Whether the resident rents the flat; the row shows its label. */
  kind: 'tenant' | 'resident';
  name: string;
  mobile: string;
  unit: string;
  flat: string;
  block: string;
  floor: string;
}

export class SearchResidentPage implements Screen {
  searchTerm = '';
  alldata: ResidentRecord[] = [];
  /** The hint shows in place of results. */
  empty = true;
  // Only the latest search may show its results.
  private latest = 0;

  constructor(private readonly ctx: ScreenContext) {}

  searchChanged(text: string): void {
    this.searchTerm = text;
  }

  /** Searches the term as typed; an empty field sends nothing, spaces alone are a term. */
  async search(): Promise<void> {
    const term = this.searchTerm;
    if (term === '') return;
    const token = await signedInToken(this.ctx.store);
    if (!this.ctx.loader.internetconnected) {
      this.ctx.loader.nointernetalert();
      return;
    }
    const search = ++this.latest;
    const loading = this.ctx.loader.showLoader();
    const reply = token
      ? await this.ctx.society.getSearchResults(token, term).catch(() => ({ ok: false }) as const)
      : ({ ok: false } as const);
    loading.dismiss();
    const found = reply.ok ? readResidents(reply.body) : null;
    if (!found || search !== this.latest) return;
    this.alldata = found;
    this.empty = found.length === 0;
  }

  row(resident: ResidentRecord): ResidentRow {
    return {
      number: currentTexts().residentSearch.number(displayText(resident.pk)),
      kind: resident.is_tenant === true ? 'tenant' : 'resident',
      name: titleCase(resident.name),
      mobile: displayText(resident.mobile),
      unit: displayText(resident.unit),
      flat: displayText(resident.allotment),
      block: displayText(resident.block),
      floor: displayText(resident.floor),
    };
  }

  moveToVisitorCreate(resident: ResidentRecord): void {
    this.ctx.root.push(VisitorCreatePage, { userData: resident }, { animate: true });
  }
  /** The notification list goes onto the root stack. */
  notifications(): void {
    this.ctx.root.push(NotificationPage, undefined);
  }
}
