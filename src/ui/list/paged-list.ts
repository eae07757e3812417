// A server list read page by page: the first page on each appearance and on pull-to-refresh,
// the next page when the list is scrolled to its end, until the last page.

import type { Reply } from '../../services/api-client';
import type { LoaderService } from '../../services/loader.service';
import type { PageContent } from '../../services/reply';
import type { ControlHandle } from './controls';
import { PageWindow } from './page-window';

export interface PagedListConfig<R> {
  /** Asks the server for page n (pages count from 1). */
  fetchPage(page: number, token: string): Promise<Reply>;
  /** Reads a reply's body as a page; null when it cannot be read as one. */
  readPage(body: unknown): PageContent<R> | null;
  /**
   * The signed-in token, read when a load begins (first page, pull-to-refresh); the load's next
   * pages go with the same token. Null when there is none.
   */
  token(): Promise<string | null>;
  pageSize?: number;
  /**
   * A record's identity, for lists whose pages can shift while they are read (a record that
   * arrives on the server moves the others down a page): a record already shown is not shown
   * again. Without it every row of a page is appended.
   */
  key?(row: R): unknown;
  /**
   * Whether a restart (first-page load, pull-to-refresh) takes the rows off at once, so that the
   * list is blank until its page 1 arrives; without it the rows shown stay until page 1 replaces
   * them. Such a list also has nothing to page on from when its page 1 failed: the next load-more
   * marks the end. When page 1 was never asked for (offline), the next load-more asks for it.
   */
  clearOnRestart?: boolean;
}

/** Where page 1 of the current load stands. */
type FirstPage = 'unasked' | 'asked' | 'failed' | 'shown';

export class PagedList<R> {
  /** The rows shown, page after page. */
  alldata: R[] = [];
  /**
   * The same rows in blocks, one per page as it arrived; a block never changes once added, so a
   * view can draw each block once.
   */
  blocks: R[][] = [];
  /** Counts the first pages shown; a view shows the list from its top when it changes. */
  firstPages = 0;
  /** Which blocks a view draws. */
  readonly window = new PageWindow();
  /** The number of the last page asked for. */
  count = 1;
  /** The number of pages, from the total of the last first page; unset until one arrives. */
  totalpages: number | undefined;
  /** The last first page held no row. */
  empty = false;
  /** A load-more found no further page. */
  endpage = false;

  // Each restart begins a new load; a reply that belongs to an older one is dropped, so a
  // record never shows twice and pages never land out of order.
  private load = 0;
  // Load-more extends the page 1 of the current load only, never rows of an older one.
  private firstPage: FirstPage = 'unasked';
  // The token page 1 of the current load was asked with: a load belongs to one sign-in, and a
  // load-more then reads no storage.
  private loadToken: string | null = null;
  private readonly pageSize: number;
  private shownKeys = new Set<unknown>();

  constructor(
    private readonly config: PagedListConfig<R>,
    private readonly loader: LoaderService,
  ) {
    this.pageSize = config.pageSize ?? 10;
  }

  /** Whether page 1 of the current load has arrived (a failed or skipped load leaves it false). */
  get firstPageArrived(): boolean {
    return this.firstPage === 'shown';
  }

  /** First-page load, with the loading indicator. */
  async loadFirstPage(): Promise<void> {
    const token = await this.config.token();
    const load = this.restart();
    this.loadToken = token;
    if (!this.loader.internetconnected) {
      this.firstPage = 'unasked';
      this.loader.nointernetalert();
      return;
    }
    const loading = this.loader.showLoader();
    try {
      await this.askFirstPage(load, token);
    } finally {
      loading.dismiss();
    }
  }

  /** Pull-to-refresh: page 1 again; the refresher stands for the loading indicator. */
  async refresh(refresher: ControlHandle): Promise<void> {
    const load = this.restart();
    const token = await this.config.token();
    this.loadToken = token;
    if (!this.loader.internetconnected) {
      if (load === this.load) this.firstPage = 'unasked';
      this.loader.nointernetalert();
      refresher.complete();
      return;
    }
    await this.askFirstPage(load, token, refresher);
  }

  /** Load-more: appends the next page, or removes the load-more element after the last one. */
  async loadNextPage(loadMore: ControlHandle): Promise<void> {
    if (!this.loader.internetconnected) {
      this.loader.nointernetalert();
      loadMore.complete();
      return;
    }
    if (this.firstPage !== 'shown') {
      // No page 1 of this load to page on from: on its way, failed, or never asked for.
      const { clearOnRestart } = this.config;
      if (clearOnRestart && this.firstPage === 'unasked')
        return this.askFirstPage(this.load, this.loadToken, loadMore);
      if (clearOnRestart && this.firstPage === 'failed') this.endpage = true;
      loadMore.complete();
      return;
    }
    this.count += 1;
    if (this.count > (this.totalpages ?? 0)) {
      this.endpage = true;
      loadMore.complete();
      return;
    }
    const load = this.load;
    const page = await this.fetch(this.count, this.loadToken);
    if (load === this.load) {
      // A failed page is asked for again at the next load-more, so its rows are not lost.
      if (page) this.append(this.unseen(page.rows));
      else this.count -= 1;
    }
    loadMore.complete();
  }

  /** Begins a new load, whose page 1 is about to be asked for. */
  private restart(): number {
    this.count = 1;
    this.empty = false;
    this.endpage = false;
    this.firstPage = 'asked';
    this.load += 1;
    if (this.config.clearOnRestart) {
      this.alldata = [];
      this.blocks = [];
      this.shownKeys = new Set();
      this.totalpages = undefined;
      this.window.reset();
    }
    return this.load;
  }

  /**
   * Asks for page 1 of load `load` and shows it, unless a later restart overtook it; `control`
   * (the pull-to-refresh, the load-more) is completed when the reply has come.
   */
  private async askFirstPage(load: number, token: string | null, control?: ControlHandle): Promise<void> {
    this.firstPage = 'asked';
    const page = await this.fetch(1, token);
    control?.complete();
    if (load !== this.load) return;
    if (page) this.showFirstPage(page);
    else this.firstPage = 'failed';
  }

  // Appending adds to the rows in place and adds one block: no array is copied.
  private append(rows: R[]): void {
    if (rows.length === 0) return;
    this.alldata.push(...rows);
    this.blocks.push(rows);
  }

  private showFirstPage(page: PageContent<R>): void {
    this.shownKeys = new Set();
    const rows = this.unseen(page.rows);
    this.alldata = [...rows];
    this.blocks = rows.length ? [rows] : [];
    this.firstPages += 1;
    this.window.reset();
    // A reply that gives no usable total holds all there is.
    const total = page.total === null ? page.rows.length : Math.max(0, page.total);
    this.totalpages = Math.ceil(total / this.pageSize);
    this.empty = page.rows.length === 0;
    this.firstPage = 'shown';
  }

  /** The rows whose key has not been shown yet, now marked as shown. */
  private unseen(rows: R[]): R[] {
    const { key } = this.config;
    if (!key) return rows;
    return rows.filter((row) => {
      const k = key(row);
      if (this.shownKeys.has(k)) return false;
      this.shownKeys.add(k);
      return true;
    });
  }

  /** The page, or null on the failure path (no token, no reply, unreadable reply). */
  private async fetch(n: number, token: string | null): Promise<PageContent<R> | null> {
    if (token === null) return null;
    const reply = await this.config.fetchPage(n, token).catch((): Reply => ({ ok: false }));
    return reply.ok ? this.config.readPage(reply.body) : null;
  }
}
