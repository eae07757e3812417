// The visitor and gate-pass lists, active and archived: one screen, configured per list.

import { signedInToken } from '../../services/account';
import type { Reply } from '../../services/api-client';
import type { SocietyService } from '../../services/society.service';
import { nameOf, readVisitorPage, type VisitorRecord } from '../../services/visitors';
import { currentTexts } from '../../texts/behind-sign-in';
import type { Texts } from '../../texts/catalogue';
import { displayText, mediumDate, parseServerTime, titleCase } from '../../ui/display/formats';
import { imageSource } from '../../ui/display/image-source';
import type { ControlHandle } from '../../ui/list/controls';
import { PagedList } from '../../ui/list/paged-list';
import type { Screen, ScreenContext } from '../../ui/screen';
import { SearchResidentPage } from '../search-resident/search-resident.page';
import { VisitorDetailPage } from '../visitor-detail/visitor-detail.page';

/** The texts that set one list apart from the others. */
export interface VisitListTexts {
  /** The list's own title, over its rows. */
  title: string;
  emptyNote: string;
  /** An entry's number in its row. */
  number(id: string): string;
  /** The badge of an entry without a status. */
  noStatus: string;
}

export interface VisitListConfig {
  /** Picks the list's texts from a catalogue. */
  texts(texts: Texts): VisitListTexts;
  /** Whether the list offers "New Visitor". */
  newVisitor: boolean;
  fetchPage(society: SocietyService, token: string, page: number): Promise<Reply>;
}

/** What a row shows of its entry. */
export interface VisitRow {
  number: string;
  /** The day the visitor came in; empty until then. */
  date: string;
  photo: string | null;
  name: string;
  mobile: string;
  purpose: string;
  status: string;
}

/** How long after a reported update the list loads again. */
export const RELOAD_AFTER_UPDATE_MS = 150;

export class VisitListPage implements Screen {
  readonly list: PagedList<VisitorRecord>;

  constructor(
    private readonly ctx: ScreenContext,
    readonly config: VisitListConfig,
  ) {
    this.list = new PagedList(
      {
        fetchPage: (page, token) => config.fetchPage(ctx.society, token, page),
        readPage: readVisitorPage,
        token: () => signedInToken(ctx.store),
        // New entries push the others down a page while the list is read.
        key: (record) => record.id ?? record,
        // A reset (appearing, pull-to-refresh, the reload after an update) starts from a blank list.
        clearOnRestart: true,
      },
      ctx.loader,
    );
  }

  willEnter(): Promise<void> {
    return this.getVisitors();
  }

  getVisitors(): Promise<void> {
    return this.list.loadFirstPage();
  }

  doRefresh(refresher: ControlHandle): Promise<void> {
    return this.list.refresh(refresher);
  }

  getNextVisitors(loadMore: ControlHandle): Promise<void> {
    return this.list.loadNextPage(loadMore);
  }

  /** The list's texts in the language in use. */
  get texts(): VisitListTexts {
    return this.config.texts(currentTexts());
  }

  row(record: VisitorRecord): VisitRow {
    const texts = this.texts;
    return {
      number: texts.number(displayText(record.visitor_id)),
      date: mediumDate(parseServerTime(record.in_time)),
      photo: imageSource(record.image, this.ctx.settings.server_address),
      name: titleCase(record.name),
      mobile: displayText(record.mobile),
      purpose: nameOf(record.purpose) ?? '',
      status: nameOf(record.status) ?? texts.noStatus,
    };
  }

  /** The detail covers the whole tab screen; it reports a marking back through `afterUpdate`. */
  moveToVisitorDetail(record: VisitorRecord): void {
    this.ctx.root.push(
      VisitorDetailPage,
      { visitorData: record, callback: (reply: unknown) => this.afterUpdate(reply) },
      { animate: true },
    );
  }

  /** The detail's marking succeeded: done at once, and the list loads afresh shortly after. */
  afterUpdate(_reply: unknown): Promise<void> {
    this.ctx.clock.setTimeout(() => void this.getVisitors(), RELOAD_AFTER_UPDATE_MS);
    return Promise.resolve();
  }

  /** Registering a visitor begins with the resident. */
  moveToSearchResident(): void {
    this.ctx.root.push(SearchResidentPage, undefined, { animate: true });
  }
}
