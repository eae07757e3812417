import { expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { appsClosedAfterEachTest, scrollList, shownScreen, signIn, toast } from './harness';

const [technician] = demoAccounts;

const openApp = appsClosedAfterEachTest();

it('offline, load-mores at the end of a list show one "No internet connection", whose time runs again', async () => {
  const app = await openApp(undefined, {
    // The page's timers run on a clock the test can move on and stop.
    beforeOpen: (context) => context.clock.install(),
  });
  const { page, context } = app;
  await signIn(page, technician.mobile);
  await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
  const rows = shownScreen(page).locator('.list-rows .row');
  await expect.poll(() => rows.count()).toBe(10);

  await context.setOffline(true);
  const noInternet = toast(page, 'No internet connection');
  await noInternet.waitFor();
  const announced = await noInternet.elementHandle();

  // Most of its 3 s later, three flings to the end each ask for the next page, and each is told.
  await page.clock.runFor(2_500);
  for (let fling = 0; fling < 3; fling++) {
    await scrollList(page, 'top');
    await scrollList(page, 'end');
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
