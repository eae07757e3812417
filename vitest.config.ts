import { defineConfig } from 'vitest/config';

// Unit and server tests run in Node; the browser tests have their own config in e2e/.
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/screens-arrived.setup.ts'],
    // A fixed phone time zone makes the date forms testable.
    env: { TZ: 'Asia/Kolkata' },
  },
});
