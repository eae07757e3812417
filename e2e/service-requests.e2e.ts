import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import {
  appForEachTest,
  closingCode,
  pressBack,
  screenshot,
  scrollList,
  serverList,
  settled,
  shownScreen,
  shownTitle,
  signIn,
  toast,
} from './harness';

const [technician] = demoAccounts;

const app = appForEachTest();

interface Listed {
  complaint_id: number;
  photo: string | null;
  category_icon: string | null;
  latitude: number | null;
  avilabilityFrom: string | null;
  avilabilityTo: string | null;
  status: string;
}

/** The technician's active requests, read straight from the server. */
async function activeRequests(): Promise<Listed[]> {
  return (await firstPage()).complaint;
}

/** Page 1 of the technician's active list, read straight from the server. */
function firstPage(): Promise<{ complaint: Listed[]; count: number }> {
  return serverList(app.url, technician.mobile, 'employee_complaints/?page=1');
}

async function activeRequestCount(): Promise<number> {
  return (await firstPage()).count;
}

const rowOf = (page: Page, id: number) =>
  page.locator('.list-rows .row').filter({ has: page.getByText(`Ticket # ${id}`, { exact: true }) });

async function openRequest(page: Page, id: number): Promise<void> {
  await signIn(page, technician.mobile);
  await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
  await page.locator('.list-rows .row').first().waitFor();
  await rowOf(page, id).click();
  await expect.poll(() => shownTitle(page)).toBe('Service Request detail');
}

describe('the lists', () => {
  it('pages the active list to its end and shows the closed list on its tab', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    const activeRows = shownScreen(page).locator('.list-rows .row');
    await expect.poll(() => activeRows.count()).toBe(10);
    // Each row shows its own category's icon (the categories share a few).
    const icons = await activeRows
      .locator('.category-icon')
      .evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).backgroundImage));
    const listed = (await activeRequests()).map((r) => r.category_icon);
    expect(new Set(listed).size).toBeGreaterThan(1);
    expect(icons).toEqual(listed.map((icon) => `url("${new URL(icon ?? '', app.url).href}")`));
    const loadMore = shownScreen(page).locator('.load-more');
    // Each scroll to the end asks for one more page, drawn before the next scroll; the one past
    // the last page removes the load-more.
    for (let shown = 10; (await loadMore.count()) > 0; shown = await activeRows.count()) {
      await scrollList(page, 'end');
      await expect
        .poll(async () => (await activeRows.count()) > shown || (await loadMore.count()) === 0)
        .toBe(true);
    }
    await expect.poll(() => activeRows.count()).toBe(await activeRequestCount());
    expect(await loadMore.count()).toBe(0);

    const selectedTabs = async () =>
      (await page.getByRole('tab', { selected: true }).allInnerTexts()).map((t) => t.trim());
    expect(await selectedTabs()).toEqual(['Active']);
    await page.locator('.tab-button', { hasText: 'Closed' }).click();
    await page.getByText('Closed Service Requests').waitFor();
    expect(await selectedTabs()).toEqual(['Closed']);
    await expect.poll(() => shownScreen(page).locator('.list-rows .row').count()).toBe(10);
  });
});

describe('closing a service request', () => {
  it('refuses a wrong code, closes with the right one, and back returns to the root', async () => {
    const { page } = app;
    const requests = await activeRequests();
    const target = requests.find((r) => r.photo && r.latitude) as Listed;
    expect(target).toBeDefined();

    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await page.locator('.list-rows .row').first().waitFor();
    await screenshot(page, 'service-requests-active');
    await rowOf(page, target.complaint_id).click();
    await expect.poll(() => shownTitle(page)).toBe('Service Request detail');
    const detail = page.locator('.request-detail');
    await detail.getByText('View Image(s)').waitFor();
    await detail.getByText('View Location').waitFor();
    await screenshot(page, 'service-requests-detail');

    await detail.getByText('Mark Closed').click();
    await expect.poll(() => shownTitle(page)).toBe('Feedback');
    const closing = page.locator('.closing');
    await closing.getByText('Close Request').click();
    await closing.getByText('Issue Type is required').waitFor();
    await closing.getByText('Manufacturing Defect').click();

    // The back button closes the code dialog only.
    await closing.getByText('Close Request').click();
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Enter Complaint OTP').waitFor();
    await screenshot(page, 'service-requests-closing-code');
    await pressBack(page);
    await dialog.waitFor({ state: 'detached' });
    expect(await shownTitle(page)).toBe('Feedback');

    await closing.getByText('Close Request').click();
    await dialog.locator('input').fill('1');
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.locator('ion-toast.error-toast').filter({ hasText: 'The code is incorrect.' }).waitFor();
    expect(await shownTitle(page)).toBe('Feedback');

    await closing.getByText('Close Request').click();
    await dialog.locator('input').fill(await closingCode(app.url, target.complaint_id));
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await toast(page, 'Thank you for your Feedback').waitFor();
    await page.getByText('Feedback Received Successfully').waitFor();
    await screenshot(page, 'service-requests-completion');

    // From the completion screen, back goes straight to the dashboard.
    await pressBack(page);
    await page.locator('ion-card.greeting').waitFor();
    expect(await page.locator('.screen').count()).toBe(1);
    expect((await activeRequests()).map((r) => r.complaint_id)).not.toContain(target.complaint_id);
  });
});

describe('marking a service request pending', () => {
  it('sends a rescheduled appointment with its new window', async () => {
    const { page } = app;
    const [target] = await activeRequests();
    await openRequest(page, (target as Listed).complaint_id);
    await page.locator('.request-detail').getByText('Mark Pending').click();
    await expect.poll(() => shownTitle(page)).toBe('Feedback Pending');
    const pending = page.locator('.pending');

    await pending.getByText('Mark Pending', { exact: true }).last().click();
    await pending.getByText('Remark is required').waitFor();
    await pending.getByText('Resident Rescheduled appointment').click();
    await pending.getByText('YYYY-MM-DD HH:MM').first().waitFor();

    // Each picker opens in a sheet; "Done" takes the value it shows.
    for (const field of ['#pending-availability-from', '#pending-availability-to']) {
      await pending.locator(field).click();
      const sheet = page.locator('ion-modal.picker-modal.show-modal');
      await sheet.locator('ion-datetime.datetime-ready').waitFor();
      await settled(page);
      await sheet.getByRole('button', { name: 'Done' }).click();
      await sheet.waitFor({ state: 'detached' }).catch(() => undefined);
      await expect.poll(() => page.locator('ion-modal.show-modal').count()).toBe(0);
    }
    await expect.poll(() => pending.locator('.picker-field .picked').count()).toBe(2);
    await pending.locator('ion-textarea textarea').fill('Resident asked for the evening');
    await screenshot(page, 'service-requests-pending');

    await pending.locator('ion-button.submit-button').click();
    await toast(page, 'Complaint Marked as pending').waitFor();
    await page.getByText('Complaint Marked as pending').last().waitFor();
    const after = (await activeRequests()).find((r) => r.complaint_id === target?.complaint_id);
    expect(after?.status).toBe('pending');
    expect(after?.avilabilityFrom).toBeTruthy();
    expect(after?.avilabilityTo).toBeTruthy();

    await page.locator('.completion').getByText('Back').click();
    await page.locator('ion-card.greeting').waitFor();
  });
});
