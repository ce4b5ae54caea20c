import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, shot, takingPictures } from './fixtures';

/** Every WCAG 2.2 A and AA rule and every best practice, those off by default included. */
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Rules whose doubtful results count as failures: axe leaves a control that can take focus
 * inside an `aria-hidden` container as "needs review", yet a keyboard reaches it there.
 */
const STRICT = ['aria-hidden-focus'];

/** No accessibility violations in the state the page is in; the failure names each one. */
export async function expectAccessible(page: Page): Promise<void> {
  // A sheet becomes a dialog once it has slid in; until then it is half a state.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  // A state still fading in (a card's rise, a marker's entrance) reads as low contrast for a
  // frame or two: asked again until it settles; a lasting violation still fails.
  await expect(async () => {
    const { violations, incomplete } = await new AxeBuilder({ page }).withTags(RULES).analyze();
    const found: string[] = [];
    for (const v of [...violations, ...incomplete.filter((r) => STRICT.includes(r.id))]) {
      found.push(`${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    }
    expect(found).toEqual([]);
  }).toPass({ timeout: 5_000 });
}

/**
 * One stop of a keyboard walk: its label (or test id, or text), whether it lies hidden,
 * and whether it lies inside an open dialog.
 */
export type Stop = { name: string; hidden: boolean; inDialog: boolean };

/**
 * Tabs through the whole page once round, and answers each stop, marked
 * hidden when it lies inside a container hidden from readers or made inert.
 */
export async function tabWalk(page: Page, limit = 400): Promise<Stop[]> {
  const found: Stop[] = [];
  let outside = 0;
  // Starting wherever focus is, round the end of the page and back to where it began.
  for (let i = 0; i < limit && outside < 3; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { walked?: boolean }) | null;
      if (!el || el === document.body) return 'outside';
      if (el.walked) return 'again';
      el.walked = true;
      const name =
        el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.textContent ?? '';
      return {
        name: name.trim(),
        hidden: el.closest('[aria-hidden="true"], [inert]') !== null,
        inDialog: el.closest('[role="dialog"], [aria-modal="true"]') !== null,
      };
    });
    if (stop === 'again') break;
    if (stop === 'outside') outside++;
    else found.push(stop);
  }
  return found;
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
  if (!takingPictures()) return;
  const size = page.viewportSize();
  await shot(page, `${name}-412`);
  await page.setViewportSize({ width: 320, height: size?.height ?? 915 });
  await shot(page, `${name}-320`);
  if (size) await page.setViewportSize(size);
  await zoom(page, 1.3);
  await shot(page, `${name}-large`);
  await zoom(page, 1);
}

/**
 * Draws the open page `factor` times as large, boxes, gaps and pictures with the text, so
 * the window holds that much less: how a state reads when everything is larger, switched
 * on and off within a test (1 draws it as it was). `scaleText` is Android's font scale,
 * text alone, from the first paint on.
 */
export async function zoom(page: Page, factor: number): Promise<void> {
  await page.evaluate(
    (value) => {
      document.documentElement.style.zoom = value;
    },
    factor === 1 ? '' : String(factor),
  );
}

/**
 * Draws every text at `scale` times its size and line height from the first paint on,
 * as Android's font scale does to text sizes (2 is the largest system setting): the
 * sizes of boxes, gaps and pictures stay as they are. It grows the sizes of the app's
 * style sheet, where every text size of the app is written; a fitted text shrinks in
 * proportion to that size. The window's own font scale still reads 1 in the browser,
 * so layout rules that divide the width by it do not move. Call it before the page
 * is opened.
 */
export async function scaleText(page: Page, scale = 2): Promise<void> {
  await page.addInitScript((factor: number) => {
    const grown = (value: string) =>
      value.replace(
        /(font-size|line-height|font)\s*:\s*([\d.]+)px/g,
        (_m, name: string, px: string) => `${name}:${parseFloat(px) * factor}px`,
      );
    // The app's style sheet is filled rule by rule as components first draw.
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function insertRule(rule: string, index?: number) {
      return insert.call(this, grown(rule), index);
    };
  }, scale);
}

/**
 * Texts that do not show all they hold: glyphs outside their own box or outside a
 * clipping box around it (cut, or ending in an ellipsis), or a number whose digits
 * stand on two lines. Each is named by its test id and text. A clipping box that
 * matches `clipsFreely` (a map whose markers may stand half outside it) is not counted.
 */
export async function cutTexts(target: Locator, clipsFreely?: string): Promise<string[]> {
  return target.evaluateAll(
    (els, free) =>
      els.flatMap((el) => {
        const found: string[] = [];
        const name = `${el.getAttribute('data-testid') ?? el.tagName} "${el.textContent}"`;
        const range = document.createRange();
        range.selectNodeContents(el);
        const glyphs = range.getBoundingClientRect();
        const outside = (box: DOMRect) =>
          glyphs.left < box.left - 0.05 || glyphs.right > box.right + 0.05;
        if (el.scrollWidth > el.clientWidth + 1 || outside(el.getBoundingClientRect())) {
          found.push(`${name} overflows its box`);
        }
        for (let up = el.parentElement; up; up = up.parentElement) {
          if (free && up.matches(free)) break;
          const { overflowX } = getComputedStyle(up);
          if (overflowX !== 'visible' && outside(up.getBoundingClientRect())) {
            found.push(`${name} is clipped by ${up.getAttribute('data-testid') ?? up.tagName}`);
            break;
          }
        }
        // Every run of digits and their separators keeps to one line.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const run of (node.textContent ?? '').matchAll(/[۰-۹0-9][۰-۹0-9٬٫,.]*/g)) {
            const part = document.createRange();
            part.setStart(node, run.index);
            part.setEnd(node, run.index + run[0].length);
            const lines = new Set(Array.from(part.getClientRects(), (r) => Math.round(r.top)));
            if (lines.size > 1) found.push(`${name}: "${run[0]}" is split over lines`);
          }
        }
        return found;
      }),
    clipsFreely,
  );
}

/**
 * Words drawn over two lines: each word (a run between spaces, its half-spaces inside it)
 * of each text whose glyphs lie on more than one line. Numbers are `cutTexts`'s affair.
 */
export async function brokenWords(target: Locator): Promise<string[]> {
  return target.evaluateAll((els) =>
    els.flatMap((el) => {
      const found: string[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const box = node.parentElement?.getBoundingClientRect();
        if (!box || box.width === 0 || getComputedStyle(node.parentElement!).opacity === '0')
          continue;
        for (const word of (node.textContent ?? '').matchAll(/[^\s]+/g)) {
          if (/[0-9۰-۹]/.test(word[0])) continue;
          const part = document.createRange();
          part.setStart(node, word.index);
          part.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            Array.from(part.getClientRects())
              .filter((r) => r.width > 0)
              .map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) found.push(`"${word[0]}" in "${node.textContent}"`);
        }
      }
      return found;
    }),
  );
}
