// The service-request list at 4x CPU: sign in, open the list, load 100 more pages by scrolling to
// the end, and time each append, the DOM and heap, and taps to the next screen.

import type { Browser, CDPSession, ElementHandle, Locator, Page } from 'playwright-core';
import { startBenchServer, technician } from './app-server.js';
import { median, metrics, phoneContext, throttle } from './browser.js';
import {
  ACTIVE_LIST_SCREEN,
  DASHBOARD_SCREEN,
  DETAIL_SCREEN,
  LIST_API,
  LIST_SCROLLER,
  LOGIN_BUTTON,
  MOBILE_INPUT,
  PASSWORD_INPUT,
  REQUESTS_TILE_TEXT,
  ROW_TEXT,
} from './selectors.js';

export const APPENDS = 100;
const PAGE_SIZE = 10;
/** The figures for the first and the last pages are each the median of this many appends. */
export const WINDOW = 5;
const TAPS = 3;
/**
 * How long a tap holds its press, in ms: a finger's quick tap lasts about 50 to 150 ms, and the page
 * handles the press (hit test, focus, pressed styles) while the finger is down. Playwright's click
 * releases at once, so the release waited behind the press's work, which was timed as the tap's.
 */
const PRESS_MS = 60;

export interface ListFigures {
  /** Script time of each append, in ms, index 0 being page 2. */
  scriptMsPerAppend: number[];
  taskMsPerAppend: number[];
  nodesAfterPage1: number;
  nodesAfterLast: number;
  heapAfterPage1: number;
  heapAfterLast: number;
  /** Each tap's time to paint, in ms, in the order tapped. */
  tapTileMs: number[];
  tapRowMs: number[];
  tapRowAfterAppendsMs: number[];
  tapTileAfterAppendsMs: number[];
}

export const firstWindow = (perAppend: number[]) => median(perAppend.slice(0, WINDOW));
export const lastWindow = (perAppend: number[]) => median(perAppend.slice(-WINDOW));

const visible = (page: Page, selector: string) => page.locator(selector).locator('visible=true').first();

/** What a tap lands on: a locator, or a row found on screen. */
type Tappable = Pick<Locator, 'click'>;

/**
 * Milliseconds from the click on `target` to the paint of the frame that first shows `screen` with
 * its content.
 * The app draws in its own frame callback, which runs after this one: whether a frame showed the
 * screen is asked once that frame has been drawn, in the task after it, not at the next frame.
 */
async function tapToPaint(page: Page, target: Tappable, screen: string): Promise<number> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __tap: Promise<number> };
    w.__tap = new Promise((resolve) => {
      addEventListener(
        'click',
        (event) => {
          // A screen whose view has not arrived yet shows an empty frame: shown is visible with text.
          const hasText = (root: Element) => {
            const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
            while (walker.nextNode()) if (walker.currentNode.textContent?.trim()) return true;
            return false;
          };
          const shown = () =>
            [...document.querySelectorAll(selector)].some((e) => e.checkVisibility() && hasText(e));
          const frame = () =>
            setTimeout(() => {
              if (shown()) resolve(performance.now() - event.timeStamp);
              else requestAnimationFrame(frame);
            });
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  }, screen);
  await target.click({ delay: PRESS_MS });
  return page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
}

const back = (page: Page) => page.evaluate(() => history.back());

async function tapsToPaint(page: Page, tap: () => Promise<number>, returnTo: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    times.push(await tap());
    await back(page);
    await visible(page, returnTo).waitFor();
  }
  return times;
}

const tile = (page: Page) => visible(page, DASHBOARD_SCREEN).getByText(REQUESTS_TILE_TEXT, { exact: true });
const rows = (page: Page) => visible(page, ACTIVE_LIST_SCREEN).getByText(ROW_TEXT);
// On page 1 the first row: tapping the last one would scroll to it and load page 2.
const firstRow = (page: Page) => rows(page).first();

/**
 * The last row wholly on screen. A finger taps a row it sees: the last row drawn can lie below the
 * view, and Playwright's click would scroll it in first, queueing the press behind that scroll's
 * frame and the page load it starts, and timing both as the tap's.
 */
async function lastRowOnScreen(page: Page, scroller: ElementHandle<HTMLElement>): Promise<Tappable> {
  const shown = await rows(page).elementHandles();
  for (const row of shown.reverse()) {
    const onScreen = await row.evaluate((element, view) => {
      const box = (element as Element).getBoundingClientRect();
      const frame = view.getBoundingClientRect();
      return box.top >= frame.top && box.bottom <= frame.bottom;
    }, scroller);
    if (onScreen) return row;
  }
  throw new Error('no row wholly on screen at the end of the list');
}

const rowCount = (page: Page) => rows(page).count();

async function openList(page: Page): Promise<void> {
  await tile(page).click();
  await visible(page, ACTIVE_LIST_SCREEN).getByText(ROW_TEXT).first().waitFor();
}

/** Waits until the frame after the next ones has been painted: whatever a reply scheduled is drawn. */
const framesDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
        ),
      ),
  );

/**
 * The element that scrolls the list: an `ion-content`'s inner scroll element, or the element
 * itself. Found once, before any append is timed, so that the search and Ionic's method are not
 * counted as the app's script.
 */
async function listScroller(page: Page): Promise<ElementHandle<HTMLElement>> {
  const handle = await visible(page, ACTIVE_LIST_SCREEN)
    .locator(LIST_SCROLLER)
    .first()
    .evaluateHandle((element) => {
      const content = element as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
      return content.getScrollElement ? content.getScrollElement() : content;
    });
  return handle as ElementHandle<HTMLElement>;
}

/**
 * Scrolls the list to its end until the page `pageNumber` has arrived, then waits for its rows to
 * be drawn. The scroll is set on the scroll element, as a finger's would be: calling Ionic's
 * `scrollToBottom` would add its own script to every append.
 */
async function appendPage(
  page: Page,
  scroller: ElementHandle<HTMLElement>,
  pageNumber: number,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const reply = page.waitForResponse(
      (r) => r.url().includes(LIST_API) && new URL(r.url()).searchParams.get('page') === String(pageNumber),
      { timeout: 5000 },
    );
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    try {
      await (await reply).finished();
      break;
    } catch (error) {
      // A scroll that lands while the previous load is finishing asks for nothing: scroll again.
      if (attempt >= 3) throw new Error(`page ${pageNumber} never arrived`, { cause: error });
    }
  }
  await framesDrawn(page);
}

export async function listRun(browser: Browser): Promise<ListFigures> {
  const server = await startBenchServer(APPENDS * PAGE_SIZE + 100);
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    const cdp: CDPSession = await throttle(page, { network: false });
    await page.locator(MOBILE_INPUT).fill(technician.mobile);
    await page.locator(PASSWORD_INPUT).fill('demo1234');
    await page.getByRole(LOGIN_BUTTON.role, { name: LOGIN_BUTTON.name }).click();
    await tile(page).waitFor();

    const tapTileMs = await tapsToPaint(
      page,
      () => tapToPaint(page, tile(page), ACTIVE_LIST_SCREEN),
      DASHBOARD_SCREEN,
    );
    await openList(page);
    const tapRowMs = await tapsToPaint(
      page,
      () => tapToPaint(page, firstRow(page), DETAIL_SCREEN),
      ACTIVE_LIST_SCREEN,
    );

    const scroller = await listScroller(page);
    await framesDrawn(page);
    const first = await metrics(cdp, { collectGarbage: true });
    const scriptMsPerAppend: number[] = [];
    const taskMsPerAppend: number[] = [];
    for (let pageNumber = 2; pageNumber <= APPENDS + 1; pageNumber++) {
      const before = await metrics(cdp);
      await appendPage(page, scroller, pageNumber);
      const after = await metrics(cdp);
      scriptMsPerAppend.push((after.scriptSeconds - before.scriptSeconds) * 1000);
      taskMsPerAppend.push((after.taskSeconds - before.taskSeconds) * 1000);
    }
    // A windowed list draws only the rows near the view, so all pages having arrived is checked
    // above, and here only that rows are drawn at the end of the list.
    const shown = await rowCount(page);
    if (shown === 0 || shown > (APPENDS + 1) * PAGE_SIZE)
      throw new Error(`expected the rows near the end of the list drawn, found ${shown}`);
    const last = await metrics(cdp, { collectGarbage: true });

    const tapRowAfterAppendsMs = await tapsToPaint(
      page,
      async () => tapToPaint(page, await lastRowOnScreen(page, scroller), DETAIL_SCREEN),
      ACTIVE_LIST_SCREEN,
    );
    await back(page);
    await tile(page).waitFor();
    const tapTileAfterAppendsMs = [await tapToPaint(page, tile(page), ACTIVE_LIST_SCREEN)];

    return {
      scriptMsPerAppend,
      taskMsPerAppend,
      nodesAfterPage1: first.nodes,
      nodesAfterLast: last.nodes,
      heapAfterPage1: first.heapBytes,
      heapAfterLast: last.heapBytes,
      tapTileMs,
      tapRowMs,
      tapRowAfterAppendsMs,
      tapTileAfterAppendsMs,
    };
  } finally {
    await context.close();
    await server.close();
  }
}
