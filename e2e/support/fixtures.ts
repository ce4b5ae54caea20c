import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { accounts, startServer, type TestServer } from './server';

export { accounts, expect };

/**
 * Two kinds of test, by what they do to the server:
 * - `test` gets a freshly seeded server of its own. Use it for anything that changes what
 *   another test could see: a saved record, an account, a notice read, a failed sign-in (the
 *   throttle counts it).
 * - `readTest` shares one seeded server among the tests of a worker, started once. Use it for
 *   tests that only read (signing in and out of one's own session included): they stay fast as
 *   the screens arrive.
 */
export const test = base.extend<{ server: TestServer }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  server: async ({}, provide) => {
    const server = await startServer();
    await provide(server);
    await server.stop();
  },
  baseURL: async ({ server }, provide) => provide(server.url),
});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no per-test fixtures of its own
export const readTest = base.extend<{}, { sharedServer: TestServer }>({
  sharedServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      const server = await startServer();
      await provide(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sharedServer }, provide) => provide(sharedServer.url),
});

const shots = join(__dirname, '..', 'artifacts', 'screens');

/** Keeps a picture of a state for a person to look at; nothing is asserted on it. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}
