import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server/src/app';
import { findChromium } from './chromium';
import { PHONE } from './harness';

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  while (cleanups.length > 0) await cleanups.pop()?.();
});

function tempDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** Another build of the app, as the next release would be: a different version code. */
async function nextRelease(): Promise<string> {
  const outDir = tempDir('township-next-');
  process.env.VITE_VERSION_CODE = '2';
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_VERSION_CODE;
  }
  return outDir;
}

const appScript = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));

/** The installed worker's state once it has finished activating. */
function activeState(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (worker?.state === 'activating') {
      await new Promise((resolve) => worker.addEventListener('statechange', resolve, { once: true }));
    }
    return worker?.state;
  });
}

/** The active worker and the one waiting behind it, once the new one has installed. */
async function workerStates(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    // The navigation's update check finds the new worker, which installs in the background.
    for (let i = 0; i < 100 && registration && !registration.waiting; i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return { active: registration?.active?.state, waiting: registration?.waiting?.state ?? null };
  });
}

describe('a new release of the web app', () => {
  it('waits while the app is open, even across reloads, and takes over at the next start', async () => {
    const served = tempDir('township-served-');
    cpSync('dist', served, { recursive: true });
    const server = await buildServer({
      dbFile: ':memory:',
      staticDir: served,
      uploadDir: tempDir('township-up-'),
    });
    cleanups.push(() => server.close());
    const url = await server.listen({ port: 0, host: '127.0.0.1' });
    const context: BrowserContext = await chromium.launchPersistentContext(tempDir('township-profile-'), {
      executablePath: findChromium(),
      viewport: PHONE,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    cleanups.push(() => context.close());

    let page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${url}/`);
    expect(await activeState(page)).toBe('activated');
    const first = await appScript(page);

    const next = await nextRelease();
    rmSync(served, { recursive: true, force: true });
    cpSync(next, served, { recursive: true });
    const released = (await (await fetch(`${url}/`)).text()).match(/\/assets\/index-[^"]+\.js/)?.[0];
    expect(released).not.toBe(first);

    await page.reload();
    expect(await appScript(page)).toBe(first);
    expect(await workerStates(page)).toEqual({ active: 'activated', waiting: 'installed' });
    await page.reload();
    expect(await appScript(page)).toBe(first);

    // Once its last window is closed, the waiting worker takes over; a blank page, which no
    // worker controls, watches it happen.
    await page.close();
    page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const statuses = new Map<string, string>();
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions) statuses.set(version.versionId, version.status);
    });
    await cdp.send('ServiceWorker.enable');
    await expect
      .poll(() => [...statuses.values()].filter((status) => status !== 'redundant'), { timeout: 10_000 })
      .toEqual(['activated']);
    await page.goto(`${url}/`);
    expect(await appScript(page)).toBe(released);
  });
});
