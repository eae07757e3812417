// The content of a paged list screen: pull-to-refresh, the list's title, the empty note, the
// rows, and load-more while more pages remain. Every paged list draws through it.
//
// Rows are drawn in page blocks: a block is drawn once, and a redraw skips it; each record's row
// is built once. Only the blocks near the visible part are in the DOM (see PageWindow), the
// others stand as spacers of their height, and a block entering the window is drawn into the
// container of one that left it, so a long list costs what a short one does.
//
// The pull-to-refresh and the load-more spinner are out of sight in the first frame: they are
// drawn after it, so that a tap that opens a list paints sooner.

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';
import { afterFirstPaint } from '../after-first-paint.view';
import { banner } from '../chrome/banner.view';
import type { ControlHandle } from './controls';
import { LIST_WINDOW_EVENT } from './list-window-event';
import type { PagedList } from './paged-list';
import './paged-list.css';
import { whenIdle } from '../when-idle';
import { ListEnd } from './paged-list-end';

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

/** A directive that works on the element it is written on (this file's are on ion-content and the rows). */
abstract class ElementDirective extends Directive {
  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error(`${new.target.name} goes on an element`);
  }
}

interface ScrollingContent extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/** Ionic's load-more fired this close to the end: 15% of the visible height. */
const LOAD_MORE_THRESHOLD = 0.15;

/**
 * The list's own scrolling: after each scroll it measures the drawn blocks (drawing again when
 * other blocks come into range) and, when the user has scrolled down to the end of the rows drawn,
 * asks for the next page (see ListEnd), showing the spinner until the screen completes the load.
 * It listens to the scroll element itself, so a scroll costs no work of Ionic's and a load-more no
 * render of its elements.
 * On a new first page, the list shows from its top.
 */
class ListScrolling<R> extends ElementDirective {
  private options: PagedListViewOptions<R> | undefined;
  private content: HTMLElement | undefined;
  private scroller: HTMLElement | undefined;
  private readonly end = new ListEnd();
  private firstPages: number | undefined;
  /**
   * The list was scrolled down from its top when last scrolled. Known from the scroll events:
   * asking the scroll element would lay out a screen that is still being drawn.
   */
  private awayFromTop = false;

  render(_options: PagedListViewOptions<R>) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PagedListViewOptions<R>]) {
    this.options = options;
    const content = part.element as ScrollingContent;
    if (!this.content) {
      this.content = content;
      void content.getScrollElement().then((scroller) => {
        this.scroller = scroller;
        scroller.addEventListener('scroll', this.scrolled, { passive: true });
      });
    }
    const { firstPages } = options.list;
    if (this.firstPages !== undefined && firstPages !== this.firstPages && this.awayFromTop) {
      this.awayFromTop = false;
      void content.scrollToTop(0);
    }
    this.firstPages = firstPages;
    // The blocks are drawn in this same render, before any scroll event can come.
    this.end.drawn(options.list);
    return nothing;
  }

  // Everything is read before anything is written, so a scroll forces no layout.
  private scrolled = (): void => {
    const { content, scroller, options } = this;
    if (!content || !scroller || !options) return;
    const scrollTop = scroller.scrollTop;
    this.awayFromTop = scrollTop > 0;
    const loadMore = content.querySelector<HTMLElement>(':scope > .load-more');
    const nearTheEnd =
      loadMore !== null &&
      scroller.scrollHeight - loadMore.offsetHeight - scrollTop - scroller.clientHeight <
        LOAD_MORE_THRESHOLD * scroller.clientHeight;
    const fire = this.end.scrolled(scrollTop, nearTheEnd, options.list);
    if (this.rangeChanged(content, scrollTop, options)) pageBlocks.get(options.list)?.redraw();
    if (fire && loadMore) this.loadMore(content, loadMore, options);
  };

  /** Measures the drawn blocks; whether other blocks are now in range. */
  private rangeChanged(content: HTMLElement, scrollTop: number, { list }: PagedListViewOptions<R>): boolean {
    const rows = content.querySelector<HTMLElement>(':scope > .list-rows');
    const blocks = pageBlocks.get(list);
    if (!rows || !blocks) return false;
    const measured = blocks.measure();
    const viewport = { top: scrollTop - rows.offsetTop, height: content.clientHeight };
    return list.window.scrolled(viewport, measured, list.blocks.length);
  }

  private loadMore(content: HTMLElement, loadMore: HTMLElement, options: PagedListViewOptions<R>): void {
    loadMore.classList.add('loading');
    const wasEnd = options.list.endpage;
    void options.loadMore({
      complete: () => {
        this.end.completed();
        loadMore.classList.remove('loading');
      },
    });
    // The last page was reached at once: the app draws again, without the load-more.
    if (options.list.endpage !== wasEnd)
      content.dispatchEvent(new Event(LIST_WINDOW_EVENT, { bubbles: true }));
  }
}
const listScrolling = directive(ListScrolling);

/** How many containers of blocks that left the window are kept to draw entering blocks into. */
const POOL_SIZE = 2;
/** The pool is filled ahead at the latest this long after the first page is drawn (ms). */
const WARM_POOL_WITHIN_MS = 2000;

/**
 * The rows of a list, in page blocks near the visible part, with spacers of the others' height
 * before and after them. A block that leaves the window gives its container to the next block
 * that enters: lit then commits only the values that differ between rows of the same template,
 * in place of building a hundred elements for the one block and tearing down as many of the
 * other. The region draws itself again when other blocks come into range: nothing else on
 * screen changed, so nothing else is evaluated.
 * No block leaves the window before the first few pages have arrived, so the pool is filled ahead,
 * when the browser is idle after the first page: those pages are drawn over containers too.
 */
class PageBlocks<R extends object> extends ElementDirective {
  private options: PagedListViewOptions<R> | undefined;
  private rows: HTMLElement | undefined;
  private before: HTMLElement | undefined;
  private after: HTMLElement | undefined;
  /** The container of each drawn block, with the block's number, in block order. */
  private drawn = new Map<R[], { container: HTMLElement; block: number }>();
  private readonly pool: HTMLElement[] = [];
  private poolWarming = false;

  render(_options: PagedListViewOptions<R>) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PagedListViewOptions<R>]) {
    this.options = options;
    if (!this.rows) {
      this.rows = part.element as HTMLElement;
      this.before = this.spacer();
      this.after = this.spacer();
      this.rows.append(this.before, this.after);
    }
    pageBlocks.set(options.list, this);
    this.redraw();
    return nothing;
  }

  /** The heights of the drawn blocks, by block number. */
  measure(): Map<number, number> {
    const measured = new Map<number, number>();
    for (const { container, block } of this.drawn.values()) measured.set(block, container.offsetHeight);
    return measured;
  }

  /** Draws the blocks of the list's window, reusing the containers of those that left it. */
  redraw(): void {
    const { options, rows, before, after } = this;
    if (!options || !rows || !before || !after) return;
    const { blocks, window } = options.list;
    const { first, last, spaceBefore, spaceAfter } = window.range(blocks.length);
    const shown = new Set(blocks.slice(first, last + 1));
    for (const [block, { container }] of this.drawn) {
      if (shown.has(block)) continue;
      this.drawn.delete(block);
      container.remove();
      if (this.pool.length < POOL_SIZE) this.pool.push(container);
    }
    let previous: Node = before;
    for (let index = first; index <= last; index++) {
      const block = blocks[index] as R[];
      let entry = this.drawn.get(block);
      if (!entry) {
        entry = { container: this.filled(block), block: index };
        this.drawn.set(block, entry);
      }
      if (previous.nextSibling !== entry.container) rows.insertBefore(entry.container, previous.nextSibling);
      previous = entry.container;
    }
    setHeight(before, spaceBefore);
    setHeight(after, spaceAfter);
    const [firstBlock] = blocks;
    if (firstBlock && !this.poolWarming && (options.list.totalpages ?? 0) > blocks.length) {
      this.poolWarming = true;
      void whenIdle(WARM_POOL_WITHIN_MS).then(() => this.warmPool(rows, firstBlock));
    }
  }

  /** Fills the pool with containers holding `block`'s rows, while the list is on screen. */
  private warmPool(rows: HTMLElement, block: R[]): void {
    while (rows.isConnected && this.pool.length < POOL_SIZE)
      this.pool.push(this.filled(block, this.element('page-block')));
  }

  /** A container holding the block's rows: a pooled one drawn over, or a new one. */
  private filled(block: R[], container = this.pool.pop() ?? this.element('page-block')): HTMLElement {
    const options = this.options as PagedListViewOptions<R>;
    render(
      block.map((record) => html`<div role="listitem" class="list-row">${rowOf(options, record)}</div>`),
      container,
    );
    return container;
  }

  private spacer(): HTMLElement {
    const spacer = this.element('page-spacer');
    spacer.style.height = '0px';
    return spacer;
  }

  private element(className: string): HTMLElement {
    const element = (this.rows as HTMLElement).ownerDocument.createElement('div');
    element.className = className;
    return element;
  }
}

/** Sets a spacer's height only when it changed: each write makes the browser lay the list out again. */
function setHeight(spacer: HTMLElement, height: number): void {
  const value = `${height}px`;
  if (spacer.style.height !== value) spacer.style.height = value;
}

const pageBlocksOf = directive(PageBlocks);
const pageBlocks = new WeakMap<object, { redraw(): void; measure(): Map<number, number> }>();

/** A list's pull-to-refresh; `refresh` gets the refresher's handle. */
export function refresherView(refresh: (refresher: ControlHandle) => unknown): TemplateResult {
  return html`<ion-refresher slot="fixed" @ionRefresh=${(e: Event) => refresh(handleOf(e))}>
    <ion-refresher-content
      pulling-icon="arrow-down"
      pulling-text="Pull to refresh"
      refreshing-spinner="circles"
      refreshing-text="Refreshing..."
    ></ion-refresher-content>
  </ion-refresher>`;
}

/** The spinner at the end of a list while a page is on its way. */
export const loadMoreSpinner = html`<div class="load-more-spinner"><ion-spinner name="bubbles"></ion-spinner></div>`;

export function pagedListView<R extends object>(options: PagedListViewOptions<R>) {
  const { list } = options;
  return html`<ion-content
    class="paged-list ${options.className}"
    ${listScrolling(options)}
  >
    ${afterFirstPaint(refresherView((refresher) => options.refresh(refresher)))}
    ${options.banner === undefined ? nothing : banner(options.banner)}
    ${options.lead ?? nothing}
    ${
      list.empty
        ? html`<div class="empty-note">
          <ion-icon name="information-circle-outline" aria-hidden="true"></ion-icon>
          <p>${options.emptyNote}</p>
        </div>`
        : nothing
    }
    <div class="list-rows" role="list" ${pageBlocksOf(options)}></div>
    ${list.endpage ? nothing : html`<div class="load-more">${afterFirstPaint(loadMoreSpinner)}</div>`}
  </ion-content>`;
}
