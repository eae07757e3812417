/*
 * Drives the notification list, the bells that open it and the push messages, against the server
 * that belongs to the running test. Pushes are made by running the server's own command in a child
 * process, whose printed result tells how many devices were reached. A push can only reach the app
 * once its push id is registered, so tests that push first sign in through a helper that waits for
 * that reply. The list tests rely on the seeded notifications of the demo accounts.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import {
  appForEachTest,
  screenshot,
  scrollList,
  shownHeader,
  shownScreen,
  shownTitle,
  signIn,
  toast,
} from './harness';

const [technician, gateOfficer] = demoAccounts;
/**
 * The promise resolves with the command's output and rejects when it exits with an error, so a
 * failed push command fails the test that ran it.
 */
const run = promisify(execFile);

const app = appForEachTest();

/** Stores a notification and pushes it, as an operator would: `npm run server:notify` on the server's port. */
async function notify(title: string, message = 'No water 2-4 PM today', mobile = technician.mobile) {
  // The command has to talk to this test's own server, so its port is taken from the app's address
  // and handed over through the environment. The rest of the environment is kept, since npm needs
  // values such as PATH.
  const port = new URL(app.url).port;
  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'server:notify', '--', '--mobile', mobile, '--title', title, '--message', message],
    { env: { ...process.env, PORT: port, HOST: '127.0.0.1' } },
  );
  // Callers match this output, for example "pushed to 1", to learn how many devices got the
  // message.
  return stdout;
}

/** Resolves once the app's registration of its push id has been answered. */
const registered = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/admin/createAppDevices/'));

const bell = (page: Page) => shownHeader(page).locator('.bell');
const back = (page: Page) => shownHeader(page).locator('.back');
const rows = (page: Page) => shownScreen(page).locator('.notification-row');
const unread = (page: Page) => shownScreen(page).locator('.notification-row.unread');

async function signInAndRegister(page: Page, mobile = technician.mobile): Promise<void> {
  // The wait starts before the sign-in because it only notices responses that arrive after it was
  // set up. Started later, it could miss the reply and run into its timeout.
  const registration = registered(page);
  await signIn(page, mobile);
  await page.locator('ion-card.greeting').waitFor();
  await registration;
}

async function openListFromBell(page: Page): Promise<void> {
  await bell(page).click();
  await expect.poll(() => shownTitle(page)).toBe('Notification');
}

describe('the notification list', () => {
  it('shows page 1 with the new ones in colour, marks them read, pages to the end and deletes', async () => {
    const { page } = app;
    await signInAndRegister(page);
    // The bell carries no number: only its image.
    expect((await bell(page).textContent())?.trim()).toBe('');
    await openListFromBell(page);
    await expect.poll(() => rows(page).count()).toBe(10);
    // Read without polling: the ten rows are drawn by now, and the 8 new ones must still be
    // coloured on this first visit although opening the list marks them read.
    expect(await unread(page).count()).toBe(8);
    expect(await bell(page).count()).toBe(0);

    // Opening marked them read: the next visit is all dimmed.
    await back(page).click();
    await openListFromBell(page);
    await expect.poll(() => rows(page).count()).toBe(10);
    await expect.poll(() => unread(page).count()).toBe(0);

    // A push while the app is open: the toast, and "View" shows it on top, unread.
    expect(await notify('Water supply')).toContain('pushed to 1');
    const announced = toast(page, 'New notification received.');
    await announced.waitFor();
    await announced.getByRole('button', { name: 'View' }).click();
    await expect.poll(() => rows(page).first().locator('.notice-title').textContent()).toBe('Water supply');
    expect(await rows(page).first().getAttribute('class')).toContain('unread');
    // The 8 earlier ones were marked read on the first visit, so the pushed one is the only unread
    // row: 0 + 1 = 1.
    await expect.poll(() => unread(page).count()).toBe(1);
    await screenshot(page, 'notifications-list');

    // 26 notifications: 10, 20, 26, and the load-more control goes.
    for (const expected of [20, 26]) {
      // Each scroll to the end brings one more page: 10 + 10 = 20, then the last 6 make 26, the
      // pushed notification included. Waiting for the count keeps the next scroll from starting
      // before the new rows are drawn.
      await scrollList(page, 'end');
      await expect.poll(() => rows(page).count()).toBe(expected);
    }
    await scrollList(page, 'end');
    await expect.poll(() => shownScreen(page).locator('.load-more').count()).toBe(0);

    const first = rows(page).first();
    await first.locator('.notice-delete').click();
    await toast(page, 'Notification is deleted').waitFor();
    // A deletion starts the list again from page 1, so the count falls from 26 to 10 and not to
    // 25. Waiting for it also makes the next check look at the reloaded rows.
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await shownScreen(page).getByText('Water supply').count()).toBe(0);
  });

  it('is empty for an employee with no notifications', async () => {
    const { page } = app;
    await signIn(page, gateOfficer.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await openListFromBell(page);
    // The empty text is awaited before the rows are counted; a count of 0 taken earlier could just
    // mean that the list was still loading.
    await shownScreen(page).getByText('No New Notifications.').waitFor();
    expect(await rows(page).count()).toBe(0);
    await screenshot(page, 'notifications-empty');
  });
});

describe('the bells of the service request screens', () => {
  it('open the list over the tab bar from a list, and from the detail', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    // A locator is looked up anew at each use, so this one, made on the dashboard, later finds the
    // rows of whichever list is on view.
    const requests = shownScreen(page).locator('.list-rows .row');
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await requests.first().waitFor();
    await page.locator('.tab-button', { hasText: 'Closed' }).click();
    await page.getByText('Closed Service Requests').waitFor();
    await openListFromBell(page);
    await expect.poll(() => rows(page).count()).toBe(10);
    // The notification list must cover the whole screen, the tabs included, though it was opened
    // from inside a tab.
    expect(await page.locator('.tab-bar').isVisible()).toBe(false);

    await back(page).click();
    await page.locator('.tab-button', { hasText: 'Active' }).click();
    // Until the tab has switched, the first row on view may be a closed one about to be hidden.
    await page.getByText('Active Service Requests').waitFor();
    await requests.first().click();
    await expect.poll(() => shownTitle(page)).toBe('Service Request detail');
    await openListFromBell(page);
    await expect.poll(() => rows(page).count()).toBe(10);
  });
});

describe('push messages', () => {
  it('announce over a service request screen, and still arrive after a reload', async () => {
    const { page } = app;
    await signInAndRegister(page);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await shownScreen(page).locator('.list-rows .row').first().waitFor();
    await notify('Lift maintenance', 'Lift B closed 10-11 AM');
    await toast(page, 'New notification received.').waitFor();
    await screenshot(page, 'notifications-push-toast');

    // A reload opens a new relay stream with a new id, which is registered again.
    const registration = registered(page);
    // The wait above is set up before the reload, because the new registration may be answered
    // before the reload call returns.
    await page.reload();
    await registration;
    // The count must be 1 of 1: the id from before the reload may not be counted beside the new
    // one.
    expect(await notify('After reload')).toContain('pushed to 1 of 1');
    await toast(page, 'New notification received.').waitFor();
  });

  it('never show a message as markup: the list shows a title with markup as text', async () => {
    const { page } = app;
    await signInAndRegister(page);
    // Parsed as HTML, this image would fail to load and its handler would set the marker to 1; the
    // script in the message below would set it to 2.
    const title = '<img src=x onerror="window.__ran=1">';
    await notify(title, '<script>window.__ran=2</script>');
    await toast(page, 'New notification received.').waitFor();
    await toast(page, 'New notification received.').getByRole('button', { name: 'View' }).click();
    await expect.poll(() => rows(page).first().locator('.notice-title').textContent()).toBe(title);
    // Still undefined means that neither the title nor the message ran. The check after it also
    // catches an image that was created without its handler running.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });

  it('show nothing after a logout', async () => {
    const { page } = app;
    await signInAndRegister(page);
    await page.locator('.menu-button').first().click();
    // Set up before the click on Logout, so that a quick reply isn't missed.
    const unregistration = page.waitForResponse((r) => r.url().includes('/deleteAppDevices/'));
    await page.locator('ion-menu').getByText('Logout').click();
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // The push below must not be sent until the server has answered the removal of the device, or
    // it could still find the device registered.
    await unregistration;
    expect(await notify('Nobody listens')).toContain('pushed to 0 of 0');
    // The push stream stays open after a logout, and the server has sent what it sends: had it
    // sent this push, the toast would be up within this (no later event to wait for).
    await page.waitForTimeout(1000);
    expect(await page.locator('ion-toast').filter({ hasText: 'New notification received.' }).count()).toBe(0);
  });
});
