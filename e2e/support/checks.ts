import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, shot } from './fixtures';

/** No accessibility violations in the state the page is in; the failure names each one. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // axe joins the texts of a control's separate blocks with nothing between them
    // ("titlebody"), and takes Persian words, whose letters join, for icon ligatures; so a
    // card named "title: body" never holds its visible text word for word. Labels are
    // checked by the screens' unit tests instead.
    .disableRules(['label-content-name-mismatch'])
    // The tab bar belongs to the app's frame, which its own tests check.
    .exclude('[role="tablist"]')
    .analyze();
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
