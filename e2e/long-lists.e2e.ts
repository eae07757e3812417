import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { appForEachTest, screenshot, scrollList, settled, shownScreen, signIn } from './harness';

const [technician] = demoAccounts;

const app = appForEachTest();

interface LongList {
  /** The pages asked for, in order. */
  asked: number[];
  /** The title the next replies give a record. */
  titleOf: (id: number) => string;
  /** Pages whose next request fails as if the connection dropped. */
  failOnce: Set<number>;
  /** Pages whose reply waits until the test releases it. */
  held: Map<number, Promise<void>>;
  /** The requests refused, by their place in `asked`. */
  refused: Set<number>;
}

/**
 * Answers the active list with `pages` pages of 10 records each, made from the server's own
 * records with their ticket numbers counting from 1.
 */
async function serveLongList(page: Page, pages: number): Promise<LongList> {
  const list: LongList = {
    asked: [],
    titleOf: (id) => `request ${id}`,
    failOnce: new Set(),
    held: new Map(),
    refused: new Set(),
  };
  let template: Record<string, unknown>[] = [];
  await page.route('**/api/v2/employee_complaints/**', async (route) => {
    const query = new URL(route.request().url()).searchParams;
    // The closed list stays the server's.
    if (query.has('status')) return route.continue();
    const n = Number(query.get('page'));
    if (template.length === 0) {
      const real = (await (await route.fetch()).json()) as { data: { complaint: Record<string, unknown>[] } };
      template = real.data.complaint;
    }
    list.asked.push(n);
    if (list.failOnce.delete(n)) {
      list.refused.add(list.asked.length - 1);
      return route.abort('internetdisconnected');
    }
    await list.held.get(n);
    const complaint = Array.from({ length: 10 }, (_, i) => {
      const id = (n - 1) * 10 + i + 1;
      return { ...template[i % template.length], complaint_id: id, title: list.titleOf(id) };
    });
    await route.fulfill({ json: { status: true, data: { complaint, count: pages * 10 } } });
  });
  return list;
}

/** The part of Ionic's scrolling content the tests use. */
interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

const content = (page: Page) => shownScreen(page).locator('ion-content');
const rows = (page: Page) => shownScreen(page).locator('.list-rows .row');
const loadMoreControl = (page: Page) => shownScreen(page).locator('.load-more');
const lastTicket = (page: Page) => rows(page).last().locator('.row-meta').first().textContent();
const scrollTop = (page: Page) =>
  content(page).evaluate(async (c) => (await (c as ScrollingContent).getScrollElement()).scrollTop);

/** Starts a pull-to-refresh of the visible list, as the refresher does at the end of a pull. */
const refresh = (page: Page) =>
  shownScreen(page)
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));

async function openActiveList(page: Page): Promise<void> {
  await signIn(page, technician.mobile);
  await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
  await rows(page).first().waitFor();
}

/**
 * Scrolls the visible list to its end, so load-more fires, and waits for the page asked: until
 * its rows are drawn, or its load has ended when it was refused; not when the test holds it.
 */
async function loadMore(page: Page, list: LongList): Promise<void> {
  const before = list.asked.length;
  await scrollList(page, 'end');
  await expect.poll(() => list.asked.length).toBeGreaterThan(before);
  const request = list.asked.length - 1;
  const asked = list.asked[request] as number;
  if (list.held.has(asked)) return;
  if (list.refused.has(request)) {
    await expect.poll(() => shownScreen(page).locator('.load-more.loading').count()).toBe(0);
  } else {
    await expect.poll(() => lastTicket(page)).toBe(`Ticket # ${asked * 10}`);
  }
}

/** The ticket number of the row at height y of the window, and that row's top. */
const rowAt = (page: Page, y: number) =>
  page.evaluate((at) => {
    // Where the point hits no row, the result is an empty ticket and a top of -1 instead of an
    // error.
    const row = document.elementFromPoint(200, at)?.closest('.row');
    const ticket = row?.querySelector('.row-meta')?.textContent ?? '';
    // Rounded so that fractions of a pixel do not make two otherwise equal positions differ.
    return { ticket, top: Math.round(row?.getBoundingClientRect().top ?? -1) };
  }, y);

describe('a long list', () => {
  it('pages to its end in order with a bounded DOM, and rows keep their place as blocks come and go', async () => {
    const { page } = app;
    const list = await serveLongList(page, 30);
    await openActiveList(page);
    let most = 0;
    while (list.asked.at(-1) !== 30) {
      await loadMore(page, list);
      most = Math.max(most, await rows(page).count());
    }
    expect(list.asked).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(most).toBeLessThanOrEqual(70);
    // The scroll past the last page asks for none and takes the load-more away.
    await scrollList(page, 'end');
    await expect.poll(() => loadMoreControl(page).count()).toBe(0);
    expect(await lastTicket(page)).toBe('Ticket # 300');

    // Far up the list: the rows there are drawn again, and nudging the scroll does not move them.
    await scrollList(page, 12_000);
    await expect.poll(async () => (await rowAt(page, 400)).ticket).toMatch(/^Ticket # \d+$/);
    const seen = await rowAt(page, 400);
    for (const nudge of [12_001, 11_999, 12_000]) await scrollList(page, nudge);
    // The frames after the last nudge are drawn: whatever it moved has moved.
    await settled(page);
    expect(await rowAt(page, 400)).toEqual(seen);
    await scrollList(page, 'top');
    await expect.poll(async () => (await rowAt(page, 200)).ticket).toBe('Ticket # 1');
    expect(list.asked).toHaveLength(30);
  });

  it('draws blocks that come back into the containers others left: only their own rows, each opening its own record', async () => {
    const { page } = app;
    const list = await serveLongList(page, 12);
    await openActiveList(page);
    while (list.asked.at(-1) !== 12) await loadMore(page, list);
    // Back at the top, the first blocks are drawn again over the containers of the last ones.
    await scrollList(page, 'top');
    await expect.poll(() => rows(page).first().locator('.row-meta').first().textContent()).toBe('Ticket # 1');
    const tickets = await rows(page).evaluateAll((drawn) =>
      drawn.map((row) => row.querySelector('.row-meta')?.textContent),
    );
    expect(tickets.length).toBeGreaterThanOrEqual(20);
    expect(tickets).toEqual(tickets.map((_, i) => `Ticket # ${i + 1}`));
    const titles = await rows(page).locator('.row-title').allTextContents();
    expect(titles).toEqual(titles.map((_, i) => `Request ${i + 1}`));

    await rows(page)
      .filter({ has: page.getByText('Ticket # 3', { exact: true }) })
      .click();
    await expect.poll(() => shownScreen(page).locator('.detail-head .ticket').textContent()).toBe('TICKET#3');
  });

  it('draws the first pages to arrive over the containers filled ahead with page 1, with their own rows only', async () => {
    const { page } = app;
    const list = await serveLongList(page, 4);
    await openActiveList(page);
    // The containers are filled when the browser is idle after page 1: an idle callback asked for
    // now runs after that one.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    while (list.asked.at(-1) !== 3) await loadMore(page, list);
    // Pages 2 and 3 took the two containers: the rows drawn run on from page 1 to page 3's last.
    const tickets = await rows(page).evaluateAll((drawn) =>
      drawn.map((row) => Number(row.querySelector('.row-meta')?.textContent?.replace('Ticket # ', ''))),
    );
    expect(tickets).toEqual(tickets.map((_, i) => (tickets[0] ?? 0) + i));
    expect(tickets).toContain(11);
    expect(tickets.at(-1)).toBe(30);

    await rows(page)
      .filter({ has: page.getByText('Ticket # 15', { exact: true }) })
      .click();
    await expect
      .poll(() => shownScreen(page).locator('.detail-head .ticket').textContent())
      .toBe('TICKET#15');
  });

  it('asks for a page that failed again at the next scroll to the end, its spinner gone meanwhile', async () => {
    const { page } = app;
    const list = await serveLongList(page, 3);
    list.failOnce.add(2);
    await openActiveList(page);
    await loadMore(page, list);
    expect(await shownScreen(page).locator('.load-more.loading').count()).toBe(0);
    expect(await rows(page).count()).toBe(10);

    await scrollList(page, 'top');
    await loadMore(page, list);
    expect(await lastTicket(page)).toBe('Ticket # 20');
    expect(list.asked).toEqual([1, 2, 2]);
  });

  it('shows the pull-to-refresh and, while a page is on its way, the spinner at the end', async () => {
    const { page } = app;
    const list = await serveLongList(page, 3);
    let release = () => {};
    list.held.set(2, new Promise((resolve) => (release = resolve)));
    await openActiveList(page);
    await shownScreen(page).locator('ion-refresher ion-refresher-content').waitFor({ state: 'attached' });

    await loadMore(page, list);
    const spinner = loadMoreControl(page).locator('ion-spinner');
    await spinner.waitFor();
    release();
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await spinner.isVisible()).toBe(false);
  });

  it('shows the changed record after a pull-to-refresh, not the row drawn before', async () => {
    const { page } = app;
    const list = await serveLongList(page, 3);
    await openActiveList(page);
    await expect.poll(() => rows(page).first().locator('.row-title').textContent()).toBe('Request 1');
    list.titleOf = (id) => (id === 1 ? 'tap repaired' : `request ${id}`);
    await refresh(page);
    await expect.poll(() => rows(page).first().locator('.row-title').textContent()).toBe('Tap Repaired');
    expect(await rows(page).nth(1).locator('.row-title').textContent()).toBe('Request 2');
  });

  it('coming back to a list left at its end shows page 1 from its top and asks for no more', async () => {
    const { page } = app;
    const list = await serveLongList(page, 6);
    await openActiveList(page);
    await loadMore(page, list);
    await loadMore(page, list);
    expect(list.asked).toEqual([1, 2, 3]);
    // Left at its end: the load-more there finds no connection, so the list stays at its end.
    list.failOnce.add(4);
    await loadMore(page, list);
    const asked = list.asked.length;

    await page.locator('.tab-button', { hasText: 'Closed' }).click();
    await page.getByText('Closed Service Requests').waitFor();
    await page.locator('.tab-button', { hasText: 'Active' }).click();
    await expect.poll(() => list.asked.length).toBeGreaterThan(asked);
    await expect.poll(() => rows(page).count()).toBe(10);
    await expect.poll(() => scrollTop(page)).toBe(0);
    // The frames after page 1 was drawn from its top have passed: a load-more they fired is asked.
    await framesLater(page);
    expect(list.asked.slice(asked)).toEqual([1]);
    expect(await scrollTop(page)).toBe(0);
    expect(await rows(page).count()).toBe(10);
  });
});

/**
 * Moves the visible list up and down at its end on every frame, as a fling that bounces there
 * does, until rows are drawn into it or taken out; the function returned waits for that. The list
 * must already be at its end, with the rows there drawn.
 */
async function flingAtTheEnd(page: Page): Promise<() => Promise<void>> {
  await content(page).evaluate(async (c) => {
    const scroller = await (c as ScrollingContent).getScrollElement();
    const rows = c.querySelector('.list-rows') as Element;
    let flinging = () => {};
    const started = new Promise<void>((resolve) => (flinging = resolve));
    (window as unknown as { fling: Promise<void> }).fling = new Promise((resolve) => {
      let drawn = false;
      new MutationObserver((_, observer) => {
        drawn = true;
        observer.disconnect();
      }).observe(rows, { childList: true });
      let frame = 0;
      const step = () => {
        if (drawn) return resolve();
        const bottom = scroller.scrollHeight - scroller.clientHeight;
        scroller.scrollTop = frame++ % 2 ? bottom : bottom - 40;
        if (frame === 3) flinging();
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    await started;
  });
  return () => page.evaluate(() => (window as unknown as { fling: Promise<void> }).fling);
}

/** Waits until the frames after the next ones have been drawn, and a little longer for a request. */
const framesLater = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))),
        ),
      ),
  );

// A page's reply lands between two frames, and the scroll events of the next frame come before
// the app draws it: the list those events see is the one drawn before the reply.
describe('scrolls between a reply and its drawing', () => {
  it('after a page arrived, ask for no page the user has not scrolled to', async () => {
    const { page } = app;
    const list = await serveLongList(page, 5);
    let release = () => {};
    list.held.set(2, new Promise((resolve) => (release = resolve)));
    list.held.set(3, new Promise(() => {}));
    await openActiveList(page);
    await loadMore(page, list);
    const flung = await flingAtTheEnd(page);
    release();
    await flung();
    await framesLater(page);

    expect(list.asked).toEqual([1, 2]);
    expect(await rows(page).count()).toBe(20);
    expect(await shownScreen(page).locator('.load-more.loading').count()).toBe(0);
    // The end of the rows drawn now is reached by scrolling on.
    await loadMore(page, list);
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it('coming back to a list left at its end, page 1 arriving under the old rows asks for no page 2', async () => {
    const { page } = app;
    const list = await serveLongList(page, 3);
    await openActiveList(page);
    await loadMore(page, list);
    await loadMore(page, list);
    // The scroll past the last page asks for none and takes the load-more away.
    await scrollList(page, 'end');
    await expect.poll(() => loadMoreControl(page).count()).toBe(0);
    let release = () => {};
    list.held.set(1, new Promise((resolve) => (release = resolve)));
    const asked = list.asked.length;

    await page.locator('.tab-button', { hasText: 'Closed' }).click();
    await page.getByText('Closed Service Requests').waitFor();
    await page.locator('.tab-button', { hasText: 'Active' }).click();
    await expect.poll(() => list.asked.length).toBeGreaterThan(asked);
    // The old rows stay while page 1 is on its way; the list is at their end.
    await loadMoreControl(page).waitFor({ state: 'attached' });
    await scrollList(page, 'end');
    await framesLater(page);
    const flung = await flingAtTheEnd(page);
    release();
    await flung();
    await framesLater(page);

    expect(list.asked.slice(asked)).toEqual([1]);
    expect(await rows(page).count()).toBe(10);
    expect(await scrollTop(page)).toBe(0);
  });
});

describe('a visitor list', () => {
  it('takes its rows off as a pull-to-refresh starts, the empty note hidden, and draws page 1 when it comes', async () => {
    const { page } = app;
    await signIn(page, demoAccounts[1].mobile);
    await page.locator('ion-card.tile', { hasText: 'Visitors Management' }).click();
    const visitRows = shownScreen(page).locator('.list-rows .visit-row');
    await expect.poll(() => visitRows.count()).toBe(10);
    await scrollList(page, 'end');
    await expect.poll(() => visitRows.count()).toBe(20);

    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname.endsWith('/api/v2/visitor/') && url.searchParams.get('page') === '1',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await refresh(page);
    await expect.poll(() => visitRows.count()).toBe(0);
    expect(await shownScreen(page).locator('.empty-note').count()).toBe(0);
    release();
    await expect.poll(() => visitRows.count()).toBe(10);
  });
});

describe('the list after 100 pages', () => {
  it('looks as it did after one', async () => {
    const { page } = app;
    const list = await serveLongList(page, 100);
    list.titleOf = (id) => `request ${id}: water leaking from the kitchen tap`;
    await openActiveList(page);
    while (list.asked.at(-1) !== 100) await loadMore(page, list);
    await scrollList(page, 'end');
    expect(await lastTicket(page)).toBe('Ticket # 1000');
    expect(await rows(page).count()).toBeLessThanOrEqual(70);
    await screenshot(page, 'service-requests-100-pages');
  });
});
