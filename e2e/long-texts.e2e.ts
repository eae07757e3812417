/*
 * Runs the app with server replies whose texts have been blown up to 200,000 characters, and
 * checks that the controls it measures stay on the phone's screen. The helper that installs the
 * route handlers must run before sign-in, because a handler sees only requests made after it was
 * added. The single test then walks in one session from dashboard to list, detail, feedback and
 * back, and ends by logging out through the menu. Layout is judged by measured boxes, while text
 * checks prove that the long value really arrived.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import {
  appForEachTest,
  PHONE,
  pressBack,
  screenshot,
  shownHeader,
  shownScreen,
  shownTitle,
  signIn,
} from './harness';

const [technician] = demoAccounts;

/** 200,000 characters: two words, then one that never breaks by itself. */
const LONG = `Ravi Kumar ${'K'.repeat(200_000 - 11)}`;

const app = appForEachTest();

/** Passes the server's replies through, with the texts that screens show made very long. */
async function lengthenServerTexts(page: Page): Promise<void> {
  await page.route(/\/api\/v2\/employee\/login\/$/, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    // Only the name and designation are replaced; the spread keeps the other fields of the login
    // record, so the session works as with the real reply.
    reply.data[0] = { ...reply.data[0], name: LONG, designation: LONG };
    await route.fulfill({ response, json: reply });
  });
  await page.route(/\/api\/v2\/employee_complaints\//, async (route) => {
    const response = await route.fetch();
    const reply = await response.json();
    // Only the first complaint is lengthened. The rest of the page stays as the server sent it, so
    // the list still has ordinary rows beside the extreme one.
    const [first, ...rest] = reply.data.complaint;
    const long = Object.fromEntries(
      ['title', 'user', 'allotment_no', 'block_no', 'tower', 'flatNumber', 'sales_group', 'medium']
        .concat(['category', 'subcategory', 'type', 'status', 'description', 'feedback', 'rating', 'mobile'])
        .map((field) => [field, LONG]),
    );
    // The order of the spreads matters: the long fields come after the original ones and so
    // override them, while fields not named above, such as the dates, keep their real values.
    reply.data.complaint = [{ ...first, ...long, complaint_id: LONG }, ...rest];
    await route.fulfill({ response, json: reply });
  });
}

/** The element lies wholly inside the phone's screen. */
async function onScreen(element: Locator): Promise<boolean> {
  // The box is measured from the viewport's top left corner and is null for an element that isn't
  // visible, which counts as off screen. The half pixel allows for fractional layout: a right edge
  // 0.4 past the width passes, one 0.6 past it fails.
  const box = await element.boundingBox();
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= PHONE.width + 0.5 &&
    box.y + box.height <= PHONE.height + 0.5
  );
}

async function heightOf(element: Locator): Promise<number> {
  // A missing box counts as infinitely high, so a "less than" check fails for an invisible element
  // instead of passing as if its height were 0.
  return (await element.boundingBox())?.height ?? Number.POSITIVE_INFINITY;
}

describe('texts of 200,000 characters from the server', () => {
  it('leave every control in reach: dashboard, list row, detail, menu', async () => {
    const { page } = app;
    await lengthenServerTexts(page);
    await signIn(page, technician.mobile);

    const greeting = page.locator('ion-card.greeting');
    // Heights are read once, without polling, so the long text has to be in place before the card
    // is measured.
    await expect.poll(() => greeting.textContent()).toContain(LONG);
    expect(await heightOf(greeting)).toBeLessThan(160);
    for (const tile of await page.locator('ion-card.tile').all()) expect(await onScreen(tile)).toBe(true);
    await screenshot(page, 'long-texts-dashboard');

    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    const row = shownScreen(page).locator('.list-rows .row').first();
    await row.waitFor();
    expect(await heightOf(row)).toBeLessThan(160);
    expect(await onScreen(row)).toBe(true);
    expect(await onScreen(row.locator('.row-date'))).toBe(true);
    await screenshot(page, 'long-texts-list');

    await row.click();
    const detail = shownScreen(page).locator('.request-detail');
    await detail.getByText('Mark Closed').waitFor();
    // The detail is where the whole text is shown: every character, wrapped to the screen's width.
    expect(await detail.locator('.line', { hasText: 'Ticket title :' }).textContent()).toContain(LONG);
    expect(await detail.locator('.detail-description').textContent()).toContain(LONG);
    expect((await detail.locator('.card').boundingBox())?.width).toBeLessThanOrEqual(PHONE.width);
    const back = shownHeader(page).locator('.back');
    expect(await onScreen(back)).toBe(true);
    expect(await onScreen(detail.locator('.detail-head .date'))).toBe(true);
    expect(await heightOf(detail.locator('.detail-strip'))).toBeLessThan(160);
    await screenshot(page, 'long-texts-detail');
    await detail.getByText('Mark Closed').click();
    await expect.poll(() => shownTitle(page)).toBe('Feedback');
    const closing = shownScreen(page).locator('.closing');
    expect(await heightOf(closing.locator('ion-card.summary'))).toBeLessThan(500);
    expect(await onScreen(closing.getByText('Poor Workmanship'))).toBe(true);

    // Feedback lies three screens above the dashboard. Each title is awaited before the next
    // press, so that no press lands on a screen that is still leaving.
    for (const previous of ['Service Request detail', 'Service Requests', 'Dashboard']) {
      await pressBack(page);
      await expect.poll(() => shownTitle(page)).toBe(previous);
    }
    await page.locator('.menu-button').click();
    const menu = page.locator('ion-menu');
    const logout = menu.locator('ion-item', { hasText: 'Logout' });
    // Polled because the menu slides in: its last item lies outside the screen until the movement
    // ends.
    await expect.poll(() => onScreen(logout)).toBe(true);
    expect(await menu.locator('.menu-name').textContent()).toBe(LONG);
    await screenshot(page, 'long-texts-menu');
    await logout.click();
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
  });
});
