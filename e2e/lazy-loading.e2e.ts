import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { appsClosedAfterEachTest, settled, shownScreen, shownTitle, signIn, toast } from './harness';

const [technician] = demoAccounts;

const openApp = appsClosedAfterEachTest();

/** Whether a script whose name begins with `chunk` has been fetched. */
const fetched = (page: Page, chunk: string) =>
  page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.startsWith(`/assets/${name}`)),
    chunk,
  );

/**
 * Waits until the page holds the built modules whose names begin with those prefixes, with all
 * they import: an import of a module the page has fetched only waits for it.
 */
function modulesIn(page: Page, prefixes: string[]): Promise<unknown> {
  const paths = prefixes.map((prefix) => {
    const name = readdirSync('dist/assets').find((file) => file.startsWith(prefix) && file.endsWith('.js'));
    if (!name) throw new Error(`no built module ${prefix}`);
    return `/assets/${name}`;
  });
  // As text: the test runner rewrites an import() written in the test's own code.
  return page.evaluate(`Promise.all(${JSON.stringify(paths)}.map((path) => import(path))).then(() => {})`);
}

/**
 * Waits until the fetches made when the browser is idle after start-up have reached the screens
 * behind sign-in, the step after the overlays: the overlays' fetch has ended, in failure or not.
 */
const pastTheOverlays = (page: Page) =>
  expect.poll(() => fetched(page, 'screens-'), { timeout: 10_000 }).toBe(true);

describe('the first paint', () => {
  it('paints the sign-in frame from the page, then lifts it over the screen in its place', async () => {
    const app = await openApp();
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
    const app = await openApp(undefined, {
      beforeOpen: async (context) => {
        await context.route('**/assets/ionic-overlay-elements-*.js', async (route) => {
          await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    const refused = page.waitForResponse((response) => response.url().endsWith('/employee/login/'));
    await signIn(page, technician.mobile, 'not-the-password');
    await refused;
    // The refusal has come and its frames are drawn: no toast without the overlay elements.
    await settled(page);
    expect(await page.locator('ion-toast').count()).toBe(0);
    release();
    await toast(page, 'User name or Password is incorrect').waitFor();
  });

  it('shows a screen whose view had not arrived once it does', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    const app = await openApp(undefined, {
      beforeOpen: async (context) => {
        await context.route('**/assets/home.view-*.js', async (route) => {
          asked = true;
          await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('.screen[data-screen="home"]:not([hidden])').waitFor();
    await expect.poll(() => asked).toBe(true);
    // The view is on its way and the frames after it was asked for are drawn: the screen is empty.
    await settled(page);
    expect(await page.locator('ion-card.greeting').count()).toBe(0);
    release();
    await page.locator('ion-card.greeting').waitFor();
    expect(await shownTitle(page)).toBe('Dashboard');
  });

  it('fetches the overlay elements again when their first fetch failed, and still shows the toast', async () => {
    let reachable = false;
    let refused = 0;
    const app = await openApp(undefined, {
      beforeOpen: async (context) => {
        await context.route('**/assets/ionic-overlay-elements-*.js', (route) => {
          if (reachable) return route.continue();
          refused += 1;
          return route.abort('internetdisconnected');
        });
      },
    });
    const { page } = app;
    // The fetch when idle after start-up fails, and the app lets it go.
    await pastTheOverlays(page);
    expect(refused).toBeGreaterThan(0);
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
    const app = await openApp(undefined, {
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
    // The overlay elements' fetch when idle after start-up fails on what they import, and the app
    // lets it go.
    await pastTheOverlays(page);
    expect(refused.size).toBeGreaterThan(0);
    reachable = true;
    await signIn(page, technician.mobile, 'not-the-password');
    await toast(page, 'User name or Password is incorrect').waitFor();
  });

  it('tells the user the connection went, on the sign-in screen before any overlay was shown', async () => {
    const app = await openApp();
    const { page, context } = app;
    await expect.poll(() => fetched(page, 'ionic-overlay-elements'), { timeout: 10_000 }).toBe(true);
    expect(await fetched(page, 'behind-sign-in-screens')).toBe(false);
    await pastTheOverlays(page);
    await context.setOffline(true);
    await toast(page, 'No internet connection').waitFor();
  });

  it('opens screens never shown before once the phone is offline', async () => {
    const app = await openApp();
    const { page, context } = app;
    await signIn(page, technician.mobile);
    const rows = shownScreen(page).locator('.list-rows .row');
    await page.locator('ion-card.tile', { hasText: 'Service Requests' }).click();
    await rows.first().waitFor();
    // The app's own fetches of the two views, once they are in with all they import.
    const views = ['complaintdetail.view-', 'feedback.view-'];
    await expect
      .poll(async () => (await Promise.all(views.map((view) => fetched(page, view)))).every(Boolean), {
        timeout: 10_000,
      })
      .toBe(true);
    await modulesIn(page, views);
    await context.setOffline(true);
    await rows.first().click();
    await expect.poll(() => shownTitle(page)).toBe('Service Request detail');
    await page.locator('.request-detail').getByText('Mark Closed').click();
    await expect.poll(() => shownTitle(page)).toBe('Feedback');
    await page.locator('.closing').getByText('Manufacturing Defect').waitFor();
  });
});

describe('elements prepared ahead', () => {
  it("renders the lists' refresher once before any list shows, and leaves nothing of it behind", async () => {
    const app = await openApp();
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
