/*
 * Sends notifications through the server's command-line script and checks what the signed-in app
 * shows: the list, the bells, the toast and the silence after a logout. A push reaches the page
 * once its registration has been answered, so tests that push go through signInAndRegister first.
 * notify returns the script's output, whose "pushed to" count tells how many devices were reached,
 * while toasts and rows are checked in the page. The locators pick visible elements, and often the
 * last match, because covered screens can still be in the document.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { appForEachTest, screenshot, signIn, toast } from './harness';

const [technician, gateOfficer] = demoAccounts;
/**
 * The promise rejects when the command exits with an error, so a failed notify fails its test.
 */
const run = promisify(execFile);

const app = appForEachTest();

/** Stores a notification and pushes it, as an operator would: `npm run server:notify` on the server's port. */
async function notify(title: string, message = 'No water 2-4 PM today', mobile = technician.mobile) {
  // Taken from the running app's address, so the script talks to this test's server and not to one
  // on a default port.
  const port = new URL(app.url).port;
  // Each option is an argument of its own, so titles with spaces or quotes need no quoting here.
  // The current environment is passed along because npm needs it, its PATH for one; PORT and HOST
  // come last and win.
  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'server:notify', '--', '--mobile', mobile, '--title', title, '--message', message],
    { env: { ...process.env, PORT: port, HOST: '127.0.0.1' } },
  );
  return stdout;
}

/** Resolves once the app's registration of its push id has been answered. */
const registered = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/admin/createAppDevices/'));

// Hidden screens are not displayed; a tab screen draws its header around the list's screen.
const shown = (page: Page) => page.locator('.screen:visible').last();
const header = (page: Page) => page.locator('.app-header:visible .app-title').last();
const bell = (page: Page) => page.locator('.app-header:visible .bell').last();
const back = (page: Page) => page.locator('.app-header:visible .back').last();
const rows = (page: Page) => page.locator('.notification-row:visible');
const unread = (page: Page) => page.locator('.notification-row.unread:visible');

async function signInAndRegister(page: Page, mobile = technician.mobile): Promise<void> {
  // The wait starts before the sign-in because waitForResponse sees only responses that arrive
  // after it is called; it is awaited at the end.
  const registration = registered(page);
  await signIn(page, mobile);
  await page.locator('ion-card.greeting').waitFor();
  // Without this a test could push before the server knows the device, and the push would reach
  // nobody.
  await registration;
}

async function openListFromBell(page: Page): Promise<void> {
  await bell(page).click();
  await expect.poll(() => header(page).textContent()).toBe('Notification');
}

async function scrollToEnd(page: Page): Promise<void> {
  await shown(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  // Leaves time for a page requested at the end to arrive before the caller scrolls or counts
  // again.
  await page.waitForTimeout(300);
}

describe('the notification list', () => {
  it('shows page 1 with the new ones in colour, marks them read, pages to the end and deletes', async () => {
    const { page } = app;
    await signInAndRegister(page);
    // The bell carries no number: only its image.
    expect((await bell(page).textContent())?.trim()).toBe('');
    await openListFromBell(page);
    await expect.poll(() => rows(page).count()).toBe(10);
    // Of the first ten, 8 start out unread; the other two are already dimmed.
    expect(await unread(page).count()).toBe(8);
    expect(await page.locator('.app-header:visible .bell').count()).toBe(0);

    // Opening marked them read: the next visit is all dimmed.
    await back(page).click();
    await openListFromBell(page);
    // The rows are awaited first, since a list that is still empty also has no unread rows and the
    // next check would pass too early.
    await expect.poll(() => rows(page).count()).toBe(10);
    await expect.poll(() => unread(page).count()).toBe(0);

    // A push while the app is open: the toast, and "View" shows it on top, unread.
    expect(await notify('Water supply')).toContain('pushed to 1');
    const announced = toast(page, 'New notification received.');
    await announced.waitFor();
    await announced.getByRole('button', { name: 'View' }).click();
    await expect.poll(() => rows(page).first().locator('.notice-title').textContent()).toBe('Water supply');
    expect(await rows(page).first().getAttribute('class')).toContain('unread');
    // Just the pushed one is unread, as the visits before have marked the older ones.
    await expect.poll(() => unread(page).count()).toBe(1);
    await screenshot(page, 'notifications-list');

    // 26 notifications: 10, 20, 26, and the load-more control goes.
    for (const expected of [20, 26]) {
      await scrollToEnd(page);
      await expect.poll(() => rows(page).count()).toBe(expected);
    }
    // With all 26 shown, one more scroll to the end must find nothing to load, and the control is
    // removed.
    await scrollToEnd(page);
    await expect.poll(() => shown(page).locator('.load-more').count()).toBe(0);

    const first = rows(page).first();
    await first.locator('.notice-delete').click();
    await toast(page, 'Notification is deleted').waitFor();
    // 25 notifications are left, yet 10 rows show: after a deletion the list starts again from
    // page 1.
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await shown(page).getByText('Water supply').count()).toBe(0);
  });

  it('is empty for an employee with no notifications', async () => {
    const { page } = app;
    // A plain sign-in is enough, as nothing is pushed here and the registration need not be
    // awaited.
    await signIn(page, gateOfficer.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await openListFromBell(page);
    await shown(page).getByText('No New Notifications.').waitFor();
    expect(await rows(page).count()).toBe(0);
    await screenshot(page, 'notifications-empty');
  });
});

describe('the bells of the service request screens', () => {
  it('open the list over the tab bar from a list, and from the detail', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await page.locator('.tab-panel:not([hidden]) .list-rows .row').first().waitFor();
    await page.locator('.tab-button', { hasText: 'Closed' }).click();
    await page.getByText('Closed Service Requests').waitFor();
    await openListFromBell(page);
    await expect.poll(() => rows(page).count()).toBe(10);
    // The notification list covers the tabs as well, although it was opened from inside one of
    // them.
    expect(await page.locator('.tab-bar').isVisible()).toBe(false);

    await back(page).click();
    await page.locator('.tab-button', { hasText: 'Active' }).click();
    // Until the tab has switched, the first row on view may be a closed one about to be hidden.
    await page.getByText('Active Service Requests').waitFor();
    await page.locator('.list-rows .row:visible').first().click();
    await expect.poll(() => header(page).textContent()).toBe('Service Request detail');
    await openListFromBell(page);
    await expect.poll(() => rows(page).count()).toBe(10);
  });
});

describe('push messages', () => {
  it('announce over a service request screen, and still arrive after a reload', async () => {
    const { page } = app;
    await signInAndRegister(page);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await page.locator('.tab-panel:not([hidden]) .list-rows .row').first().waitFor();
    await notify('Lift maintenance', 'Lift B closed 10-11 AM');
    await toast(page, 'New notification received.').waitFor();
    await screenshot(page, 'notifications-push-toast');

    // A reload opens a new relay stream with a new id, which is registered again.
    const registration = registered(page);
    // The wait for the registration is already set up, so the answer cannot arrive unnoticed
    // during the reload.
    await page.reload();
    await registration;
    // "1 of 1" means that the id from before the reload is no longer counted, and that the new one
    // was reached.
    expect(await notify('After reload')).toContain('pushed to 1 of 1');
    await toast(page, 'New notification received.').waitFor();
  });

  it('never show a message as markup: the list shows a title with markup as text', async () => {
    const { page } = app;
    await signInAndRegister(page);
    // Inserted as markup, the image would fail to load and its handler would set __ran to 1; the
    // message would set it to 2 if its script ran.
    const title = '<img src=x onerror="window.__ran=1">';
    await notify(title, '<script>window.__ran=2</script>');
    await toast(page, 'New notification received.').waitFor();
    await toast(page, 'New notification received.').getByRole('button', { name: 'View' }).click();
    await expect.poll(() => rows(page).first().locator('.notice-title').textContent()).toBe(title);
    // Checked after the list has drawn the title, so a handler would have had its chance. The
    // image count then shows that no element was made from the text.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
  });

  it('show nothing after a logout', async () => {
    const { page } = app;
    await signInAndRegister(page);
    await page.locator('.menu-button').first().click();
    // Set up before the click on Logout, since the response could otherwise arrive before anyone
    // waits for it.
    const unregistration = page.waitForResponse((r) => r.url().includes('/deleteAppDevices/'));
    await page.locator('ion-menu').getByText('Logout').click();
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    // The sign-in screen alone does not prove that the server has dropped the device; a push sent
    // before this answer could still find it.
    await unregistration;
    // "0 of 0" means no device is registered any more, which differs from a device that was there
    // but not reached.
    expect(await notify('Nobody listens')).toContain('pushed to 0 of 0');
    // A toast that must not appear cannot be awaited, so the test gives it a second to turn up
    // before counting.
    await page.waitForTimeout(1000);
    expect(await page.locator('ion-toast').filter({ hasText: 'New notification received.' }).count()).toBe(0);
  });
});
