// When a paged list asks for its next page: once each time the user scrolls down to the end of
// the rows drawn. The end is measured on what is on screen, and what is on screen lags behind the
// list by a frame: a page that has arrived is drawn at the next frame, and the scroll events of
// that frame come before the drawing. Until then the list on screen is the shorter one, whose end
// a scroll (a fling on a phone goes on for many frames) seems to reach, so no load-more fires
// while the list holds rows or an end it has not drawn yet.
// Pure bookkeeping, so that it is tested without a browser; the list view feeds it.

/** What the view draws of a list: its page blocks and whether the end is marked. */
export interface DrawnList {
  readonly blocks: readonly unknown[];
  readonly endpage: boolean;
}

export class ListEnd {
  /** A load-more has fired and its load has not completed. */
  private loading = false;
  /** The position has left the end (or new rows were drawn) since the last load-more. */
  private armed = true;
  /** The scroll position of the last scroll. */
  private top = 0;
  // The list as last drawn: a new first page is a new blocks array, an appended page one more block.
  private drawnBlocks: readonly unknown[] | undefined;
  private drawnCount = 0;
  private drawnEnd = false;

  /** The view has drawn `list` as it is now. */
  drawn(list: DrawnList): void {
    if (!this.behind(list)) return;
    this.drawnBlocks = list.blocks;
    this.drawnCount = list.blocks.length;
    this.drawnEnd = list.endpage;
    // Other rows or another end are on screen: reaching their end is reaching a new end.
    this.armed = true;
  }

  /**
   * A scroll to `top`, `nearTheEnd` measured on the rows drawn; whether load-more fires now. It
   * fires on a move down into the end, never on the app's own moves up (a new first page shown
   * from its top, a shorter list that pulls the position up).
   */
  scrolled(top: number, nearTheEnd: boolean, list: DrawnList): boolean {
    const down = top > this.top;
    this.top = top;
    if (!nearTheEnd) {
      this.armed = true;
      return false;
    }
    if (!down || !this.armed || this.loading || this.behind(list)) return false;
    this.armed = false;
    this.loading = true;
    return true;
  }

  /** The load the last load-more started has completed, with a page or without. */
  completed(): void {
    this.loading = false;
  }

  /** Whether the list holds what the view has not drawn yet. */
  private behind(list: DrawnList): boolean {
    return (
      list.blocks !== this.drawnBlocks ||
      list.blocks.length !== this.drawnCount ||
      list.endpage !== this.drawnEnd
    );
  }
}
