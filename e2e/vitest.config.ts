import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own server on a free loopback port and its own Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/browser-version.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Kolkata' },
  },
});
