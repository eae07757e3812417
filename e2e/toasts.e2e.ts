import type { Locator } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { closeBrowser, type RunningApp, signIn, startApp, toast } from './harness';

const [technician] = demoAccounts;

let app: RunningApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The part of Ionic's scrolling content the test uses. */
interface ScrollingContent extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Scrolls the list to its top or its end and waits for the scroll event, which the list hears
 * first: a load-more near the end has then been asked for.
 */
const scrollList = (content: Locator, to: 'top' | 'end') =>
  content.evaluate(async (element, where) => {
    const scroller = await (element as ScrollingContent).getScrollElement();
    const top = where === 'top' ? 0 : scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop === top) return;
    await new Promise<void>((resolve) => {
      scroller.addEventListener('scroll', () => resolve(), { once: true });
      scroller.scrollTop = top;
    });
  }, to);

it('offline, load-mores at the end of a list show one "No internet connection", whose time runs again', async () => {
  app = await startApp(undefined, {
    // The page's timers run on a clock the test can move on and stop.
    beforeOpen: (context) => context.clock.install(),
  });
  const { page, context } = app;
  await signIn(page, technician.mobile);
  await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
  const rows = page.locator('.tab-panel:not([hidden]) .list-rows .row');
  await expect.poll(() => rows.count()).toBe(10);

  await context.setOffline(true);
  const noInternet = toast(page, 'No internet connection');
  await noInternet.waitFor();
  const announced = await noInternet.elementHandle();

  // Most of its 3 s later, three flings to the end each ask for the next page, and each is told.
  await page.clock.runFor(2_500);
  const content = page.locator('.tab-panel:not([hidden]) ion-content');
  for (let fling = 0; fling < 3; fling++) {
    await scrollList(content, 'top');
    await scrollList(content, 'end');
  }

  // 2 s after the last one, 4.5 s after the first toast came: that same toast is the only one.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2_000);
  expect(await page.locator('ion-toast').count()).toBe(1);
  expect(await announced?.evaluate((element) => element.isConnected)).toBe(true);

  await page.clock.resume();
  await page.clock.runFor(1_500);
  await noInternet.waitFor({ state: 'detached' });
});
