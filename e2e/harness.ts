// Starts the reference server on a free loopback port with a fresh in-memory database, serving
// the built app, and opens the app in headless Chromium with a phone-sized window.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { buildServer, type ServerOptions } from '../server/src/app';
import type { SignInTexts } from '../src/texts/catalogue';
import { enSignIn } from '../src/texts/en-sign-in';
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
 * What a road may fix before the app opens: the server's clock and largest image upload, the
 * phone's language, and the browser context (routes, for example) before the first page loads.
 */
export interface StartOptions extends Pick<ServerOptions, 'now' | 'uploadLimitBytes'> {
  beforeOpen?: (context: BrowserContext) => Promise<void>;
  /** The phone's language (a BCP 47 tag, 'en-US' unless given): Chromium's navigator.languages. */
  locale?: string;
}

/** `prepare` may change the demo data before the app is opened. */
export async function startApp(
  prepare: (server: FastifyInstance) => void = () => {},
  { beforeOpen = async () => {}, locale = 'en-US', ...settings }: StartOptions = {},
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
    locale,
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

/**
 * For files whose tests each open the app their own way: the function returned opens it as
 * `startApp` does, and whatever it opened is closed after the test, the browser after the file.
 */
export function appsClosedAfterEachTest(): typeof startApp {
  let opened: RunningApp[] = [];
  afterEach(async () => {
    const apps = opened;
    opened = [];
    for (const app of apps) await app.close();
  });
  afterAll(closeBrowser);
  return async (...args) => {
    const app = await startApp(...args);
    opened.push(app);
    return app;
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
 * last test; the app returned stands for the running test's own. `options` open each of them.
 */
export function appForEachTest(hooks: PerTestHooks = {}, options: StartOptions = {}): RunningApp {
  let current: RunningApp | undefined;
  beforeEach(async () => {
    current = await startApp(undefined, options);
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

/** Signs in through the sign-in screen, finding its fields and button by the words of `texts`. */
export async function signInReading(
  page: Page,
  texts: Pick<SignInTexts, 'login'>,
  mobile: string,
  password = 'demo1234',
): Promise<void> {
  await fill(page, texts.login.mobile, mobile);
  await fill(page, texts.login.password, password);
  await page.getByRole('button', { name: texts.login.submit, exact: true }).click();
}

/** Signs in on a phone in English. */
export function signIn(page: Page, mobile: string, password?: string): Promise<void> {
  return signInReading(page, enSignIn, mobile, password);
}

/**
 * The screens on view: neither hidden nor inside anything hidden (a screen under the top one, a
 * tab not selected). A tab screen's selected tab holds a screen of its own, so the last one is the
 * screen on top. Plain CSS, so a page's own script can use it too.
 */
export const SHOWN_SCREEN = '.screen:not([hidden], [hidden] *)';

/** The screen on top. */
export function shownScreen(page: Page): Locator {
  return page.locator(SHOWN_SCREEN).last();
}

/** The header of the screen on top (a tab screen's header is drawn around its tabs). */
export function shownHeader(page: Page): Locator {
  return page.locator(`${SHOWN_SCREEN} .app-header`).last();
}

/** The title in that header. */
export function shownTitle(page: Page): Promise<string | null> {
  return shownHeader(page).locator('.app-title').textContent();
}

/** The phone's back button: in the browser, the back action. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Where `scrollList` takes a list: its top, its end, or a height in pixels from its top. */
export type ListPosition = 'top' | 'end' | number;

/**
 * Scrolls the list of the screen on top and waits for the scroll event, which the list hears
 * first: it has then drawn the rows there and, at its end, asked for the next page. A list that is
 * there already is not scrolled, and nothing is waited for. Uses no timer or frame, so it works
 * under a clock the test holds.
 */
export async function scrollList(page: Page, to: ListPosition = 'end'): Promise<void> {
  await shownScreen(page)
    .locator('ion-content')
    .evaluate(async (content, where) => {
      const scroller = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop =
        where === 'top' ? 0 : where === 'end' ? scroller.scrollHeight - scroller.clientHeight : where;
      if (scroller.scrollTop === before) return;
      await new Promise((resolve) => scroller.addEventListener('scroll', resolve, { once: true }));
    }, to);
}

/**
 * What the server answers the demo account with that mobile number at `path` (under /api/v2/):
 * the reply's `data`, asked with a token of the test's own.
 */
export async function serverList<T>(url: string, mobile: string, path: string): Promise<T> {
  const login = await fetch(`${url}/api/v2/employee/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: mobile, password: 'demo1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const list = await fetch(`${url}/api/v2/${path}`, { headers: { Authorization: `token ${token}` } });
  return ((await list.json()) as { data: T }).data;
}

/** The reset code of the latest mail to the address, from the server's loopback-only outbox. */
export async function resetCode(url: string, email: string): Promise<string> {
  const reply = await fetch(`${url}/api/v2/dev/outbox?limit=5`);
  const mails = ((await reply.json()) as { data: { recipient: string; body: string }[] }).data;
  const code = /reset code is (\S+?)\./.exec(mails.find((mail) => mail.recipient === email)?.body ?? '')?.[1];
  if (!code) throw new Error('no reset code in the outbox');
  return code;
}

/** The code the resident gives to close the request, from the server's loopback-only route. */
export async function closingCode(url: string, id: number | string): Promise<string> {
  const reply = await fetch(`${url}/api/v2/dev/complaint-code/${id}`);
  return ((await reply.json()) as { data: { otp: string } }).data.otp;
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
