import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import {
  appForEachTest,
  pressBack,
  resetCode,
  screenshot,
  shownScreen,
  shownTitle,
  signIn,
  toast,
} from './harness';

const [technician] = demoAccounts;

/** Everything the page wrote to its console. */
let consoleLines: string[];
const app = appForEachTest({
  started(running) {
    consoleLines = [];
    running.page.on('console', (message) => consoleLines.push(message.text()));
  },
});

const fillShown = (page: Page, label: string, value: string) =>
  shownScreen(page).locator(`ion-input[label="${label}"] input`).fill(value);
const submit = (page: Page) => shownScreen(page).getByRole('button', { name: 'Submit' }).click();

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await shownScreen(page).locator('.menu-button').click();
  await page.locator('ion-menu').getByText(entry).click();
}

/** Everything the app keeps in the browser, as text (credentials are kept encrypted). */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('staff-app');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = db.transaction('values').objectStore('values').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return JSON.stringify([values, { ...localStorage }, { ...sessionStorage }]);
  });
}

/** Nothing secret reached the console, the address bar or the browser's storage. */
async function expectNoSecrets(page: Page, secrets: string[]): Promise<void> {
  const stored = await storedText(page);
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    expect(page.url()).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
}

describe('password recovery', () => {
  it('mails a code, refuses a wrong one, sets the new password, and it signs in', async () => {
    const { page } = app;
    const newPassword = 'n3w-Pass!';
    await page.getByRole('button', { name: 'FORGOT PASSWORD' }).click();
    await expect.poll(() => shownTitle(page)).toBe('Password reset');

    await submit(page);
    await shownScreen(page).getByText('Please enter a valid email').waitFor();
    await fillShown(page, 'Email', technician.email);
    await submit(page);
    await toast(page, 'Password reset code is sent to your email').waitFor();
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Enter Code').waitFor();
    const code = await resetCode(app.url, technician.email);

    // A code against the rule keeps the dialog open.
    await dialog.locator('input').fill('1');
    await screenshot(page, 'password-reset-code');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Code is required').waitFor();
    expect(await dialog.isVisible()).toBe(true);

    const wrong = code.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    await dialog.locator('input').fill(wrong);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await toast(page, 'Code is incorrect').waitFor();
    await dialog.waitFor({ state: 'detached' });

    // A back press closes the dialog only.
    await shownScreen(page).getByText('Enter code here').click();
    await dialog.getByText('Enter Code').waitFor();
    await pressBack(page);
    await dialog.waitFor({ state: 'detached' });
    expect(await shownTitle(page)).toBe('Password reset');

    await shownScreen(page).getByText('Enter code here').click();
    await dialog.locator('input').fill(code);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => shownTitle(page)).toBe('Forgot Password');
    // The confirmed code is kept, encrypted; the address in the clear.
    await expect.poll(() => storedText(page)).toContain(technician.email);
    await expectNoSecrets(page, [code]);

    await fillShown(page, 'New Password', '12345');
    await submit(page);
    await shownScreen(page).getByText('New Password min length 6').waitFor();
    await toast(page, 'Code is incorrect').waitFor({ state: 'detached' });
    await shownScreen(page).getByText('Confirm Password min length 6').waitFor();
    await screenshot(page, 'forgot-password-messages');
    await fillShown(page, 'New Password', newPassword);
    await fillShown(page, 'Confirm Password', `${newPassword}x`);
    await submit(page);
    await toast(page, 'New Password and confirm password must be same').waitFor();
    await fillShown(page, 'Confirm Password', newPassword);
    await submit(page);
    await toast(page, 'Your password is changed successfully').waitFor();
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    expect(await page.locator('.screen').count()).toBe(1);

    await signIn(page, technician.mobile, newPassword);
    await page.locator('ion-card.greeting').waitFor();
    await expectNoSecrets(page, [code, wrong, newPassword]);
  });
});

describe('change of password', () => {
  it('refuses a wrong old password, changes it, and the changed one signs in after logout', async () => {
    const { page } = app;
    const changed = 'chang3d-Pass';
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await openMenuEntry(page, 'Change Password');
    await expect.poll(() => shownTitle(page)).toBe('Change Password');
    await shownScreen(page).getByText('Fill Form to Change Your Password').waitFor();

    await fillShown(page, 'Old Password', 'not-the-password');
    await fillShown(page, 'New Password', changed);
    await fillShown(page, 'Confirm Password', changed);
    await screenshot(page, 'change-password');
    await submit(page);
    await toast(page, 'Please enter correct old password').waitFor();
    expect(await shownTitle(page)).toBe('Change Password');

    await fillShown(page, 'Old Password', 'demo1234');
    await submit(page);
    await toast(page, 'Your password is updated successfully').waitFor();
    await page.locator('ion-card.greeting').waitFor();
    expect(await page.locator('.screen').count()).toBe(1);

    await openMenuEntry(page, 'Logout');
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await signIn(page, technician.mobile, changed);
    await page.locator('ion-card.greeting').waitFor();
    await expectNoSecrets(page, ['not-the-password', 'demo1234', changed]);
  });
});

describe('help', () => {
  it('shows the customer-care number and address as links', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Help' }).click();
    await expect.poll(() => shownTitle(page)).toBe('Contact Us');
    const card = shownScreen(page).locator('.help-card');
    await card.getByText('Contact Us :').waitFor();
    const phone = card.getByRole('link', { name: '1800-123-4567' });
    expect(await phone.getAttribute('href')).toBe('tel:18001234567');
    const mail = card.getByRole('link', { name: 'care@township.example' });
    expect(await mail.getAttribute('href')).toBe('mailto:care@township.example');
    expect(
      await card.locator('img.logo').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await screenshot(page, 'contact-us');
    await shownScreen(page).getByRole('button', { name: 'Back' }).click();
    await page.locator('ion-card.greeting').waitFor();
  });
});

describe('the photo viewer', () => {
  it('shows a request photo fitted; a double tap, a pinch and a pan; "Close" and back close it', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    const rows = shownScreen(page).locator('.list-rows .row');
    await rows.first().waitFor();
    const count = await rows.count();
    // The first request with a photo.
    for (let i = 0; i < count; i++) {
      await rows.nth(i).click();
      await expect.poll(() => shownTitle(page)).toBe('Service Request detail');
      if (await shownScreen(page).getByText('View Image(s)').isVisible()) break;
      await shownScreen(page).getByRole('button', { name: 'Back' }).click();
    }
    await shownScreen(page).getByText('View Image(s)').click();

    const viewer = page.locator('ion-modal');
    const image = viewer.locator('.viewer-card img');
    await expect
      .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    expect(await image.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await screenshot(page, 'image-viewer-fitted');

    await image.dblclick();
    await expect.poll(() => image.getAttribute('style')).toContain('scale(2)');
    await screenshot(page, 'image-viewer-zoomed');
    // A zoomed picture pans with the pointer, drawn as it moves.
    const box = await image.boundingBox();
    if (!box) throw new Error('the picture has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => image.getAttribute('style')).toMatch(/translate\(-\d+px, 0px\) scale\(2\)/);
    await image.dblclick();
    await expect.poll(() => image.getAttribute('style')).toContain('scale(1)');
    await image.dblclick();
    await expect.poll(() => image.getAttribute('style')).toContain('scale(2)');

    // Two fingers spread to three times their distance: three times the size.
    await image.dblclick();
    await expect.poll(() => image.getAttribute('style')).toContain('scale(1)');
    await viewer.locator('.viewer-frame').evaluate((frame) => {
      const box = frame.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const pointer = (type: string, pointerId: number, clientX: number) =>
        frame.dispatchEvent(
          new PointerEvent(type, { pointerId, clientX, clientY: y, bubbles: true, pointerType: 'touch' }),
        );
      pointer('pointerdown', 1, x - 50);
      pointer('pointerdown', 2, x + 50);
      pointer('pointermove', 2, x + 250);
      pointer('pointerup', 2, x + 250);
      pointer('pointerup', 1, x - 50);
    });
    await expect.poll(() => image.getAttribute('style')).toContain('scale(3)');

    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    expect(await shownTitle(page)).toBe('Service Request detail');

    // Each opening starts fitted; a back press closes only the viewer.
    await shownScreen(page).getByText('View Image(s)').click();
    await expect
      .poll(() => page.locator('ion-modal .viewer-card img').getAttribute('style'))
      .toContain('scale(1)');
    await pressBack(page);
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    expect(await shownTitle(page)).toBe('Service Request detail');
    await pressBack(page);
    await rows.first().waitFor();
  });

  it('a photo that cannot be loaded leaves an empty card, and "Close" works', async () => {
    const { page } = app;
    await page.route('**/uploads/**', (route) => route.fulfill({ status: 404, body: '' }));
    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    const rows = shownScreen(page).locator('.list-rows .row');
    await rows.first().waitFor();
    await rows.first().click();
    await shownScreen(page).getByText('View Image(s)').click();
    const viewer = page.locator('ion-modal');
    await viewer.locator('.viewer-card .no-picture').waitFor();
    expect(await viewer.locator('img').count()).toBe(0);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    expect(await shownTitle(page)).toBe('Service Request detail');
  });
});
