// The rows of a paged list, in page blocks near the visible part, with spacers of the others'
// height before and after them. A block that leaves the window gives its container to the next
// block that enters: lit then commits only the values that differ between rows of the same
// template, in place of building a hundred elements for the one block and tearing down as many
// of the other. The blocks are drawn again when other blocks come into range: nothing else on
// screen changed, so nothing else is evaluated.
// No block leaves the window before the first few pages have arrived, so the pool is filled ahead,
// when the browser is idle after the first page: those pages are drawn over containers too.

import { html, render, type TemplateResult } from 'lit-html';
import { whenIdle } from '../when-idle';
import type { PagedList } from './paged-list';

/** What the blocks are drawn from. */
export interface BlockSource<R> {
  list: PagedList<R>;
  /** One record's row; records are never changed, so a row is built once per record. */
  row(record: R): TemplateResult;
}

/** How many containers of blocks that left the window are kept to draw entering blocks into. */
const POOL_SIZE = 2;
/** The pool is filled ahead at the latest this long after the first page is drawn (ms). */
const WARM_POOL_WITHIN_MS = 2000;

// Each list's rows, built once per record; a refreshed record is a new object, so a new row. Kept
// by list, not by drawing, so that a list whose content is drawn anew builds no row again.
const builtRows = new WeakMap<object, WeakMap<object, TemplateResult>>();

function rowOf<R extends object>({ list, row: build }: BlockSource<R>, record: R): TemplateResult {
  let rows = builtRows.get(list);
  if (!rows) {
    rows = new WeakMap();
    builtRows.set(list, rows);
  }
  let row = rows.get(record);
  if (!row) {
    row = build(record);
    rows.set(record, row);
  }
  return row;
}

export class PageBlocks<R extends object> {
  private source: BlockSource<R> | undefined;
  private readonly before: HTMLElement;
  private readonly after: HTMLElement;
  /** The container of each drawn block, with the block's number, in block order. */
  private readonly drawn = new Map<R[], { container: HTMLElement; block: number }>();
  private readonly pool: HTMLElement[] = [];
  private poolWarming = false;

  /** `rows` is the list's element of rows, empty until now; the blocks are drawn into it. */
  constructor(readonly rows: HTMLElement) {
    this.before = this.spacer();
    this.after = this.spacer();
    rows.append(this.before, this.after);
  }

  /** Draws the list's window of `source`, which the next redraws draw from too. */
  draw(source: BlockSource<R>): void {
    this.source = source;
    this.redraw();
  }

  /** The heights of the drawn blocks, by block number. */
  measure(): Map<number, number> {
    const measured = new Map<number, number>();
    for (const { container, block } of this.drawn.values()) measured.set(block, container.offsetHeight);
    return measured;
  }

  /** Draws the blocks of the list's window, reusing the containers of those that left it. */
  redraw(): void {
    const { source, rows, before, after } = this;
    if (!source) return;
    const { blocks, window } = source.list;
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
        entry = { container: this.filled(source, block), block: index };
        this.drawn.set(block, entry);
      }
      if (previous.nextSibling !== entry.container) rows.insertBefore(entry.container, previous.nextSibling);
      previous = entry.container;
    }
    setHeight(before, spaceBefore);
    setHeight(after, spaceAfter);
    const [firstBlock] = blocks;
    if (firstBlock && !this.poolWarming && (source.list.totalpages ?? 0) > blocks.length) {
      this.poolWarming = true;
      void whenIdle(WARM_POOL_WITHIN_MS).then(() => this.warmPool(firstBlock));
    }
  }

  /** Fills the pool with containers holding `block`'s rows, while the list is on screen. */
  private warmPool(block: R[]): void {
    const source = this.source as BlockSource<R>;
    while (this.rows.isConnected && this.pool.length < POOL_SIZE)
      this.pool.push(this.filled(source, block, this.element('page-block')));
  }

  /** A container holding the block's rows: a pooled one drawn over, or a new one. */
  private filled(
    source: BlockSource<R>,
    block: R[],
    container = this.pool.pop() ?? this.element('page-block'),
  ): HTMLElement {
    render(
      block.map((record) => html`<div role="listitem" class="list-row">${rowOf(source, record)}</div>`),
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
    const element = this.rows.ownerDocument.createElement('div');
    element.className = className;
    return element;
  }
}

/** Sets a spacer's height only when it changed: each write makes the browser lay the list out again. */
function setHeight(spacer: HTMLElement, height: number): void {
  const value = `${height}px`;
  if (spacer.style.height !== value) spacer.style.height = value;
}
