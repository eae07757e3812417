// The content of a paged list screen: pull-to-refresh, the list's title, the empty note, the
// rows, and load-more while more pages remain. Every paged list draws through it.
//
// Rows are drawn in page blocks (PageBlocks): a block is drawn once, and a redraw skips it; each
// record's row is built once. Only the blocks near the visible part are in the DOM (see
// PageWindow), the others stand as spacers of their height, and a block entering the window is
// drawn into the container of one that left it, so a long list costs what a short one does. The
// list's scrolling (ListScrolling) measures the blocks, moves the window and asks for the next
// page; each drawn list has one of each, made and kept by the directive on its ion-content.
// The list is not @lit-labs/virtualizer, which lays out and renders rows one by one as they
// scroll into view: here a page's rows never change once it has arrived, so a page is built and
// drawn once as one block, a scroll only swaps whole blocks for spacers of their measured height,
// and a block coming back is drawn over a pooled container, which keeps an appended page's script
// and the DOM within their budgets however many pages are loaded.
//
// The pull-to-refresh and the load-more spinner are out of sight in the first frame: they are
// drawn after it, so that a tap that opens a list paints sooner.

import { html, nothing, type TemplateResult } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';
import { currentTexts } from '../../texts/behind-sign-in';
import { afterFirstPaint } from '../after-first-paint.view';
import { banner } from '../chrome/banner.view';
import type { ControlHandle } from './controls';
import { ListScrolling, type ScrollingContent } from './list-scrolling';
import { PageBlocks } from './page-blocks.view';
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

/**
 * A drawn list, on its ion-content: its blocks and its scrolling, made at its first render and
 * kept as long as the content. The scrolling is given the blocks it measures and draws again.
 */
class ListContent<R extends object> extends Directive {
  private parts: { blocks: PageBlocks<R>; scrolling: ListScrolling<R> } | undefined;

  constructor(info: PartInfo) {
    super(info);
    if (info.type !== PartType.ELEMENT) throw new Error('ListContent goes on an element');
  }

  render(_options: PagedListViewOptions<R>) {
    return nothing;
  }

  override update(part: ElementPart, [options]: [PagedListViewOptions<R>]) {
    if (!this.parts) {
      const content = part.element as ScrollingContent;
      const blocks = new PageBlocks<R>(content.querySelector(':scope > .list-rows') as HTMLElement);
      this.parts = { blocks, scrolling: new ListScrolling(content, blocks) };
    }
    this.parts.scrolling.drawing(options);
    this.parts.blocks.draw(options);
    return nothing;
  }
}
const listContent = directive(ListContent);

/** A list's pull-to-refresh; `refresh` gets the refresher's handle. */
export function refresherView(refresh: (refresher: ControlHandle) => unknown): TemplateResult {
  const texts = currentTexts().lists;
  return html`<ion-refresher slot="fixed" @ionRefresh=${(e: Event) => refresh(handleOf(e))}>
    <ion-refresher-content
      pulling-icon="arrow-down"
      pulling-text=${texts.pulling}
      refreshing-spinner="circles"
      refreshing-text=${texts.refreshing}
    ></ion-refresher-content>
  </ion-refresher>`;
}

/** The spinner at the end of a list while a page is on its way. */
export const loadMoreSpinner = html`<div class="load-more-spinner"><ion-spinner name="bubbles"></ion-spinner></div>`;

export function pagedListView<R extends object>(options: PagedListViewOptions<R>) {
  const { list } = options;
  return html`<ion-content
    class="paged-list ${options.className}"
    ${listContent(options)}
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
    <div class="list-rows" role="list"></div>
    ${list.endpage ? nothing : html`<div class="load-more">${afterFirstPaint(loadMoreSpinner)}</div>`}
  </ion-content>`;
}
