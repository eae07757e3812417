import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { closeBrowser, type RunningApp, screenshot, signIn, startApp, toast } from './harness';

const [technician, , resident] = demoAccounts;

let app: RunningApp;
beforeEach(async () => {
  app = await startApp();
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

describe('sign-in, dashboard, menu and logout', () => {
  it('signs a technician in, greets them, shows the menu, logs out', async () => {
    const { page } = app;
    await page.getByText('LOG IN').waitFor();
    await screenshot(page, 'sign-in');
    await signIn(page, technician.mobile);

    await expect
      .poll(() => page.locator('ion-card.greeting').textContent())
      .toContain(`Hello ${technician.name}`);
    const tiles = page.locator('ion-card.tile ion-label');
    expect(await tiles.allTextContents()).toEqual([
      'Service Requests',
      'Help',
      'Gate Pass',
      'Visitors Management',
    ]);
    await screenshot(page, 'dashboard');

    await page.locator('ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect.poll(() => menu.locator('.menu-name').textContent()).toBe(technician.name);
    expect(await menu.locator('.menu-designation').textContent()).toBe(technician.designation);
    expect(await menu.locator('ion-item ion-label').allTextContents()).toEqual([
      'Home',
      'Service Requests',
      'Change Password',
      'Logout',
      'Share App',
    ]);
    await screenshot(page, 'side-menu');

    await menu.getByText('Logout').click();
    await page.getByText('LOG IN').waitFor();
    expect(await page.evaluate(() => document.querySelectorAll('ion-card.greeting').length)).toBe(0);
  });

  it('stays signed in across a reload', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await page.reload();
    await expect.poll(() => page.locator('ion-card.greeting').textContent()).toContain(technician.name);
  });

  it.each([
    ['another kind of account', resident.mobile, 'demo1234'],
    ['a wrong password', technician.mobile, 'not-the-password'],
  ])('refuses %s', async (_name, mobile, password) => {
    const { page } = app;
    await signIn(page, mobile, password);
    await toast(page, 'User name or Password is incorrect').waitFor();
    expect(await page.getByText('LOG IN').isVisible()).toBe(true);
  });
});

describe('connectivity', () => {
  it('tells the user when the connection goes and comes back, and opens the service requests', async () => {
    const { page, context } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await context.setOffline(true);
    await toast(page, 'No internet connection').waitFor();
    await context.setOffline(false);
    await toast(page, 'Internet connected').waitFor();
    await page.locator('ion-tab-bar').waitFor();
    expect(await page.locator('ion-card.greeting').count()).toBe(0);
  });
});
