import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Runs axe on the page as it stands: no violations, each named with its nodes if any. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found, `axe on ${state}`).toEqual([]);
}

/** Every button, link, tab and field on the page answers on at least 44 × 44. */
export async function expectTouchTargets(page: Page, state: string): Promise<void> {
  const small = await page
    .locator('[role="button"], [role="tab"], [role="link"], button, a[href], input')
    .evaluateAll((els) =>
      els
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && (box.width < 44 || box.height < 44);
        })
        .map((el) => {
          const box = el.getBoundingClientRect();
          const name =
            el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName;
          return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
        }),
    );
  expect(small, `touch targets on ${state}`).toEqual([]);
}
