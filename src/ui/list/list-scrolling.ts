// A paged list's own scrolling: after each scroll it measures the drawn blocks (drawing them again
// when other blocks come into range) and, when the user has scrolled down to the end of the rows
// drawn, asks for the next page (see ListEnd), showing the spinner until the screen completes the
// load. It listens to the scroll element itself, so a scroll costs no work of Ionic's and a
// load-more no render of its elements.
// On a new first page, the list shows from its top.

import type { ControlHandle } from './controls';
import { LIST_WINDOW_EVENT } from './list-window-event';
import type { PagedList } from './paged-list';
import { ListEnd } from './paged-list-end';

/** Ionic's ion-content, as far as the list uses it. */
export interface ScrollingContent extends HTMLElement {
  scrollToTop(duration?: number): Promise<void>;
  getScrollElement(): Promise<HTMLElement>;
}

/** The drawn blocks of the list, measured after a scroll and drawn again when the range moved. */
export interface ScrolledBlocks {
  /** The element of rows, a child of the content. */
  readonly rows: HTMLElement;
  measure(): Map<number, number>;
  redraw(): void;
}

/** What the scrolling is of. */
export interface ScrollSource<R> {
  list: PagedList<R>;
  loadMore(loadMore: ControlHandle): unknown;
}

/** Ionic's load-more fired this close to the end: 15% of the visible height. */
const LOAD_MORE_THRESHOLD = 0.15;

export class ListScrolling<R> {
  private source: ScrollSource<R> | undefined;
  private scroller: HTMLElement | undefined;
  private readonly end = new ListEnd();
  private firstPages: number | undefined;
  /**
   * The list was scrolled down from its top when last scrolled. Known from the scroll events:
   * asking the scroll element would lay out a screen that is still being drawn.
   */
  private awayFromTop = false;

  constructor(
    private readonly content: ScrollingContent,
    private readonly blocks: ScrolledBlocks,
  ) {
    void content.getScrollElement().then((scroller) => {
      this.scroller = scroller;
      scroller.addEventListener('scroll', this.scrolled, { passive: true });
    });
  }

  /** The list is being drawn from `source`; its blocks are drawn in this same render, after this. */
  drawing(source: ScrollSource<R>): void {
    this.source = source;
    const { firstPages } = source.list;
    if (this.firstPages !== undefined && firstPages !== this.firstPages && this.awayFromTop) {
      this.awayFromTop = false;
      void this.content.scrollToTop(0);
    }
    this.firstPages = firstPages;
    // The blocks are drawn in this same render, before any scroll event can come.
    this.end.drawn(source.list);
  }

  // Everything is read before anything is written, so a scroll forces no layout.
  private scrolled = (): void => {
    const { content, scroller, source } = this;
    if (!scroller || !source) return;
    const scrollTop = scroller.scrollTop;
    this.awayFromTop = scrollTop > 0;
    const loadMore = content.querySelector<HTMLElement>(':scope > .load-more');
    const nearTheEnd =
      loadMore !== null &&
      scroller.scrollHeight - loadMore.offsetHeight - scrollTop - scroller.clientHeight <
        LOAD_MORE_THRESHOLD * scroller.clientHeight;
    const fire = this.end.scrolled(scrollTop, nearTheEnd, source.list);
    if (this.rangeChanged(scrollTop, source.list)) this.blocks.redraw();
    if (fire && loadMore) this.loadMore(loadMore, source);
  };

  /** Measures the drawn blocks; whether other blocks are now in range. */
  private rangeChanged(scrollTop: number, list: PagedList<R>): boolean {
    const measured = this.blocks.measure();
    const viewport = { top: scrollTop - this.blocks.rows.offsetTop, height: this.content.clientHeight };
    return list.window.scrolled(viewport, measured, list.blocks.length);
  }

  private loadMore(loadMore: HTMLElement, source: ScrollSource<R>): void {
    loadMore.classList.add('loading');
    const wasEnd = source.list.endpage;
    void source.loadMore({
      complete: () => {
        this.end.completed();
        loadMore.classList.remove('loading');
      },
    });
    // The last page was reached at once: the app draws again, without the load-more.
    if (source.list.endpage !== wasEnd)
      this.content.dispatchEvent(new Event(LIST_WINDOW_EVENT, { bubbles: true }));
  }
}
