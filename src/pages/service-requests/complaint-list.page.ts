// The two service request lists, active and closed: one screen, configured per list.

import { signedInToken } from '../../services/account';
import type { Reply } from '../../services/api-client';
import { readComplaintPage, type ServiceRequest } from '../../services/service-requests';
import type { SocietyService } from '../../services/society.service';
import { displayText, mediumDate, titleCase } from '../../ui/display/formats';
import { imageSource } from '../../ui/display/image-source';
import type { ControlHandle } from '../../ui/list/controls';
import { PagedList } from '../../ui/list/paged-list';
import type { Screen, ScreenContext } from '../../ui/screen';
import { ComplaintdetailPage } from '../complaintdetail/complaintdetail.page';

/** A list's own texts, by their names in the catalogue's service-request area. */
type ListText = 'activeBanner' | 'closedBanner' | 'activeEmpty' | 'closedEmpty';

export interface ComplaintListConfig {
  banner: ListText;
  emptyNote: ListText;
  fetchPage(society: SocietyService, page: number, token: string): Promise<Reply>;
}

/** What a row shows of its request. */
export interface ComplaintRow {
  icon: string | null;
  title: string;
  ticket: string;
  unit: string;
  sector: string;
  date: string;
}

export class ComplaintListPage implements Screen {
  readonly list: PagedList<ServiceRequest>;
  // Rows share a few category icons: each address is resolved once.
  private readonly icons = new Map<unknown, string | null>();

  constructor(
    private readonly ctx: ScreenContext,
    readonly config: ComplaintListConfig,
  ) {
    this.list = new PagedList(
      {
        fetchPage: (page, token) => config.fetchPage(ctx.society, page, token),
        readPage: readComplaintPage,
        token: () => signedInToken(ctx.store),
      },
      ctx.loader,
    );
  }

  willEnter(): Promise<void> {
    return this.getallcomplain();
  }

  getallcomplain(): Promise<void> {
    return this.list.loadFirstPage();
  }

  doRefresh(refresher: ControlHandle): Promise<void> {
    return this.list.refresh(refresher);
  }

  getnextComp(loadMore: ControlHandle): Promise<void> {
    return this.list.loadNextPage(loadMore);
  }

  row(complaint: ServiceRequest): ComplaintRow {
    return {
      icon: this.iconOf(complaint.category_icon),
      title: titleCase(complaint.title),
      ticket: displayText(complaint.complaint_id),
      unit: displayText(complaint.allotment_no),
      sector: displayText(complaint.block_no),
      date: mediumDate(complaint.created_at),
    };
  }

  private iconOf(value: unknown): string | null {
    let icon = this.icons.get(value);
    if (icon === undefined) {
      icon = imageSource(value, this.ctx.settings.server_address);
      this.icons.set(value, icon);
    }
    return icon;
  }

  /** The detail covers the whole tab screen, tab bar included. */
  moveTocomplaintDetail(complaint: ServiceRequest): void {
    this.ctx.root.push(ComplaintdetailPage, { complaintData: complaint }, { animate: true });
  }
}
