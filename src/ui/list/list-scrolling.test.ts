/*
 * Drives ListScrolling with a fake content, scroll element and set of blocks, while PageWindow and
 * ListEnd run for real, so the pixel arithmetic is part of what is checked. Each test builds a
 * drawn list, waits for the scroll element, then scrolls by setting a position and dispatching a
 * real scroll event. What comes out is read from the redraw, load-more and scroll-to-top mocks,
 * the event heard on the content and the load-more's class names.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListScrolling, type ScrollingContent } from './list-scrolling';
import { LIST_WINDOW_EVENT } from './list-window-event';
import { PageWindow } from './page-window';
import type { PagedList } from './paged-list';

// A list of ten blocks of 1,000 px in an 800 px viewport, its load-more (50 px) after the rows:
// the end is within reach from a scroll position of 9,080.
const VIEWPORT = 800;
const BLOCK = 1000;
/**
 * A load-more needs 10,050 - 50 - top - 800 to be under 120, which is 15% of the viewport. At
 * 9,081 that leaves 119, the first whole position that passes; 9,080 leaves exactly 120 and does
 * not.
 */
const END = 9081;

function drawnList() {
  const list = {
    blocks: Array.from({ length: 10 }, (_, block) => [block]),
    endpage: false,
    firstPages: 1,
    window: new PageWindow(),
  };
  const scroller = Object.assign(new EventTarget(), {
    scrollTop: 0,
    scrollHeight: 10 * BLOCK + 50,
    clientHeight: VIEWPORT,
  });
  const loadMoreClasses = new Set<string>();
  const loadMore = {
    offsetHeight: 50,
    classList: {
      add: (name: string) => loadMoreClasses.add(name),
      remove: (name: string) => loadMoreClasses.delete(name),
    },
  };
  const content = Object.assign(new EventTarget(), {
    clientHeight: VIEWPORT,
    // Answers only the exact selector the scrolling asks for, and null once the end is marked, as
    // when the app has drawn the list without its load-more.
    querySelector: (selector: string) =>
      selector === ':scope > .load-more' && !list.endpage ? loadMore : null,
    scrollToTop: vi.fn(async () => {}),
    getScrollElement: async () => scroller,
  });
  const blocks = {
    rows: { offsetTop: 0 } as HTMLElement,
    measure: () => new Map(list.blocks.map((_, block) => [block, BLOCK])),
    redraw: vi.fn(),
  };
  const loads: { complete(): void }[] = [];
  const source = {
    list: list as unknown as PagedList<number[]>,
    loadMore: vi.fn((handle: { complete(): void }) => {
      loads.push(handle);
    }),
  };
  const scrolling = new ListScrolling(content as unknown as ScrollingContent, blocks);
  // This first draw must come before any scroll: without a source the scroll handler returns
  // early, and ListEnd would count the list as not drawn yet and ask for nothing.
  scrolling.drawing(source);
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { list, content, blocks, source, scrolling, loads, loadMoreClasses, scrollTo };
}

/** The scroll element is handed over asynchronously, as ion-content does. */
const scrollElementGiven = () => new Promise((resolve) => setTimeout(resolve));

describe('list scrolling', () => {
  it('draws the blocks again only when a scroll moves the range of blocks near the visible part', async () => {
    const { blocks, scrollTo } = drawnList();
    await scrollElementGiven();
    const redrawsAfter = (top: number) => {
      blocks.redraw.mockClear();
      scrollTo(top);
      return blocks.redraw.mock.calls.length;
    };
    // Every block is drawn until the first scroll measures them; then those within two viewports.
    expect(redrawsAfter(0)).toBe(1);
    expect(redrawsAfter(100)).toBe(0);
    // The range kept is 3,400 to 7,400 px, so blocks 3 to 7 replace blocks 0 to 2. At 5,100 it is
    // 3,500 to 7,500, which still touches the same five blocks.
    expect(redrawsAfter(5000)).toBe(1);
    expect(redrawsAfter(5100)).toBe(0);
  });

  it('asks for one page on a scroll down into the end, its spinner showing until the load completes, and the next on the next', async () => {
    const { source, loads, loadMoreClasses, scrollTo } = drawnList();
    await scrollElementGiven();
    scrollTo(END - 500);
    expect(source.loadMore).not.toHaveBeenCalled();
    scrollTo(END);
    // Still at the end with the first load open, so this second move down must not ask again.
    scrollTo(END + 10);
    expect(source.loadMore).toHaveBeenCalledTimes(1);
    expect(loadMoreClasses.has('loading')).toBe(true);
    loads[0]?.complete();
    expect(loadMoreClasses.has('loading')).toBe(false);
    // Once it has completed, leaving the end and coming back asks again.
    scrollTo(END - 500);
    scrollTo(END);
    expect(source.loadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['marks the end at once', true, 1],
    ['goes to the server', false, 0],
  ])('tells the app to draw again when a load-more %s', async (_, endsAtOnce, events) => {
    const { list, content, source, scrollTo } = drawnList();
    // Replaces the default mock, so no handle is kept and the load never completes. Only a change
    // of endpage during the call itself makes the scrolling send the event.
    source.loadMore.mockImplementation(() => {
      if (endsAtOnce) list.endpage = true;
    });
    const heard = vi.fn();
    content.addEventListener(LIST_WINDOW_EVENT, heard);
    await scrollElementGiven();
    scrollTo(END);
    expect(source.loadMore).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(events);
  });

  it.each([
    ['scrolled down', 3000, 1],
    ['at its top', 0, 0],
  ])('shows a new first page from the top when the list was %s', async (_, top, moves) => {
    const { list, content, source, scrolling, scrollTo } = drawnList();
    await scrollElementGiven();
    scrollTo(top);
    // A draw with the same firstPages must leave the position alone; only the raised count below
    // counts as a new first page.
    scrolling.drawing(source);
    expect(content.scrollToTop).not.toHaveBeenCalled();
    list.firstPages += 1;
    scrolling.drawing(source);
    expect(content.scrollToTop).toHaveBeenCalledTimes(moves);
  });
});
