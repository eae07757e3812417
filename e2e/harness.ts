// Starts the reference server on a free loopback port with a fresh in-memory database, serving
// the built app, and opens the app in headless Chromium with a phone-sized window.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { buildServer, type ServerOptions } from '../server/src/app';
import { findChromium } from './chromium';

export const PHONE = { width: 390, height: 844 };

export interface RunningApp {
  url: string;
  page: Page;
  context: BrowserContext;
  /** Closes the browser context and the server; fails when the page threw meanwhile. */
  close(): Promise<void>;
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/**
 * What a road may fix before the app opens: the server's clock and largest image upload, and the
 * browser context (routes, for example) before the first page loads.
 */
export interface StartOptions extends Pick<ServerOptions, 'now' | 'uploadLimitBytes'> {
  beforeOpen?: (context: BrowserContext) => Promise<void>;
}

/** `prepare` may change the demo data before the app is opened. */
export async function startApp(
  prepare: (server: FastifyInstance) => void = () => {},
  { beforeOpen = async () => {}, ...settings }: StartOptions = {},
): Promise<RunningApp> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'township-e2e-'));
  const server = await buildServer({ dbFile: ':memory:', staticDir: 'dist', uploadDir, ...settings });
  prepare(server);
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  const context = await (await sharedBrowser()).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-US',
  });
  await beforeOpen(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${url}/`);
  return {
    url,
    page,
    context,
    async close() {
      await context.close();
      await server.close();
      rmSync(uploadDir, { recursive: true, force: true });
      if (errors.length) throw new Error(`The page threw: ${errors.join('; ')}`);
    },
  };
}

export interface PerTestHooks {
  /** Runs once the test's app is open. */
  started?(app: RunningApp): void;
  /** Runs before the test's app is closed. */
  closing?(app: RunningApp): Promise<void>;
}

/**
 * Opens a fresh app before each test of the file and closes it after, and the browser after the
 * last test; the app returned stands for the running test's own.
 */
export function appForEachTest(hooks: PerTestHooks = {}): RunningApp {
  let current: RunningApp | undefined;
  beforeEach(async () => {
    current = await startApp();
    hooks.started?.(current);
  });
  afterEach(async () => {
    if (!current) return;
    await hooks.closing?.(current);
    await current.close();
    current = undefined;
  });
  afterAll(closeBrowser);
  const running = (): RunningApp => {
    if (!current) throw new Error('the app runs only inside a test');
    return current;
  };
  return {
    get url() {
      return running().url;
    },
    get page() {
      return running().page;
    },
    get context() {
      return running().context;
    },
    close: () => running().close(),
  };
}

/** Types into an Ionic input found by its label. */
export async function fill(page: Page, label: string, value: string): Promise<void> {
  await page.locator(`ion-input[label="${label}"] input`).fill(value);
}

export async function signIn(page: Page, mobile: string, password = 'demo1234'): Promise<void> {
  await fill(page, 'Mobile Number', mobile);
  await fill(page, 'Password', password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The text of the toast on screen (Ionic renders it inside a shadow root). */
export function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/**
 * Waits until no transition has run for a few frames in a row (endless animations such as spinners
 * aside), so that one which starts a frame after the action that caused it is waited for too.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        const frame = () => {
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
          quietFrames = moving ? 0 : quietFrames + 1;
          if (quietFrames >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** With SCREENSHOTS=1, saves a screenshot under docs/screenshots (for the README and reviews). */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!process.env.SCREENSHOTS) return;
  await settled(page);
  await page.screenshot({ path: `docs/screenshots/${name}.png` });
}
