// A Lighthouse-like cold start of the sign-in screen: empty cache, Lighthouse's mobile network and
// 4x CPU through the DevTools protocol; LCP and TBT read from the page's own performance entries.

import type { Browser } from 'playwright-core';
import { phoneContext, throttle } from './browser.js';
import { MOBILE_INPUT } from './selectors.js';

export interface StartFigures {
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  /** Paths of the scripts requested before the sign-in form was on screen. */
  scriptsBeforeFirstScreen: string[];
  /** The page's `navigator.languages` and the document's `lang` once it had started. */
  languages: string[];
  lang: string;
}

/** Long tasks over this many milliseconds count towards TBT, as in Lighthouse. */
const LONG_TASK_MS = 50;
/** The run ends after this long without a long task (Lighthouse waits 5 s for TTI; 3 s suffices here). */
const QUIET_MS = 3000;
const GIVE_UP_MS = 30_000;

declare global {
  interface Window {
    __bench: { lcp: number; fcp: number; longTasks: [start: number, duration: number][]; formShown: number };
  }
}

/** Runs in the page before its own scripts. */
function observe(formSelector: string) {
  const bench: Window['__bench'] = { lcp: Number.NaN, fcp: Number.NaN, longTasks: [], formShown: Number.NaN };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The moment the form's native input (in the light DOM or in the shadow root of its host) first
  // exists and is visible: the first screen is on show from the frame being drawn. A mutation
  // observer sees it in the very task that showed it, so scripts fetched once the screen is on show
  // (the app fetches the rest when idle after that) do not count as needed before it.
  const inputReady = () => {
    const host = document.querySelector(formSelector.replace(/ input$/, ''));
    const input = host?.querySelector('input') ?? host?.shadowRoot?.querySelector('input');
    return Boolean(input?.checkVisibility({ visibilityProperty: true }));
  };
  const look = () => {
    if (!Number.isNaN(bench.formShown) || !inputReady()) return false;
    bench.formShown = performance.now();
    return true;
  };
  const changes = new MutationObserver(() => {
    if (look()) changes.disconnect();
  });
  changes.observe(document, {
    subtree: true,
    childList: true,
    attributeFilter: ['style', 'hidden', 'class'],
  });
  // The input is in a shadow root, which the observer does not see into: each frame looks too.
  const eachFrame = () => {
    if (!look() && Number.isNaN(bench.formShown)) requestAnimationFrame(eachFrame);
  };
  requestAnimationFrame(eachFrame);
}

/** `locale` is the phone's language (the browser's), English unless given. */
export async function coldStart(browser: Browser, url: string, locale?: string): Promise<StartFigures> {
  const context = await phoneContext(browser, locale);
  try {
    const page = await context.newPage();
    await throttle(page, { network: true });
    await page.addInitScript(observe, MOBILE_INPUT);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => !Number.isNaN(window.__bench.formShown), undefined, {
      timeout: GIVE_UP_MS,
    });
    const started = Date.now();
    for (;;) {
      await page.waitForTimeout(500);
      const lastEnd = await page.evaluate(() => {
        const ends = window.__bench.longTasks.map(([start, duration]) => start + duration);
        return { now: performance.now(), last: Math.max(0, ...ends) };
      });
      if (lastEnd.now - lastEnd.last >= QUIET_MS || Date.now() - started > GIVE_UP_MS) break;
    }
    return await page.evaluate(
      ([longTaskMs]) => {
        const { lcp, fcp, longTasks, formShown } = window.__bench;
        // As Lighthouse does, a task under way at FCP counts with its part after FCP.
        const tbtMs = longTasks.reduce((sum, [start, duration]) => {
          const after = start + duration - Math.max(start, fcp);
          return sum + Math.max(0, after - (longTaskMs as number));
        }, 0);
        const scriptsBeforeFirstScreen = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < formShown && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
        return {
          lcpMs: lcp,
          fcpMs: fcp,
          tbtMs,
          scriptsBeforeFirstScreen,
          languages: [...navigator.languages],
          lang: document.documentElement.lang,
        };
      },
      [LONG_TASK_MS],
    );
  } finally {
    await context.close();
  }
}
