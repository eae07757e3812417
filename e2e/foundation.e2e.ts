import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { appForEachTest, pressBack, screenshot, shownScreen, shownTitle, signIn, toast } from './harness';

const [technician, , resident] = demoAccounts;

const app = appForEachTest();

describe('sign-in, dashboard, menu and logout', () => {
  it('signs a technician in, greets them, shows the menu, logs out', async () => {
    const { page } = app;
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    await screenshot(page, 'sign-in');
    await signIn(page, technician.mobile);

    await expect
      .poll(() => page.locator('ion-card.greeting').textContent())
      .toContain(`Hello ${technician.name}`);
    const tiles = page.locator('ion-card.tile ion-label');
    expect((await tiles.allInnerTexts()).map((t) => t.trim())).toEqual([
      'Service Requests',
      'Help',
      'Gate Pass',
      'Visitors Management',
    ]);
    await screenshot(page, 'dashboard');

    await page.locator('.menu-button').click();
    const menu = page.locator('ion-menu');
    await expect
      .poll(() => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(true);
    await expect.poll(() => menu.locator('.menu-name').textContent()).toBe(technician.name);
    expect(await menu.locator('.menu-designation').textContent()).toBe(technician.designation);
    expect((await menu.locator('ion-item ion-label').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Home',
      'Service Requests',
      'Change Password',
      'Logout',
      'Share App',
    ]);
    // Each entry's icon is drawn (an icon drawn before its name was registered stays blank).
    const drawnIcons = () =>
      menu
        .locator('ion-item ion-icon')
        .evaluateAll((icons) => icons.filter((icon) => icon.shadowRoot?.querySelector('svg')).length);
    await expect.poll(drawnIcons).toBe(5);
    await screenshot(page, 'side-menu');

    // Headless Chromium has no share sheet: the link is copied instead.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await menu.getByText('Share App').click();
    await toast(page, 'Link copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\//);

    await page.locator('.menu-button').click();
    await menu.getByText('Logout').click();
    await page.getByRole('heading', { name: 'LOG IN' }).waitFor();
    expect(await page.evaluate(() => document.querySelectorAll('ion-card.greeting').length)).toBe(0);
  });

  it('closes the menu when an entry is tapped while the menu still slides in', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    const menu = page.locator('ion-menu');
    const closed = menu.evaluate(
      (m) =>
        new Promise<void>((resolve) => m.addEventListener('ionDidClose', () => resolve(), { once: true })),
    );
    // The entry is tapped in the task after the menu has begun to slide in, long before the slide
    // has ended (not at a time after the button's tap: the slide may not have begun by then).
    await page.locator('.menu-button').evaluate((button) => {
      const tapEntry = () => {
        const entries = [...document.querySelectorAll<HTMLElement>('ion-menu ion-item')];
        entries.find((entry) => entry.textContent?.includes('Change Password'))?.click();
      };
      document
        .querySelector('ion-menu')
        ?.addEventListener('ionWillOpen', () => setTimeout(tapEntry), { once: true });
      (button as HTMLElement).click();
    });
    await closed;
    expect(await shownTitle(page)).toBe('Change Password');
    // The screen under the menu is given back to assistive technology: its button is reachable.
    await shownScreen(page).getByRole('button', { name: 'Submit' }).waitFor();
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
    expect(await page.getByRole('heading', { name: 'LOG IN' }).isVisible()).toBe(true);
  });
});

describe('the back button', () => {
  it('on the root screen shows the exit hint, and a second press leaves the app', async () => {
    const { page } = app;
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    await pressBack(page);
    await toast(page, 'Press again to exit.').waitFor();
    expect(page.url()).toBe(`${app.url}/`);
    await pressBack(page);
    await page.waitForURL('about:blank');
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
    await page.locator('.tab-bar').waitFor();
    expect(await page.locator('ion-card.greeting').count()).toBe(0);
  });
});

describe('credentials at rest', () => {
  it('keeps the token out of the browser storage in the clear', async () => {
    const { page } = app;
    const login = page.waitForResponse((r) => r.url().endsWith('/employee/login/'));
    await signIn(page, technician.mobile);
    const { token } = (await (await login).json()) as { token: string };
    await page.locator('ion-card.greeting').waitFor();
    const stored = await page.evaluate(async () => {
      const dumps: string[] = [];
      for (const { name } of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const open = indexedDB.open(name as string);
          open.onsuccess = () => resolve(open.result);
          open.onerror = () => reject(open.error);
        });
        for (const storeName of db.objectStoreNames) {
          const all = <T>(read: (store: IDBObjectStore) => IDBRequest<T>) =>
            new Promise<T>((resolve) => {
              const request = read(db.transaction(storeName).objectStore(storeName));
              request.onsuccess = () => resolve(request.result);
            });
          const entries = [await all((s) => s.getAllKeys()), await all((s) => s.getAll())];
          dumps.push(JSON.stringify(entries, (_k, v) => (v instanceof CryptoKey ? 'CryptoKey' : v)));
        }
        db.close();
      }
      return dumps.join('\n');
    });
    expect(stored).toContain('isLoggedInSociety');
    expect(token.length).toBeGreaterThan(10);
    expect(stored).not.toContain(token);
  });
});
