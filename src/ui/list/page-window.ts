// Which page blocks of a long list are drawn: those near the visible part of the scroll area.
// The others stand as spacers of their measured height, so the DOM stays bounded however many
// pages are loaded, and the scroll position does not move when a block is swapped for a spacer.

/** The visible part of the scroll area, in pixels from the top of the first block. */
export interface Viewport {
  top: number;
  height: number;
}

export interface DrawnRange {
  /** The first block drawn. */
  first: number;
  /** The last block drawn; blocks appended after the last measurement are drawn too. */
  last: number;
  /** The height that stands for the blocks before `first`, and after `last`. */
  spaceBefore: number;
  spaceAfter: number;
}

export class PageWindow {
  private heights: number[] = [];
  private first = 0;
  // Until a block has been measured, every block is drawn.
  private last = Number.POSITIVE_INFINITY;

  constructor(
    /**
     * How far beyond the visible part blocks stay drawn, in viewport heights, each side: enough
     * for a fling to find rows drawn.
     */
    private readonly margin = 2,
  ) {}

  /** A new first page: nothing is measured yet. */
  reset(): void {
    this.heights = [];
    this.first = 0;
    this.last = Number.POSITIVE_INFINITY;
  }

  /**
   * Records the heights of the blocks drawn now and the visible part; returns whether the range
   * of drawn blocks changed (then the list must be drawn again).
   */
  scrolled(viewport: Viewport, measured: ReadonlyMap<number, number>, blockCount: number): boolean {
    for (const [block, height] of measured) this.heights[block] = height;
    const from = viewport.top - this.margin * viewport.height;
    const to = viewport.top + (1 + this.margin) * viewport.height;
    let first = -1;
    let last = -1;
    let offset = 0;
    for (let block = 0; block < blockCount; block++) {
      const height = this.heights[block];
      // A block never measured was appended since the last measurement: it is drawn.
      if (height === undefined) {
        if (first === -1) first = block;
        last = Number.POSITIVE_INFINITY;
        break;
      }
      if (offset + height > from && offset < to) {
        if (first === -1) first = block;
        last = block;
      }
      offset += height;
    }
    if (first === -1) first = last = Math.max(0, blockCount - 1);
    // Near the end, the range stays open so that the next appended page is drawn at once.
    if (last === blockCount - 1) last = Number.POSITIVE_INFINITY;
    const changed = first !== this.first || last !== this.last;
    this.first = first;
    this.last = last;
    return changed;
  }

  /** The blocks to draw out of `blockCount`, and the space that stands for the others. */
  range(blockCount: number): DrawnRange {
    const first = Math.min(this.first, Math.max(0, blockCount - 1));
    const last = Math.min(this.last, blockCount - 1);
    return { first, last, spaceBefore: this.sum(0, first), spaceAfter: this.sum(last + 1, blockCount) };
  }

  private sum(from: number, to: number): number {
    let total = 0;
    for (let block = from; block < to; block++) total += this.heights[block] ?? 0;
    return total;
  }
}
