import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../server/src/seed/demo-accounts';
import { findChromium } from './chromium';
import { appForEachTest, PHONE, screenshot, signIn, startApp } from './harness';
import { HINDI } from './languages';

const [technician] = demoAccounts;

const app = appForEachTest({ closing: (running) => running.context.setOffline(false) });

/** Waits until the page's service worker is installed, with its precache filled, and active. */
function activeWorker(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker?.state === 'activating') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
    }
    return worker?.state;
  });
}

/** Every address the worker's caches hold. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

describe('the installable web app', () => {
  it('serves a manifest Chromium parses and finds installable, and an active worker', async () => {
    // Chromium never offers to install from a private window, which every new context is.
    const profile = mkdtempSync(join(tmpdir(), 'township-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      viewport: PHONE,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${app.url}/`);
      expect(await activeWorker(page)).toBe('activated');

      const cdp = await context.newCDPSession(page);
      const { errors, data } = (await cdp.send('Page.getAppManifest')) as {
        errors: unknown[];
        data?: string;
      };
      expect(errors).toEqual([]);
      const manifest = JSON.parse(data ?? '{}');
      expect(manifest).toMatchObject({
        name: 'Corvel Staff',
        display: 'standalone',
        start_url: '/',
        theme_color: '#3050c3',
        background_color: '#ffffff',
      });
      expect(
        manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`),
      ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
      for (const icon of manifest.icons) {
        expect((await page.request.get(`${app.url}/${icon.src}`)).ok()).toBe(true);
      }
      const verdict = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
      expect(verdict.installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('precaches every built script and style sheet, whatever its name', async () => {
    const { page } = app;
    await activeWorker(page);
    const cached = await cachedUrls(page);
    const built = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /^\/assets\/.*\.(js|css)$/.test(path)),
    );
    expect(built.length).toBeGreaterThan(1);
    for (const path of ['/index.html', ...built]) expect(cached).toContain(path);
  });

  it('started again without a network after a first visit, opens and says there is no connection', async () => {
    const { page: firstVisit, context } = app;
    await activeWorker(firstVisit);
    await context.setOffline(true);
    // Started again: a new page, which the browser's offline state reaches from its creation (a
    // page reloaded under it has kept reporting itself online in some Chromium releases).
    await firstVisit.close();
    const page = await context.newPage();
    await page.goto(`${app.url}/`);
    expect(await page.evaluate(() => navigator.onLine), 'the browser reports itself offline').toBe(false);
    const dialog = page.locator('ion-alert');
    await expect.poll(() => dialog.locator('.alert-title').textContent()).toBe('No internet Connection');
    expect(await dialog.locator('.alert-message').textContent()).toBe(
      'Please connect to internet & start again.',
    );
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await screenshot(page, 'offline-start');
  });

  it('never keeps or answers API calls and uploaded photos', async () => {
    const { page, context } = app;
    await activeWorker(page);
    // Under the service worker's control, sign in and open the service requests, photos included.
    // The page's requests are noted as they go out (its API calls are made by its HTTP worker),
    // each once, though a request the service worker passes on is reported again.
    const requested = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/(api|uploads)\//.test(path)) requested.add(path);
    });
    await page.reload();
    await signIn(page, technician.mobile);
    await page.locator('ion-card.greeting').waitFor();
    const called = [...requested];
    expect(called.length).toBeGreaterThan(0);
    expect((await cachedUrls(page)).filter((path) => /^\/(api|uploads)\//.test(path))).toEqual([]);

    await context.setOffline(true);
    const offlineAnswers = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map((path) =>
            fetch(path).then(
              (reply) => `${path} answered ${reply.status}`,
              () => `${path} failed`,
            ),
          ),
        ),
      called,
    );
    expect(offlineAnswers).toEqual(called.map((path) => `${path} failed`));
  });
});

describe('the installable web app on a phone in Hindi', () => {
  it('started again without a network after a first visit, opens in Hindi: its catalogue was kept', async () => {
    const hindi = await startApp(undefined, { locale: HINDI.locale });
    try {
      const { page: firstVisit, context } = hindi;
      await activeWorker(firstVisit);
      await context.setOffline(true);
      await firstVisit.close();
      const page = await context.newPage();
      await page.goto(`${hindi.url}/`);
      const dialog = page.locator('ion-alert');
      await expect.poll(() => dialog.locator('.alert-title').textContent()).toBe(HINDI.texts.shell.offTitle);
      expect(await dialog.locator('.alert-message').textContent()).toBe(HINDI.texts.shell.offText);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(HINDI.lang);
    } finally {
      await hindi.context.setOffline(false);
      await hindi.close();
    }
  });
});
