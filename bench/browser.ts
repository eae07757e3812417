// Headless Chromium of the machine (never a downloaded one), a phone-sized context, and the
// throttling and metrics of the DevTools protocol.

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium.js';

/** Lighthouse's mobile device: a Moto G Power sized screen. */
const MOBILE = { width: 412, height: 823, deviceScaleFactor: 1.75 };

export const CPU_SLOWDOWN = 4;

/**
 * Lighthouse's mobile network (150 ms round trip, 1.6 Mbps down, 750 kbps up) in the form that
 * Lighthouse itself applies through the DevTools protocol: the protocol delays each request rather
 * than each round trip, so Lighthouse multiplies the latency by 3.75 and the throughput by 0.9.
 */
const MOBILE_NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh context: empty cache and storage; the phone's language is `locale`, English unless given. */
export async function phoneContext(browser: Browser, locale = 'en-US'): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: MOBILE.width, height: MOBILE.height },
    deviceScaleFactor: MOBILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kolkata',
    locale,
  });
  // tsx keeps function names by wrapping functions in `__name(...)`; the functions this bench sends
  // into the page carry those calls, so the page gets a `__name` that leaves its argument alone.
  await context.addInitScript('globalThis.__name ??= (target) => target;');
  return context;
}

export async function throttle(page: Page, { network }: { network: boolean }): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
  }
  await cdp.send('Performance.enable');
  return cdp;
}

export interface Metrics {
  /** Seconds of script run so far (cumulative). */
  scriptSeconds: number;
  /** Seconds of main-thread tasks so far (cumulative). */
  taskSeconds: number;
  nodes: number;
  heapBytes: number;
}

export async function metrics(cdp: CDPSession, { collectGarbage = false } = {}): Promise<Metrics> {
  if (collectGarbage) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    scriptSeconds: value('ScriptDuration'),
    taskSeconds: value('TaskDuration'),
    nodes: value('Nodes'),
    heapBytes: value('JSHeapUsedSize'),
  };
}

export function median(values: number[]): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}
