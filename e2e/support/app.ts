import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the app and taps the intro away. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  const intro = page.getByTestId('intro');
  await intro.click();
  await expect(intro).toHaveCount(0);
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('signin.username').fill(username);
  await page.getByTestId('signin.password').fill(password);
  await page.getByTestId('signin.submit').click();
}

/** The labels of the tab bar's buttons, right to left as a reader sees them. */
export async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.locator('[data-testid^="tabs."]');
  await expect(tabs.first()).toBeVisible();
  const boxes = await tabs.evaluateAll((els) =>
    els.map((el) => ({
      x: el.getBoundingClientRect().x,
      text: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
    })),
  );
  return boxes.sort((a, b) => b.x - a.x).map((b) => b.text);
}

/**
 * Resolves once the page has drawn twice and its main thread has nothing left to run: a
 * request that a render or a zero-delay timer makes has gone out by then, so a test can
 * say that none did.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(() => done()))),
      ),
  );
}
