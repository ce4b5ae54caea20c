import { defineConfig } from '@playwright/test';

import { chromiumPath } from './support/chromium';

// A test that writes gets a freshly seeded server of its own, and the tests that only
// read share one per worker (see support/fixtures.ts), so tests run in parallel without
// sharing accounts or read state.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './artifacts/results',
  globalSetup: './support/global-setup.ts',
  fullyParallel: true,
  workers: 3,
  timeout: 60_000,
  expect: {
    timeout: 10_000,
    // The pixel tests' pictures: a few pixels of antialiasing may move, a control may not.
    toHaveScreenshot: { maxDiffPixelRatio: 0.002, animations: 'disabled', scale: 'css' },
  },
  snapshotPathTemplate: '{testDir}/pixels/{arg}{ext}',
  reporter: [['list']],
  use: {
    locale: 'fa-IR',
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
