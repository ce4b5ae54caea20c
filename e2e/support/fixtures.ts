import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { SCREENS_PROJECT } from './projects';
import { secretsIn, watchTokens } from './secrets';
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
const POLICY_EVENT = 'refused by the page policy:';

/** A line the browser prints when the page policy refuses something, or our own on its event. */
function isPolicyViolation(text: string): boolean {
  return text.startsWith(POLICY_EVENT) || text.includes('Content Security Policy');
}

/**
 * Every test: nothing the browser prints (console, page errors) holds a token, a test
 * password or an authorization header, and nothing the page does breaks its security
 * policy (the server sends the real one). The servers' own output is checked as they stop.
 */
const watched = base.extend<{ quiet: void }>({
  quiet: [
    async ({ page }, provide) => {
      const printed: string[] = [];
      const refused: string[] = [];
      watchTokens(page);
      page.on('console', (message) => {
        printed.push(message.text());
        if (isPolicyViolation(message.text())) refused.push(message.text());
      });
      page.on('pageerror', (error) => printed.push(`${error.message}\n${error.stack ?? ''}`));
      // The browser's own line on a refusal is not printed for every kind: the event is.
      await page.addInitScript((marker) => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`${marker} ${e.effectiveDirective} ${e.blockedURI}`);
        });
      }, POLICY_EVENT);
      await provide();
      expect(secretsIn(printed.join('\n')), 'printed by the browser').toEqual([]);
      expect(refused, 'refused by the page policy').toEqual([]);
    },
    { auto: true },
  ],
});

async function stopQuiet(server: TestServer): Promise<void> {
  await server.stop();
  expect(secretsIn(server.output()), 'printed by the server').toEqual([]);
}

/** `test` over a server of its own seeded with other settings. */
export function testWith(env: Record<string, string>) {
  return watched.extend<{ server: TestServer }>({
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    server: async ({}, provide) => {
      const server = await startServer(env);
      await provide(server);
      await stopQuiet(server);
    },
    baseURL: async ({ server }, provide) => provide(server.url),
  });
}

export const test = testWith({});

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no per-test fixtures of its own
export const readTest = watched.extend<{}, { sharedServer: TestServer }>({
  sharedServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, provide) => {
      const server = await startServer();
      await provide(server);
      await stopQuiet(server);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sharedServer }, provide) => provide(sharedServer.url),
});

const shots = join(__dirname, '..', 'artifacts', 'screens');

/** Whether this run keeps pictures of the states it passes through. */
export function takingPictures(): boolean {
  return base.info().project.name === SCREENS_PROJECT;
}

/**
 * Keeps a picture of a state for a person to look at, once its pictures have loaded;
 * nothing is asserted on it. Only `npm run screens` takes them: the other runs go on.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!takingPictures()) return;
  await picturesLoaded(page);
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`), animations: 'disabled' });
}

/** Waits until every picture in the window (photos, map tiles) has loaded or failed. */
export async function picturesLoaded(page: Page): Promise<void> {
  // A lazy picture outside the window never loads: only those in view are waited for.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((img) => {
          const box = img.getBoundingClientRect();
          const inView =
            box.width > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < innerHeight &&
            box.left < innerWidth;
          return img.complete || !inView;
        }),
      ),
    )
    .toBe(true);
}

/** `readTest` over a shared server seeded with other settings, such as a larger portfolio. */
export function readTestWith(env: Record<string, string>) {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- no per-test fixtures of its own
  return watched.extend<{}, { sharedServer: TestServer }>({
    sharedServer: [
      // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
      async ({}, provide) => {
        const server = await startServer(env);
        await provide(server);
        await stopQuiet(server);
      },
      { scope: 'worker' },
    ],
    baseURL: async ({ sharedServer }, provide) => provide(sharedServer.url),
  });
}
