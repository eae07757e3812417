// The content of a paged list screen: pull-to-refresh, the list's title, the empty note, the
// rows, and load-more while more pages remain. Every paged list draws through it.
//
// Rows are drawn in page blocks: a block is drawn once, and a redraw skips it; each record's row
// is built once. Only the blocks near the visible part are in the DOM (see PageWindow), the
// others stand as spacers of their height, so a long list costs what a short one does.

import { html, nothing, type TemplateResult } from 'lit-html';
import { AsyncDirective } from 'lit-html/async-directive.js';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';
import { guard } from 'lit-html/directives/guard.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { ControlHandle } from './controls';
import { LIST_WINDOW_EVENT } from './list-window-event';
import type { PagedList } from './paged-list';
import './paged-list.css';

export interface PagedListViewOptions<R> {
  list: PagedList<R>;
  /** A class on the content, for the list's own styles. */
  className: string;
  /** The title card over the rows; none when absent. */
  banner?: string;
  /** Drawn under the title card, over the rows (a list's own entry, such as "add"). */
  lead?: TemplateResult;
  emptyNote: string;
  /**
   * One record's row, plain markup styled by the list's CSS; records are never changed, so a row
   * is built once per record.
   */
  row(record: R): TemplateResult;
  refresh(refresher: ControlHandle): unknown;
  loadMore(loadMore: ControlHandle): unknown;
}

// Ionic's refresher is the handle of a pull-to-refresh: it has complete().
const handleOf = (event: Event) => event.target as unknown as ControlHandle;

// Each list's rows, built once per record; a refreshed record is a new object, so a new row.
const builtRows = new WeakMap<object, WeakMap<object, TemplateResult>>();

function rowOf<R extends object>(options: PagedListViewOptions<R>, record: R): TemplateResult {
  let rows = builtRows.get(options.list);
  if (!rows) {
    rows = new WeakMap();
    builtRows.set(options.list, rows);
  }
  let row = rows.get(record);
  if (!row) {
    row = options.row(record);
    rows.set(record, row);
  }
  return row;
}

interface ScrollingContent extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/** On a new first page, the list shows from its top, so load-more does not fire at once. */
class FromTopOnNewLoad extends Directive {
  private seen: number | undefined;

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('fromTopOnNewLoad goes on ion-content');
  }

  render(_load: number) {
    return nothing;
  }

  override update(part: ElementPart, [load]: [number]) {
    if (this.seen !== undefined && load !== this.seen) void (part.element as ScrollingContent).scrollToTop(0);
    this.seen = load;
    return nothing;
  }
}
const fromTopOnNewLoad = directive(FromTopOnNewLoad);

/** Ionic's load-more fired this close to the end: 15% of the visible height. */
const LOAD_MORE_THRESHOLD = 0.15;

/**
 * The list's own scrolling: after each scroll it measures the drawn blocks (drawing again when
 * other blocks come into range) and, near the end, asks for the next page, showing the spinner
 * until the screen completes the load. It listens to the scroll element itself, so a scroll costs
 * no work of Ionic's and a load-more no render of its elements.
 */
class ListScrolling<R> extends Directive {
  private options: PagedListViewOptions<R> | undefined;
  private content: HTMLElement | undefined;
  private scroller: HTMLElement | undefined;
  private loading = false;

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('listScrolling goes on ion-content');
  }

  render(_options: PagedListViewOptions<R>) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PagedListViewOptions<R>]) {
    this.options = options;
    if (!this.content) {
      const content = part.element as ScrollingContent;
      this.content = content;
      void content.getScrollElement().then((scroller) => {
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.scrolled, { passive: true });
      });
    }
    return nothing;
  }

  // Everything is read before anything is written, so a scroll forces no layout.
  private scrolled = (): void => {
    const { content, scroller, options } = this;
    if (!content || !scroller || !options) return;
    const loadMore = this.loading ? null : content.querySelector<HTMLElement>(':scope > .load-more');
    const nearTheEnd =
      loadMore !== null &&
      scroller.scrollHeight - loadMore.offsetHeight - scroller.scrollTop - scroller.clientHeight <
        LOAD_MORE_THRESHOLD * scroller.clientHeight;
    if (this.rangeChanged(content, scroller.scrollTop, options)) rowRegions.get(options.list)?.redraw();
    if (nearTheEnd) this.loadMore(content, loadMore, options);
  };

  /** Measures the drawn blocks; whether other blocks are now in range. */
  private rangeChanged(content: HTMLElement, scrollTop: number, { list }: PagedListViewOptions<R>): boolean {
    const rows = content.querySelector<HTMLElement>(':scope > .list-rows');
    if (!rows) return false;
    const measured = new Map<number, number>();
    for (const block of rows.querySelectorAll<HTMLElement>(':scope > .page-block'))
      measured.set(Number(block.dataset.block), block.offsetHeight);
    const viewport = { top: scrollTop - rows.offsetTop, height: content.clientHeight };
    return list.window.scrolled(viewport, measured, list.blocks.length);
  }

  private loadMore(content: HTMLElement, loadMore: HTMLElement, options: PagedListViewOptions<R>): void {
    this.loading = true;
    loadMore.classList.add('loading');
    const wasEnd = options.list.endpage;
    void options.loadMore({
      complete: () => {
        this.loading = false;
        loadMore.classList.remove('loading');
      },
    });
    // The last page was reached at once: the app draws again, without the load-more.
    if (options.list.endpage !== wasEnd)
      content.dispatchEvent(new Event(LIST_WINDOW_EVENT, { bubbles: true }));
  }
}
const listScrolling = directive(ListScrolling);

/**
 * The rows of a list. When other blocks come into range the region draws itself again: nothing
 * else on screen changed, so nothing else is evaluated.
 */
class RowRegion<R extends object> extends AsyncDirective {
  private options: PagedListViewOptions<R> | undefined;

  render(options: PagedListViewOptions<R>) {
    this.options = options;
    rowRegions.set(options.list, this);
    return rowsView(options);
  }

  redraw(): void {
    if (this.options && this.isConnected) this.setValue(rowsView(this.options));
  }
}
const rowRegion = directive(RowRegion);
const rowRegions = new WeakMap<object, { redraw(): void }>();

function rowsView<R extends object>(options: PagedListViewOptions<R>) {
  const { list } = options;
  const { first, last, spaceBefore, spaceAfter } = list.window.range(list.blocks.length);
  const drawn = list.blocks.slice(first, last + 1);
  const spacer = (height: number) =>
    height > 0 ? html`<div class="page-spacer" style="height: ${height}px"></div>` : nothing;
  return html`<div class="list-rows" role="list">
    ${spacer(spaceBefore)}
    ${repeat(
      drawn,
      (block) => block,
      (block, index) =>
        html`<div class="page-block" data-block=${first + index}>
          ${guard([block], () =>
            block.map(
              (record) => html`<div role="listitem" class="list-row">${rowOf(options, record)}</div>`,
            ),
          )}
        </div>`,
    )}
    ${spacer(spaceAfter)}
  </div>`;
}

export function pagedListView<R extends object>(options: PagedListViewOptions<R>) {
  const { list } = options;
  return html`<ion-content
    class="paged-list ${options.className}"
    ${fromTopOnNewLoad(list.firstPages)}
    ${listScrolling(options)}
  >
    <ion-refresher slot="fixed" @ionRefresh=${(e: Event) => options.refresh(handleOf(e))}>
      <ion-refresher-content
        pulling-icon="arrow-down"
        pulling-text="Pull to refresh"
        refreshing-spinner="circles"
        refreshing-text="Refreshing..."
      ></ion-refresher-content>
    </ion-refresher>
    ${
      options.banner === undefined
        ? nothing
        : html`<ion-card class="list-banner"><ion-card-content>${options.banner}</ion-card-content></ion-card>`
    }
    ${options.lead ?? nothing}
    ${
      list.empty
        ? html`<div class="empty-note">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <p>${options.emptyNote}</p>
        </div>`
        : nothing
    }
    ${rowRegion(options)}
    ${
      list.endpage
        ? nothing
        : html`<div class="load-more">
          <div class="load-more-spinner"><ion-spinner name="bubbles"></ion-spinner></div>
        </div>`
    }
  </ion-content>`;
}
