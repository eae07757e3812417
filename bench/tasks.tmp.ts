import { startBenchServer } from './app-server.js';
import { launchBrowser, phoneContext, throttle } from './browser.js';
import { MOBILE_INPUT } from './selectors.js';

const server = await startBenchServer();
const browser = await launchBrowser();
for (let run = 0; run < 2; run++) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await throttle(page, { network: true });
  await page.addInitScript(() => {
    (window as any).__t = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        (window as any).__t.push(['task', Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        (window as any).__t.push([
          'res',
          Math.round(e.startTime),
          Math.round((e as any).responseEnd),
          e.name.replace(/.*\//, ''),
        ]);
    }).observe({ type: 'resource', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) (window as any).__t.push([e.name, Math.round(e.startTime)]);
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(`${server.url}/`, { waitUntil: 'load' });
  await page.waitForTimeout(6000);
  const t = await page.evaluate(() => (window as any).__t);
  t.sort((a: any, b: any) => a[1] - b[1]);
  console.log(t.map((x: any) => x.join(' ')).join('\n'));
  console.log('---');
  await context.close();
}
await browser.close();
await server.close();
