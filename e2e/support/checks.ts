import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, shot } from './fixtures';

/** No accessibility violations in the state the page is in; the failure names each one. */
export async function expectAccessible(page: Page): Promise<void> {
  // A sheet becomes a dialog once it has slid in; until then it is half a state.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  // The tab bar belongs to the app's frame, which its own tests check: it is marked here
  // (the bar is the nearest box around every tab button) and left out.
  await page.evaluate(() => {
    const tabs = Array.from(document.querySelectorAll('[data-testid^="tabs."]'));
    let bar = tabs[0]?.parentElement ?? null;
    while (bar && !tabs.every((t) => bar?.contains(t))) bar = bar.parentElement;
    bar?.setAttribute('data-frame', 'tab-bar');
  });
  const { violations } = await new AxeBuilder({ page }).exclude('[data-frame="tab-bar"]').analyze();
  const found = violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

/**
 * Pictures of one state at the phone's width, at the narrowest width, and at the
 * phone's width with everything drawn a third larger, as a large-text setting would.
 */
export async function shots(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await shot(page, `${name}-412`);
  await page.setViewportSize({ width: 320, height: size?.height ?? 915 });
  await shot(page, `${name}-320`);
  if (size) await page.setViewportSize(size);
  await page.evaluate(() => {
    document.documentElement.style.zoom = '1.3';
  });
  await shot(page, `${name}-large`);
  await page.evaluate(() => {
    document.documentElement.style.zoom = '';
  });
}
