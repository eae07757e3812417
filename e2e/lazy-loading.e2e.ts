import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { closeBrowser, type RunningApp, signIn, startApp, toast } from './harness';

const [technician] = demoAccounts;

let app: RunningApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/** Whether a script whose name begins with `chunk` has been fetched. */
const fetched = (page: Page, chunk: string) =>
  page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${name}`)),
    chunk,
  );

const header = (page: Page) => page.locator('.screen:not([hidden]) .app-header .app-title').last();

describe('the first paint', () => {
  it('paints the sign-in frame from the page, then lifts it over the screen in its place', async () => {
    app = await startApp();
    const { page } = app;
    await expect.poll(() => page.locator('#first-paint').count(), { timeout: 2000 }).toBe(0);
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    const shifts = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            resolve(
              list
                .getEntries()
                .reduce((sum, entry) => sum + (entry as unknown as { value: number }).value, 0),
            );
          }).observe({ type: 'layout-shift', buffered: true });
          setTimeout(() => resolve(0), 500);
        }),
    );
    expect(shifts).toBeLessThan(0.01);
  });
});

describe('chunks fetched later', () => {
  it('shows the refusal toast of a sign-in made before the overlay elements arrived', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    app = await startApp(undefined, {
      beforeOpen: async (context) => {
        await context.route('**/assets/ionic-overlay-elements-*.js', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await signIn(page, technician.mobile, 'not-the-password');
    await page.waitForTimeout(500);
    expect(await page.locator('ion-toast').count()).toBe(0);
    release();
    await toast(page, 'User name or Password is incorrect').waitFor();
  });

  it('shows a screen whose view had not arrived once it does', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    app = await startApp(undefined, {
      beforeOpen: async (context) => {
        await context.route('**/assets/home.view-*.js', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('.screen[data-screen="home"]:not([hidden])').waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('ion-card.greeting').count()).toBe(0);
    release();
    await page.locator('ion-card.greeting').waitFor();
    expect(await header(page).textContent()).toBe('Dashboard');
  });

  it('fetches the overlay elements again when their first fetch failed, and still shows the toast', async () => {
    let reachable = false;
    let refused = 0;
    app = await startApp(undefined, {
      beforeOpen: async (context) => {
        await context.route('**/assets/ionic-overlay-elements-*.js', (route) => {
          if (reachable) return route.continue();
          refused += 1;
          return route.abort('internetdisconnected');
        });
      },
    });
    const { page } = app;
    // The fetch when idle after start-up fails.
    await expect.poll(() => refused).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    reachable = true;
    await signIn(page, technician.mobile, 'not-the-password');
    await toast(page, 'User name or Password is incorrect').waitFor();
  });

  it('fetches again what the overlay elements import when that failed, and still shows the toast', async () => {
    // The chunks the overlay elements import that the sign-in screen has not already fetched.
    const overlayChunk = readdirSync('dist/assets').find((name) =>
      /^ionic-overlay-elements-.*\.js$/.test(name),
    );
    const imported = [
      ...readFileSync(`dist/assets/${overlayChunk}`, 'utf8').matchAll(/from"\.\/([^"]+\.js)"/g),
    ]
      .map(([, name]) => name ?? '')
      .filter((name) => !name.startsWith('ionic-sign-in-'));
    expect(imported.length).toBeGreaterThan(0);
    let reachable = false;
    const refused = new Set<string>();
    app = await startApp(undefined, {
      beforeOpen: async (context) => {
        await context.route('**/assets/*.js', (route) => {
          const name = new URL(route.request().url()).pathname.slice('/assets/'.length);
          if (reachable || !imported.includes(name)) return route.continue();
          refused.add(name);
          return route.abort('internetdisconnected');
        });
      },
    });
    const { page } = app;
    // The overlay elements' fetch when idle after start-up fails on what they import.
    await expect.poll(() => refused.size).toBeGreaterThan(0);
    await page.waitForTimeout(500);
    reachable = true;
    await signIn(page, technician.mobile, 'not-the-password');
    await toast(page, 'User name or Password is incorrect').waitFor();
  });

  it('tells the user the connection went, on the sign-in screen before any overlay was shown', async () => {
    app = await startApp();
    const { page, context } = app;
    await expect.poll(() => fetched(page, 'ionic-overlay-elements')).toBe(true);
    expect(await fetched(page, 'behind-sign-in-screens')).toBe(false);
    await page.waitForTimeout(300);
    await context.setOffline(true);
    await toast(page, 'No internet connection').waitFor();
  });

  it('opens screens never shown before once the phone is offline', async () => {
    app = await startApp();
    const { page, context } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await page.locator('.tab-panel:not([hidden]) .list-rows .row').first().waitFor();
    await expect.poll(() => fetched(page, 'feedback.view')).toBe(true);
    await page.waitForTimeout(300);
    await context.setOffline(true);
    await page.locator('.tab-panel:not([hidden]) .list-rows .row').first().click();
    await expect.poll(() => header(page).textContent()).toBe('Service Request detail');
    await page.locator('.request-detail').getByText('Mark Closed').click();
    await expect.poll(() => header(page).textContent()).toBe('Feedback');
    await page.locator('.closing').getByText('Manufacturing Defect').waitFor();
  });
});

describe('elements prepared ahead', () => {
  it("renders the lists' refresher once before any list shows, and leaves nothing of it behind", async () => {
    app = await startApp();
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).waitFor();
    // Ionic attaches an element's styles to the page the first time one of its kind renders.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('style')].some((style) =>
            style.textContent?.includes('ion-refresher'),
          ),
        ),
      )
      .toBe(true);
    expect(await page.locator('ion-refresher, ion-refresher-content').count()).toBe(0);
    expect(await page.locator('body > [inert]').count()).toBe(0);
  });
});
