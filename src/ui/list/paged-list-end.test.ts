/*
 * Plays scripted sequences of draws, scrolls and list changes against ListEnd and compares which
 * scrolls fire a load-more. The script changes a plain list object directly, and ListEnd learns of
 * the change only at the next draw or scroll that is handed the list. That gap between the list
 * and what was last drawn is what several cases are about.
 */
import { describe, expect, it } from 'vitest';
import { ListEnd } from './paged-list-end';

// Each case is a road of the list view's calls: draws, scrolls (their position, whether it is at
// the end of the rows drawn, and whether load-more must fire) and what the list's loads do between
// them. The list starts with page 1 drawn.

interface List {
  /**
   * Both fields are writable here because the steps change the same object that ListEnd compares
   * with its last draw.
   */
  blocks: string[][];
  endpage: boolean;
}

type Step =
  | { scroll: number; atEnd: boolean; fires: boolean }
  | 'draw'
  | 'page arrives'
  | 'new page 1 arrives'
  | 'end marked'
  | 'restart'
  | 'load completes';

/**
 * A scroll is quiet unless marked otherwise, so a case names just the scrolls that must fire.
 */
const scroll = (top: number, at: 'end' | 'middle', fires: 'fires' | 'quiet' = 'quiet'): Step => ({
  scroll: top,
  atEnd: at === 'end',
  fires: fires === 'fires',
});

/**
 * Different conditions hold the quiet scrolls back. At 1,220 in the second case ListEnd is armed
 * and idle, so only the undrawn new blocks array stops it; at 400 after the draw it is the upward
 * direction. In the failed load the draw changes nothing and so does not arm it again, which is
 * why 410 and 420 stay quiet until 300 leaves the end. In the one-load case 300 does arm it, but
 * the open load blocks 400, and 410 fires once that load has completed.
 */
const cases: [string, Step[]][] = [
  [
    "a fling's scrolls after a page arrived and before it is drawn ask for nothing; its drawn end does",
    [
      scroll(400, 'end', 'fires'),
      'page arrives',
      'load completes',
      scroll(420, 'end'),
      scroll(440, 'end'),
      'draw',
      scroll(460, 'middle'),
      scroll(1200, 'end', 'fires'),
    ],
  ],
  [
    "a new page 1 that arrived under the old rows' end asks for nothing, nor the move up it brings",
    [
      scroll(400, 'end', 'fires'),
      'page arrives',
      'load completes',
      'draw',
      scroll(1200, 'end', 'fires'),
      'end marked',
      'load completes',
      'draw',
      'restart',
      'draw',
      'new page 1 arrives',
      scroll(1220, 'end'),
      'draw',
      scroll(400, 'end'),
      scroll(0, 'middle'),
      scroll(400, 'end', 'fires'),
    ],
  ],
  [
    'a load that brought nothing (failed, offline) fires again only once the user left the end and came back',
    [
      scroll(400, 'end', 'fires'),
      'load completes',
      'draw',
      scroll(410, 'end'),
      scroll(420, 'end'),
      scroll(300, 'middle'),
      scroll(400, 'end', 'fires'),
    ],
  ],
  [
    'new rows drawn while the position stays at the end: the next move down reaches their end',
    [scroll(400, 'end', 'fires'), 'page arrives', 'load completes', 'draw', scroll(410, 'end', 'fires')],
  ],
  [
    'one load at a time, even when the user leaves the end and comes back meanwhile',
    [
      scroll(400, 'end', 'fires'),
      scroll(300, 'middle'),
      scroll(400, 'end'),
      'load completes',
      'draw',
      scroll(410, 'end', 'fires'),
    ],
  ],
  [
    'a move up into the end is not the user reaching it',
    [scroll(0, 'middle'), scroll(900, 'middle'), scroll(400, 'end')],
  ],
];

describe('when a paged list asks for its next page', () => {
  it.each(cases)('%s', (_name, steps) => {
    const list: List = { blocks: [['page 1']], endpage: false };
    const end = new ListEnd();
    end.drawn(list);
    const expected: boolean[] = [];
    const fired: boolean[] = [];
    for (const step of steps) {
      if (typeof step === 'object') {
        expected.push(step.fires);
        fired.push(end.scrolled(step.scroll, step.atEnd, list));
      } else if (step === 'draw') end.drawn(list);
      else if (step === 'page arrives') list.blocks.push([`page ${list.blocks.length + 1}`]);
      else if (step === 'new page 1 arrives') list.blocks = [['new page 1']];
      else if (step === 'end marked') list.endpage = true;
      else if (step === 'restart') list.endpage = false;
      else end.completed();
    }
    // Comparing whole arrays shows in a failure which scroll of the sequence went wrong.
    expect(fired).toEqual(expected);
  });

  it('fires for nothing the view has not drawn yet, not even the first rows', () => {
    const end = new ListEnd();
    // Nothing was drawn, so there is no drawn blocks array to match, and a move down into the end
    // still stays quiet.
    expect(end.scrolled(400, true, { blocks: [['page 1']], endpage: false })).toBe(false);
  });
});
