import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { encodeBlockJpeg } from '../server/src/seed/block-jpeg';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import {
  closeBrowser,
  type RunningApp,
  type StartOptions,
  screenshot,
  scrollList,
  serverList,
  settled,
  shownScreen,
  shownTitle,
  signIn,
  startApp,
  toast,
} from './harness';

const gateOfficer = demoAccounts[1];
/** The server's fixed clock: 04:30 UTC is 10:00 AM on the phone (Asia/Kolkata). */
const NOW = new Date('2026-12-23T04:30:00Z');

let app: RunningApp | undefined;
async function open(settings: StartOptions = {}): Promise<RunningApp> {
  app = await startApp(undefined, { now: () => NOW, ...settings });
  await signIn(app.page, gateOfficer.mobile);
  await app.page.locator('ion-card.greeting').waitFor();
  return app;
}
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

interface Listed {
  id: number;
  visitor_id: number;
  name: string;
  in_time: string | null;
  out_time: string | null;
}

/** A list as the server gives it to the gate officer. */
const listed = (path: string) =>
  serverList<{ data: Listed[]; count: number }>((app as RunningApp).url, gateOfficer.mobile, path);

const listRows = (page: Page) => shownScreen(page).locator('.list-rows .visit-row');
const rowOf = (page: Page, label: string) =>
  listRows(page).filter({ has: page.getByText(label, { exact: true }) });

async function openTile(page: Page, tile: string, title: string): Promise<void> {
  await page.locator('ion-card.tile', { hasText: tile }).click();
  await expect.poll(() => shownTitle(page)).toBe(title);
  await expect.poll(() => listRows(page).count()).toBe(10);
}

/** A JPEG the photo picker hands over. */
const photo = () => ({
  name: 'visitor.jpg',
  mimeType: 'image/jpeg',
  buffer: encodeBlockJpeg(12, 12, (x, y) =>
    y > 8 ? [40, 60, 160] : x > 3 && x < 8 ? [224, 172, 130] : [200, 220, 240],
  ),
});

async function choosePhoto(page: Page): Promise<void> {
  await shownScreen(page).locator('.photo-row').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByText('Choose photo from Gallery').click();
  await (await chooser).setFiles(photo());
}

async function fillVisitor(page: Page, name: string): Promise<void> {
  const form = shownScreen(page);
  await form.locator('ion-select').click();
  await page.locator('ion-action-sheet').getByText('Delivery').click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
  await form.locator('ion-input[label="Name"] input').fill(name);
  await form.locator('ion-input[label="Mobile"] input').fill('9876543210');
  await form.locator('ion-input[label="Vehicle Number"] input').fill('HR 26 AB 1234');
}

async function searchResident(page: Page, term: string): Promise<void> {
  await shownScreen(page).locator('ion-input input').fill(term);
  await shownScreen(page).getByRole('button', { name: 'Search Residents' }).click();
}

describe('visitor lists', () => {
  it('pages the active list, shows the archived list on its tab', async () => {
    const { page } = await open();
    await openTile(page, 'Visitors Management', 'Visitor');
    await shownScreen(page).getByText('Visitor Active').waitFor();
    await screenshot(page, 'visitors-active');
    const total = (await listed('visitor/?staff=staff&active=active&page=1')).count;
    // Each scroll to the end brings one more page, until all the server's are shown.
    for (let drawn = 10; drawn < total; drawn += 10) {
      await scrollList(page, 'end');
      await expect.poll(() => listRows(page).count()).toBe(Math.min(drawn + 10, total));
    }

    await page.locator('.tab-button', { hasText: 'Archived' }).click();
    await shownScreen(page).getByText('Visitor archived').waitFor();
    await expect.poll(() => listRows(page).count()).toBe(10);
  });
});

describe('marking a visitor in and out', () => {
  it('marks in at the server time in the phone zone, then out; the archived detail shows both, no button', async () => {
    const { page } = await open();
    const { data } = await listed('visitor/?staff=staff&active=active&page=1');
    const target = data.find((v) => !v.in_time) as Listed;
    const label = `Visitor #${target.visitor_id}`;
    await openTile(page, 'Visitors Management', 'Visitor');

    await rowOf(page, label).click();
    await expect.poll(() => shownTitle(page)).toBe('Detail');
    const markIn = shownScreen(page).locator('ion-footer ion-button', { hasText: 'Mark IN' });
    await markIn.waitFor();
    await screenshot(page, 'visitor-detail-mark-in');
    await markIn.click();
    await toast(page, 'Visitor Request Updated Successfully').waitFor();
    await expect.poll(() => shownTitle(page)).toBe('Visitor');

    await rowOf(page, label).click();
    const detail = shownScreen(page);
    await detail.getByText('In Time:').waitFor();
    expect(await detail.locator('.line', { hasText: 'In Time:' }).textContent()).toContain('10:00 AM');
    await detail.locator('ion-footer ion-button', { hasText: 'Mark OUT' }).click();
    await expect.poll(() => shownTitle(page)).toBe('Visitor');
    await expect.poll(() => rowOf(page, label).count()).toBe(0);

    await page.locator('.tab-button', { hasText: 'Archived' }).click();
    await rowOf(page, label).click();
    const archived = shownScreen(page);
    await archived.getByText('Out Time:').waitFor();
    expect(await archived.locator('.line', { hasText: 'In Time:' }).textContent()).toContain('10:00 AM');
    expect(await archived.locator('.line', { hasText: 'Out Time:' }).textContent()).toContain('10:00 AM');
    expect(await archived.locator('ion-footer').count()).toBe(0);
  });
});

describe('registering a visitor', () => {
  it('finds the resident, uploads the photo with its bar, creates the visitor and returns to the dashboard', async () => {
    const { page } = await open();
    await openTile(page, 'Visitors Management', 'Visitor');
    await shownScreen(page).getByText('New Visitor').click();
    await expect.poll(() => shownTitle(page)).toBe('Search resident');

    await searchResident(page, 'zzzz');
    await shownScreen(page).getByText('Search Residents.').waitFor();
    await searchResident(page, 'Anil');
    const result = shownScreen(page).locator('.resident-row').filter({ hasText: 'Anil Mehta' });
    await result.waitFor();
    await screenshot(page, 'visitor-search-results');
    await result.click();
    await expect.poll(() => shownTitle(page)).toBe('Create Visitor');

    await fillVisitor(page, 'Meera Iyer');
    // Hold the upload so the bar can be seen.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/imageUpload/', async (route) => {
      await held;
      await route.continue();
    });
    await choosePhoto(page);
    const form = shownScreen(page);
    await form.getByText('Uploading').waitFor();
    await form.locator('.photo-preview').waitFor();
    expect(await form.locator('ion-button.submit-button').getAttribute('disabled')).not.toBeNull();
    await screenshot(page, 'visitor-create-uploading');
    release();
    await form.locator('.upload-progress').waitFor({ state: 'detached' });
    await expect.poll(() => form.locator('ion-button.submit-button').getAttribute('disabled')).toBeNull();
    expect(await form.getByText('Change Photo').count()).toBe(1);

    await form.locator('ion-button.submit-button').click();
    await toast(page, 'Visitor is created successfully').waitFor();
    await page.locator('ion-card.greeting').waitFor();
    expect(await page.locator('.screen').count()).toBe(1);

    await openTile(page, 'Visitors Management', 'Visitor');
    await expect.poll(() => listRows(page).first().locator('.visit-name').textContent()).toBe('Meera Iyer');
    const [created] = (await listed('visitor/?staff=staff&active=active&page=1')).data as (Listed & {
      image: string;
    })[];
    expect(created?.image).toMatch(/\/uploads\/[0-9a-f]+\.jpg$/);
  });

  it('keeps the form after a refused upload, and sends nothing on "Submit"', async () => {
    const { page } = await open({ uploadLimitBytes: 64 });
    await openTile(page, 'Visitors Management', 'Visitor');
    await shownScreen(page).getByText('New Visitor').click();
    await searchResident(page, 'Anil');
    await shownScreen(page).locator('.resident-row').first().click();
    await expect.poll(() => shownTitle(page)).toBe('Create Visitor');
    await fillVisitor(page, 'Kabir Rao');

    const creations: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('visitor/create/')) creations.push(request.url());
    });
    await choosePhoto(page);
    await page
      .locator('ion-toast.error-toast')
      .filter({ hasText: 'Some error occured. Please try again' })
      .waitFor();
    const form = shownScreen(page);
    await form.locator('.photo-preview').waitFor();
    expect(await form.locator('ion-input[label="Name"] input').inputValue()).toBe('Kabir Rao');
    expect(await form.locator('ion-input[label="Mobile"] input').inputValue()).toBe('9876543210');

    await form.locator('ion-button.submit-button').click();
    // "Submit" goes ahead, if at all, with the loading indicator up until its request has been
    // answered: in the frames after the tap, either would be seen.
    await settled(page);
    expect(creations).toEqual([]);
    expect(await page.locator('ion-loading').count()).toBe(0);
    expect(await shownTitle(page)).toBe('Create Visitor');
  });
});

describe('gate passes', () => {
  it('lists active and archived passes and marks one in', async () => {
    const { page } = await open();
    const { data } = await listed('gatepass/?staff=staff&active=active&page=1');
    const target = data.find((v) => !v.in_time) as Listed;
    const label = `GatePass #${target.visitor_id}`;
    await openTile(page, 'Gate Pass', 'Gate Pass');
    await shownScreen(page).getByText('Gate Pass Active').waitFor();
    await screenshot(page, 'gate-passes-active');

    await rowOf(page, label).click();
    await shownScreen(page).locator('ion-footer ion-button', { hasText: 'Mark IN' }).click();
    await toast(page, 'Visitor Request Updated Successfully').waitFor();
    await expect.poll(() => shownTitle(page)).toBe('Gate Pass');
    const after = (await listed('gatepass/?staff=staff&active=active&page=1')).data.find(
      (v) => v.id === target.id,
    );
    expect(after?.in_time).toBe(NOW.toISOString());

    await page.locator('.tab-button', { hasText: 'Archived' }).click();
    await shownScreen(page).getByText('Gate Pass archived').waitFor();
    await expect.poll(() => listRows(page).count()).toBe(10);
  });
});
