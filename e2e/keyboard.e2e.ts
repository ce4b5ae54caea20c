import type { Page } from '@playwright/test';

import { openApp, signIn } from './support/app';
import { accounts, expect, readTest } from './support/fixtures';

type Stop = { id: string; x: number; y: number; bar: boolean; hidden: boolean; covered: boolean };

/** Tabs once through the page from its top, answering each stop with where it stands. */
async function walk(page: Page, limit = 300): Promise<Stop[]> {
  // From the document's start, not from the control pressed last.
  await page.evaluate(() => {
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: Stop[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { walked?: boolean }) | null;
      if (!el || el === document.body || el.walked) return null;
      el.walked = true;
      const b = el.getBoundingClientRect();
      const top = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
      return {
        id: el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName,
        x: b.x + b.width / 2,
        y: b.y + b.height / 2,
        bar: el.closest('[role="navigation"]') !== null,
        hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
        // Scrolled into view by its focus, a stop is drawn on top unless something lies over it.
        covered:
          top !== null &&
          !el.contains(top) &&
          !top.contains(el) &&
          top.closest('[aria-modal="true"], [role="dialog"]') !== null,
      };
    });
    if (!stop) break;
    stops.push(stop);
  }
  return stops;
}

/** Each tab, and a control of its content that shows once the content has arrived. */
const screens = [
  ['home', 'tabs.index', 'home.value.figure'],
  ['assets', 'tabs.portfolio', 'explorer.list'],
  ['categories', 'tabs.categories', 'categories.option.0'],
  ['catalogues', 'tabs.catalogs', 'catalogs.layout.grid'],
  ['users', 'tabs.users', 'users.new'],
  ['account', 'tabs.account', 'account.save'],
] as const;

for (const [name, tab, arrived] of screens) {
  readTest(
    `the ${name} tab is walked from its content to the tab bar, right to left`,
    async ({ page }) => {
      await openApp(page);
      await signIn(page, accounts.admin.username, accounts.admin.password);
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId(arrived)).toBeVisible();
      const stops = await walk(page);
      expect(stops.length).toBeGreaterThan(5);
      expect(stops.filter((s) => s.hidden || s.covered)).toEqual([]);
      // The tab bar comes last, its buttons from the right.
      const first = stops.findIndex((s) => s.bar);
      expect(first).toBeGreaterThan(0);
      const bar = stops.slice(first);
      expect(bar.every((s) => s.bar)).toBe(true);
      for (let i = 1; i < bar.length; i++) expect(bar[i]!.x).toBeLessThan(bar[i - 1]!.x);
      // The content before it starts at the top: no stop is above the first one.
      const content = stops.slice(0, first);
      expect(content[0]!.y).toBeLessThanOrEqual(Math.min(...content.map((s) => s.y)) + 1);
    },
  );
}

/** What opens a sheet or viewer, and how to reach it. */
const openers: [string, (page: Page) => Promise<string>][] = [
  [
    'the new user sheet',
    async (page) => {
      await page.getByTestId('tabs.users').click();
      return 'users.new';
    },
  ],
  [
    'the advanced filters',
    async (page) => {
      await page.getByTestId('tabs.portfolio').click();
      return 'explorer.bar.filters';
    },
  ],
  [
    'the photo viewer',
    async (page) => {
      await expect(page.getByTestId('tabs.index')).toBeVisible();
      await openApp(page, '/portfolio/ast-00001/media');
      await expect(page.getByTestId('report.photo.0')).toBeVisible();
      return 'report.photo.0';
    },
  ],
  [
    'the asset options sheet',
    async (page) => {
      await expect(page.getByTestId('tabs.index')).toBeVisible();
      await openApp(page, '/portfolio/ast-00001');
      await expect(page.getByTestId('asset.header.options')).toBeVisible();
      return 'asset.header.options';
    },
  ],
];

for (const [name, reach] of openers) {
  readTest(`Escape closes ${name} and gives focus back to what opened it`, async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.admin.username, accounts.admin.password);
    const id = await reach(page);
    const opener = page.getByTestId(id);
    await opener.focus();
    await page.keyboard.press('Enter');
    const layer = page.locator('[aria-modal="true"]');
    await expect(layer).not.toHaveCount(0);
    // Once it has slid in, the layer is a dialog.
    await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(layer).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

// A strip of tabs is one stop, its selected tab; its arrows follow the strip as drawn.
const strips = [
  [
    'categories',
    'tabs.categories',
    'categories.tab.type',
    'ArrowLeft',
    'categories.tab.capability',
  ],
  // The account's strip alone runs from the left edge.
  ['account', 'tabs.account', 'account.tab.profile', 'ArrowRight', 'account.tab.favorites'],
] as const;

for (const [name, tab, first, arrow, second] of strips) {
  readTest(`the ${name} tabs move by ${arrow} and are one stop`, async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.admin.username, accounts.admin.password);
    await page.getByTestId(tab).click();
    await page.getByTestId(first).focus();
    await page.keyboard.press(arrow);
    await expect(page.getByTestId(second)).toBeFocused();
    await expect(page.getByTestId(second)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(first)).toHaveAttribute('aria-selected', 'false');
    // Tab leaves the strip; Shift+Tab comes back to its selected tab.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId(second)).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId(second)).toBeFocused();
  });
}
