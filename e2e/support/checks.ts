import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, shot } from './fixtures';

/** No accessibility violations in the state the page is in; the failure names each one. */
export async function expectAccessible(page: Page): Promise<void> {
  // A sheet becomes a dialog once it has slid in; until then it is half a state.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}

/** Whether the browser draws its own focus ring around the element (style "auto" at any width). */
export async function drawsOutline(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(el);
    return outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0);
  });
}

const DOT_BESIDE_DIGIT =
  /[0-9\u06F0-\u06F9\u0660-\u0669]\s?[•·]|[•·]\s?[0-9\u06F0-\u06F9\u0660-\u0669]/;

/**
 * No dot stands beside a digit in what the page shows or names, at the phone's width and
 * at 320: in a right-to-left line such a dot reads as one more zero.
 */
export async function expectNoDotBesideDigit(page: Page, state: string): Promise<void> {
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  for (const width of [size.width, 320]) {
    await page.setViewportSize({ width, height: size.height });
    const texts = await page.evaluate(() => [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('[aria-label]'), (el) =>
        el.getAttribute('aria-label'),
      ),
    ]);
    const found = texts
      .filter((t): t is string => t !== null)
      .filter((t) => DOT_BESIDE_DIGIT.test(t));
    expect(found, `a dot beside a digit on ${state} at ${width}`).toEqual([]);
  }
  await page.setViewportSize(size);
}

/** Every button, link, tab, switch and field on the page answers on at least 44 × 44. */
export async function expectTouchTargets(page: Page, state: string): Promise<void> {
  const small = await page
    .locator(
      '[role="button"], [role="tab"], [role="link"], [role="switch"], button, a[href], input',
    )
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
