/*
 * Runs PagedList against a fetch whose replies the test releases by hand, in whatever order the
 * case needs. Each request lands in a list of pending ones with its page and token, and the load's
 * promise is awaited only after its reply has been given. The tests then compare the rows, blocks,
 * end mark and spinner completions with what the chosen order should leave behind.
 */
import { describe, expect, it } from 'vitest';
import { FakeOverlays } from '../../platform/fake/fake-overlays';
import type { Reply } from '../../services/api-client';
import { LoaderService } from '../../services/loader.service';
import { PagedList } from './paged-list';

// The list algorithm alone, over a fetch the test answers by hand: what the screens' own
// tests cannot time, the order in which overlapping replies arrive.

interface Pending {
  page: number;
  token: string;
  answer(rows: string[], total?: number): void;
  fail(): void;
}

/**
 * Builds one list with its own overlays, token store and request log, so tests share no state.
 * Without a key the list has nothing to recognise repeated records by; clearOnRestart selects the
 * lists that start blank at each restart.
 */
function harness(key?: (row: string) => unknown, clearOnRestart = false) {
  const overlays = new FakeOverlays();
  const loader = new LoaderService(overlays);
  const asked: Pending[] = [];
  const store = { token: 'tok', reads: 0 };
  const list = new PagedList<string>(
    {
      fetchPage: (page, token) =>
        new Promise<Reply>((resolve) => {
          asked.push({
            page,
            token,
            answer: (rows, total = 25) => resolve({ ok: true, body: { rows, total } }),
            // A failure is a resolved reply with ok set to false, not a rejected promise, so a
            // load that fails still ends normally for the test awaiting it.
            fail: () => resolve({ ok: false }),
          });
        }),
      readPage: (body) => body as { rows: string[]; total: number },
      token: async () => {
        // Counting the reads shows whether a load asked the store again or reused the token it
        // had.
        store.reads += 1;
        return store.token;
      },
      key,
      clearOnRestart,
    },
    loader,
  );
  const control = () => {
    // Counts the calls rather than setting a flag, so that expecting 1 catches a spinner ended
    // twice as well as one never ended.
    const c = { completed: 0, complete: () => void c.completed++ };
    return c;
  };
  // The token arrives through a promise, so a request is not yet in asked when a load call
  // returns. Waiting for setImmediate lets the pending promise callbacks run first. Without it the
  // optional call on asked would silently answer nothing, and awaiting the load would hang.
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
  return { list, overlays, loader, asked, store, control, settle };
}

const rowsOf = (page: number) => [`${page}a`, `${page}b`];

describe('overlapping loads', () => {
  it('drops a page-1 reply that a pull-to-refresh has overtaken, and still closes its indicator', async () => {
    const h = harness();
    const first = h.list.loadFirstPage();
    await h.settle();
    const refresher = h.control();
    const refresh = h.list.refresh(refresher);
    await h.settle();
    expect(h.asked.map((a) => a.page)).toEqual([1, 1]);

    // The replies come in reverse: the refresh, asked second, is answered first, and the overtaken
    // page 1 only after its rows are in place.
    h.asked[1]?.answer(['fresh']);
    await refresh;
    h.asked[0]?.answer(['stale']);
    await first;

    expect(h.list.alldata).toEqual(['fresh']);
    expect(refresher.completed).toBe(1);
    expect(h.overlays.openLoadings).toBe(0);
  });

  it('drops a load-more page that arrives after a restart, and ends its spinner', async () => {
    const h = harness();
    const first = h.list.loadFirstPage();
    await h.settle();
    h.asked[0]?.answer(rowsOf(1));
    await first;

    const loadMore = h.control();
    const more = h.list.loadNextPage(loadMore);
    await h.settle();
    // Requests are numbered in the order asked: 0 is the first page 1, 1 the load-more's page 2
    // and 2 the restart's page 1. Request 1 is answered last, when its rows no longer belong to
    // the list.
    const again = h.list.loadFirstPage();
    await h.settle();
    h.asked[2]?.answer(rowsOf(1));
    await again;
    h.asked[1]?.answer(rowsOf(2));
    await more;

    expect(h.list.alldata).toEqual(rowsOf(1));
    expect(loadMore.completed).toBe(1);
    // The restarted list goes on with its own page 2.
    const next = h.list.loadNextPage(h.control());
    await h.settle();
    // The dropped page 2 must not have moved the page number on, or the restarted list would ask
    // for page 3 and miss rows.
    expect(h.asked.at(-1)?.page).toBe(2);
    h.asked.at(-1)?.answer(rowsOf(2));
    await next;
    expect(h.list.alldata).toEqual([...rowsOf(1), ...rowsOf(2)]);
  });

  it('does not extend old rows while the new page 1 is still on its way', async () => {
    const h = harness();
    const first = h.list.loadFirstPage();
    await h.settle();
    h.asked[0]?.answer(rowsOf(1));
    await first;

    const reload = h.list.loadFirstPage();
    await h.settle();
    const loadMore = h.control();
    // Awaited without giving any reply, so it must end by itself. The two requests counted below
    // are both for page 1.
    await h.list.loadNextPage(loadMore);

    expect(loadMore.completed).toBe(1);
    expect(h.list.count).toBe(1);
    expect(h.asked).toHaveLength(2);
    h.asked[1]?.answer(rowsOf(1));
    await reload;
    expect(h.list.alldata).toEqual(rowsOf(1));
  });
});

describe('load-more', () => {
  // Answers the latest request, so it also suits a harness that has already made some.
  async function shown(h: ReturnType<typeof harness>, rows: string[]) {
    const first = h.list.loadFirstPage();
    await h.settle();
    h.asked.at(-1)?.answer(rows);
    await first;
  }

  it('asks for a failed page again at the next load-more, so its rows are not lost', async () => {
    const h = harness();
    await shown(h, rowsOf(1));
    const failing = h.list.loadNextPage(h.control());
    await h.settle();
    h.asked.at(-1)?.fail();
    await failing;
    const retry = h.list.loadNextPage(h.control());
    await h.settle();
    h.asked.at(-1)?.answer(rowsOf(2));
    await retry;

    // The second 2 is the point: a failed page must not be counted as loaded, or the retry would
    // skip to page 3.
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(h.list.alldata).toEqual([...rowsOf(1), ...rowsOf(2)]);
    expect(h.list.endpage).toBe(false);
  });

  it("sends page 1's token with the load's next pages, and reads it again for a pull-to-refresh", async () => {
    const h = harness();
    await shown(h, rowsOf(1));
    // Changed between the two pages, so a list that read the store for page 2 would send the new
    // token and raise the count of reads to 2.
    h.store.token = 'renewed';
    const more = h.list.loadNextPage(h.control());
    await h.settle();
    h.asked.at(-1)?.answer(rowsOf(2));
    await more;
    expect(h.store.reads).toBe(1);
    const refresh = h.list.refresh(h.control());
    await h.settle();
    h.asked.at(-1)?.answer(rowsOf(1));
    await refresh;
    expect(h.asked.map((a) => [a.page, a.token])).toEqual([
      [1, 'tok'],
      [2, 'tok'],
      [1, 'renewed'],
    ]);
  });

  it('with a key, never shows a record twice when the pages shifted meanwhile', async () => {
    // The first two characters are the key, so n2 in page 2 matches the n2 already shown and only
    // n3 is added.
    const h = harness((row) => row.slice(0, 2));
    await shown(h, ['n1', 'n2']);
    const more = h.list.loadNextPage(h.control());
    await h.settle();
    // A new record arrived on the server: the old second row is now the first of page 2.
    h.asked.at(-1)?.answer(['n2', 'n3']);
    await more;
    expect(h.list.alldata).toEqual(['n1', 'n2', 'n3']);
  });
});

describe('page blocks', () => {
  /** Shows page 1, then each further page by load-more; totals allow three pages. */
  async function loaded(h: ReturnType<typeof harness>, ...pages: string[][]) {
    const first = h.list.loadFirstPage();
    await h.settle();
    h.asked.at(-1)?.answer(pages[0] ?? []);
    await first;
    // One page at a time, since a load-more needs the page before it to have arrived.
    for (const rows of pages.slice(1)) {
      const more = h.list.loadNextPage(h.control());
      await h.settle();
      h.asked.at(-1)?.answer(rows);
      await more;
    }
  }

  it('adds one block per page with new records, keeping earlier blocks and the rows array', async () => {
    const h = harness((row) => row);
    await loaded(h, rowsOf(1));
    const rows = h.list.alldata;
    const [firstBlock] = h.list.blocks;
    // Page 2 repeats a record already shown; page 3 holds nothing new and makes no block.
    for (const page of [['1b', '2a'], ['2a']]) {
      const more = h.list.loadNextPage(h.control());
      await h.settle();
      h.asked.at(-1)?.answer(page);
      await more;
    }
    expect(h.list.blocks).toEqual([rowsOf(1), ['2a']]);
    // Identity matters, not just equal content: PageBlocks finds a drawn block's container by its
    // array, so a copied block would be drawn anew.
    expect(h.list.blocks[0]).toBe(firstBlock);
    expect(h.list.alldata).toBe(rows);
    expect(rows).toEqual(['1a', '1b', '2a']);
  });

  it('starts afresh on a new first page: new blocks, a new load counted, the drawn range forgotten', async () => {
    const h = harness();
    await loaded(h, rowsOf(1), rowsOf(2));
    // Leaves a range that would show if it survived. With the zone from 1,800 to 2,300 px only
    // block 1 is kept, so without a reset range(2) would start at block 1 with 1,000 px before it.
    h.list.window.scrolled(
      { top: 2000, height: 100 },
      new Map([
        [0, 1000],
        [1, 1000],
      ]),
      2,
    );
    const loads = h.list.firstPages;
    await loaded(h, ['fresh'], ['next']);
    expect(h.list.blocks).toEqual([['fresh'], ['next']]);
    // Two pages were loaded but the count rises by one: only a first page counts. ListScrolling
    // compares this number to decide whether to show the list from its top.
    expect(h.list.firstPages).toBe(loads + 1);
    // The heights measured before belong to the old rows: every new block is drawn.
    expect(h.list.window.range(2)).toEqual({ first: 0, last: 1, spaceBefore: 0, spaceAfter: 0 });
    // A first page without rows makes no block at all, rather than one empty block, and marks the
    // list as empty.
    await loaded(h, []);
    expect([h.list.blocks, h.list.empty]).toEqual([[], true]);
  });
});

describe('a list that starts blank at each restart', () => {
  it('a load-more while page 1 is on its way waits for it: no end marked, nothing asked', async () => {
    const h = harness(undefined, true);
    const first = h.list.loadFirstPage();
    await h.settle();
    const early = h.control();
    // The rows were cleared and page 1 is still open, so this load-more must end its spinner, ask
    // for nothing and not take the blank list for a finished one.
    await h.list.loadNextPage(early);
    expect([early.completed, h.list.endpage, h.asked.length]).toEqual([1, false, 1]);

    h.asked[0]?.answer(rowsOf(1));
    await first;
    const more = h.list.loadNextPage(h.control());
    await h.settle();
    h.asked.at(-1)?.answer(rowsOf(2));
    await more;
    expect(h.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(h.list.alldata).toEqual([...rowsOf(1), ...rowsOf(2)]);
  });

  it('a page 1 that fails after a later restart does not end the later one', async () => {
    const h = harness(undefined, true);
    const older = h.list.refresh(h.control());
    await h.settle();
    const newer = h.list.refresh(h.control());
    await h.settle();
    // The older page 1 fails while the newer one is still open. Its failure must not touch the
    // newer load's state, so the load-more after it finds no end marked.
    h.asked[0]?.fail();
    await older;
    await h.list.loadNextPage(h.control());
    expect(h.list.endpage).toBe(false);

    h.asked[1]?.answer(rowsOf(1));
    await newer;
    // The newer reply still fills the list, which shows that the older failure did not cancel it.
    expect([h.list.alldata, h.list.endpage]).toEqual([rowsOf(1), false]);
  });
});
