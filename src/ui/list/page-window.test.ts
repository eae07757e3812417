/*
 * Checks which blocks PageWindow keeps drawn and how much space stands for the rest. Each test
 * feeds positions and measured heights to scrolled, then reads its answer or the result of range.
 * Heights build up inside one PageWindow, so later scrolls may pass an empty map.
 */
import { describe, expect, it } from 'vitest';
import { PageWindow } from './page-window';

// Ten blocks of 1,000 px in an 800 px viewport; blocks stay drawn two viewports either side.
const measuredAll = (count: number, height = 1000) =>
  new Map(Array.from({ length: count }, (_, block) => [block, height] as const));

describe('the drawn blocks of a long list', () => {
  it('draws every block until one has been measured', () => {
    expect(new PageWindow().range(4)).toEqual({ first: 0, last: 3, spaceBefore: 0, spaceAfter: 0 });
  });

  // At 4,000 the kept zone runs from 2,400 to 6,400 px. Block 2 ends at 3,000 and block 6 starts
  // at 6,000, so blocks 2 to 6 are drawn, with 2,000 px before and 3,000 px after.
  it.each([
    ['at the top', 0, { first: 0, last: 2, spaceBefore: 0, spaceAfter: 7000 }],
    ['in the middle', 4000, { first: 2, last: 6, spaceBefore: 2000, spaceAfter: 3000 }],
    ['near the end', 8800, { first: 7, last: 9, spaceBefore: 7000, spaceAfter: 0 }],
  ])('%s draws the blocks near the view, spacers of their height for the others', (_at, top, range) => {
    const window = new PageWindow();
    window.scrolled({ top, height: 800 }, measuredAll(10), 10);
    expect(window.range(10)).toEqual(range);
  });

  it('asks for a redraw only when the drawn blocks change', () => {
    const window = new PageWindow();
    const measured = measuredAll(10);
    expect(window.scrolled({ top: 4000, height: 800 }, measured, 10)).toBe(true);
    expect(window.scrolled({ top: 4100, height: 800 }, new Map(), 10)).toBe(false);
    // The zone is now 3,600 to 7,600 px: block 2 ends at 3,000 and drops out, block 7 starts at
    // 7,000 and comes in.
    expect(window.scrolled({ top: 5200, height: 800 }, new Map(), 10)).toBe(true);
  });

  it('draws a page appended at the end at once, and one appended while the view is elsewhere until it is measured', () => {
    const atEnd = new PageWindow();
    atEnd.scrolled({ top: 8800, height: 800 }, measuredAll(10), 10);
    expect(atEnd.range(11)).toMatchObject({ first: 7, last: 10, spaceAfter: 0 });

    const inMiddle = new PageWindow();
    inMiddle.scrolled({ top: 4000, height: 800 }, measuredAll(10), 10);
    // Block 10 has no height yet, so the range stays open to the end. Once it is measured, the
    // range closes at block 6 again and blocks 7 to 10 make up the 4,000 px after it.
    inMiddle.scrolled({ top: 4000, height: 800 }, new Map(), 11);
    expect(inMiddle.range(11)).toMatchObject({ first: 2, last: 10, spaceAfter: 0 });
    inMiddle.scrolled({ top: 4000, height: 800 }, new Map([[10, 1000]]), 11);
    expect(inMiddle.range(11)).toMatchObject({ first: 2, last: 6, spaceAfter: 4000 });
  });

  it('keeps the measured height of a block that is no longer drawn, and forgets all on reset', () => {
    const window = new PageWindow();
    window.scrolled({ top: 0, height: 800 }, measuredAll(3, 500), 3);
    window.scrolled(
      { top: 3000, height: 800 },
      new Map([
        [3, 900],
        [4, 900],
        [5, 900],
      ]),
      6,
    );
    // Blocks 0 and 1 were measured only in the first scroll, at 500 px each, which gives the 1,000
    // px. Block 2 ends at 1,500, just inside the zone that starts at 1,400.
    expect(window.range(6)).toMatchObject({ first: 2, spaceBefore: 1000 });
    window.reset();
    expect(window.range(6)).toEqual({ first: 0, last: 5, spaceBefore: 0, spaceAfter: 0 });
  });
});
