/*
 * Checks that a sign-in request left without a reply is given up at REQUEST_LIMITS.replyMs and not
 * in the second before. The login call is intercepted and held, while the page's installed clock
 * is stepped up to the limit and then over it.
 */
import { expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { REQUEST_LIMITS } from '../src/services/request-limits';
import { appsClosedAfterEachTest, signIn, toast } from './harness';

const [technician] = demoAccounts;

const openApp = appsClosedAfterEachTest();

it('ends a sign-in the server never answers at its time limit: the indicator goes, the refusal shows', async () => {
  const hanging: (() => void)[] = [];
  const app = await openApp(undefined, {
    beforeOpen: async (context) => {
      // The page's timers run on a clock the test moves on; its requests still go out for real.
      await context.clock.install();
      await context.route('**/api/v2/employee/login/', (route) => {
        hanging.push(() => void route.abort().catch(() => {}));
      });
    },
  });
  const { page } = app;
  await signIn(page, technician.mobile);
  const loading = page.locator('ion-loading').filter({ hasText: 'Please wait...' });
  await loading.waitFor();
  // The request has to be on its way before the clock moves, or the steps below would not measure
  // its whole wait.
  await expect.poll(() => hanging.length).toBe(1);
  await page.clock.runFor(REQUEST_LIMITS.replyMs - 1_000);
  expect(await loading.count()).toBe(1);
  await page.clock.runFor(1_000);
  await toast(page, 'User name or Password is incorrect').waitFor();
  await expect.poll(() => loading.count()).toBe(0);
  // Releases the held routes; a rejected abort is swallowed where it was queued, since the page
  // may have dropped the request already.
  for (const end of hanging) end();
});
