// Printed once before the browser tests, so that a change of the machine's browser is seen at once
// beside the first test it breaks.

import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium';

export default function printBrowserVersion(): void {
  const path = findChromium();
  const version = execFileSync(path, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  console.log(`Browser tests run in ${version.trim()} (${path})`);
}
