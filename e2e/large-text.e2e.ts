/*
 * Checks that figures, labels and words stay readable on narrow phone windows when text is
 * enlarged. Two loops generate tests as the module loads: the first crosses widths and text scales
 * over home, its map, the explorer summary and an asset's detail, the second looks for broken
 * words at doubled text. Two single tests at 320 px cover the users list, the filters and the
 * summary. The order within a test matters: size, scale, load, sign-in, then a wait for visible
 * content, because the lists from `cutTexts`, `brokenWords` and `boxes` go to plain expectations
 * that do not retry.
 */
import type { Locator, Page } from '@playwright/test';

import { valueParts } from '@core/home/home';
import { persianDigits } from '@core/theme/numbers';
import { openApp, signIn } from './support/app';
import { portal } from './support/assets';
import { brokenWords, cutTexts, scaleText } from './support/checks';
import { accounts, expect, readTestWith, shot } from './support/fixtures';

// The demo's own size: a portfolio worth hundreds of thousands of billions of rials,
// whose clusters at the widest zooms hold four-digit counts.
const readTest = readTestWith({ SEED_SIZE: '1500' });

/**
 * Width in pixels, then text scale. Each pair feeds the four tests in the loop below, so these
 * four rows make sixteen tests, and a new row adds four more. The rows with scale 1 show whether a
 * failure comes from the width alone or needs the larger text.
 */
const cases = [
  [412, 1],
  [320, 1],
  [412, 2],
  [320, 2],
] as const;

/**
 * Size and scale are set before the app opens, so its first layout is already the one under test.
 * Scale 1 leaves the page untouched. The wait for the value figure means that callers start from a
 * signed-in home with its content drawn.
 */
async function home(page: Page, width: number, scale: number): Promise<void> {
  await page.setViewportSize({ width, height: 915 });
  if (scale !== 1) await scaleText(page, scale);
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
}

/** A count's digits, grouped or not. */
const digitsOf = (n: number) => new RegExp(`^${[...persianDigits(n)].join('٬?')}$`);

// Markers may stand half outside the map's edge: that is the map's frame, not a cut.
const MAP = '[data-testid="home.atlas.map"]';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons, so boxes that only share an edge do not overlap: with `a` at x 0 and width
 * 10 and `b` at x 10, `b.x < a.x + a.width` is 10 < 10, false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Reads all the rectangles in one call inside the page, so they belong to the same moment of
 * layout. They are relative to the window, as `boundingBox` is, which lets the map test compare
 * the two. It does not wait for matches: with none it returns an empty list, so callers first wait
 * for an element or check the length.
 */
async function boxes(target: Locator): Promise<Box[]> {
  return target.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

for (const [width, scale] of cases) {
  // Part of each screenshot's name, so the cases do not share one: width 320 at scale 2 gives
  // `320-text2`.
  const at = `${width}-text${scale}`;

  readTest(
    `home at ${width} px, text ×${scale}: figures whole, the sale-state bar drawn`,
    async ({ page, request }) => {
      // The expected numbers come from the server's own summary, so a change of seed size needs no
      // new numbers here.
      const summary = await (await portal(request)).summary();
      await home(page, width, scale);
      const figure = page.getByTestId('home.value.figure');
      // All the digits the server's total gives, as the value card words it.
      await expect(figure).toHaveText(valueParts(summary.totalAppraisalValue).figure);
      // Keeps the case a large one: at least one group of three must follow the separator, so
      // `۹۹۹` fails and `۱٬۲۳۴` passes, even where the text equals the server's figure.
      await expect(figure).toHaveText(/^[۰-۹]{1,3}(٬[۰-۹]{3})+/);
      const stats = page.locator('[data-testid^="home.stat."][data-testid$=".value"]');
      // Given an array, `toHaveText` wants exactly three elements, in this order on the page.
      // `digitsOf` lets a separator stand between any two digits, so both `۱۵۰۰` and `۱٬۵۰۰` match
      // 1500, while the anchors refuse further text.
      await expect(stats).toHaveText(
        [summary.totalAssets, summary.provinceCount, summary.readyToSaleCount].map(digitsOf),
      );
      // `or` joins both locators into one measurement. An empty list is a pass, and a failure
      // prints what was found.
      expect(await cutTexts(figure.or(stats))).toEqual([]);
      await shot(page, `large-home-${at}`);

      // The charts are built as they come near the window.
      await page.getByTestId('home.analysis').scrollIntoViewIfNeeded();
      const analytics = page.getByTestId('analytics.types');
      // The section is scrolled to first so that the chart inside it gets built, then the chart
      // itself is brought into view.
      await analytics.scrollIntoViewIfNeeded();
      const centre = page.locator('[data-testid^="analytics.types.centre."]');
      const totals = page.getByTestId('analytics.count').or(page.getByTestId('analytics.value'));
      expect(await cutTexts(centre.or(totals))).toEqual([]);
      await page.getByTestId('analytics.types.metric.value').click();
      // The unit shows that the switch to values has been drawn. Without this wait the next
      // measurement could still read the centre as it was for counts.
      await expect(page.getByTestId('analytics.types.centre.unit')).toBeVisible();
      expect(await cutTexts(centre)).toEqual([]);
      await shot(page, `large-types-${at}`);

      const segments = page.locator('[data-testid^="analytics.states.segment."]');
      await segments.first().scrollIntoViewIfNeeded();
      const drawn = await boxes(segments);
      // The length comes first because the loop and `every` below would both pass on an empty
      // list.
      expect(drawn.length).toBeGreaterThan(1);
      // Precision 0 allows a difference of less than half a pixel: 27.6 passes and 27.4 fails. A
      // segment that collapsed under the larger text would fall outside this.
      for (const s of drawn) expect(s.height).toBeCloseTo(28, 0);
      expect(drawn.every((s) => s.width > 0)).toBe(true);
      await shot(page, `large-states-${at}`);

      await page.getByTestId('analytics.province').scrollIntoViewIfNeeded();
      await page.getByTestId('analytics.province.view.donut').click();
      await page.getByTestId('analytics.province.metric.value').click();
      const province = page.locator('[data-testid^="analytics.province.centre."]');
      // A click returns before the chart need have redrawn, so the unit is awaited before the
      // centre is measured.
      await expect(page.getByTestId('analytics.province.centre.unit')).toBeVisible();
      expect(await cutTexts(province)).toEqual([]);
      await page.getByTestId('analytics.province.centre').scrollIntoViewIfNeeded();
      await shot(page, `large-donut-${at}`);
    },
  );

  readTest(
    `home map at ${width} px, text ×${scale}: counts whole, the search button clear`,
    async ({ page }) => {
      await home(page, width, scale);
      await page.getByTestId('home.map').scrollIntoViewIfNeeded();
      const atlas = page.getByTestId('home.atlas');
      await atlas.scrollIntoViewIfNeeded();
      const markers = page.locator('[data-testid^="home.atlas.marker."]');
      const button = page.getByTestId('home.atlas.searchArea');

      // Zoomed out until the whole portfolio is one cluster of four digits.
      for (let i = 0; i < 3; i += 1) await page.getByTestId('home.atlas.zoomOut').click();
      // Four or five digits, grouped or not: `۱٬۵۰۰` and `۱۵۰۰` match, `۹۵۰` does not. Waiting for
      // such a marker also waits out the redraw after the last zoom.
      const big = markers.filter({ hasText: /^[۰-۹]{1,2}٬?[۰-۹]{3}$/ });
      await expect(big.first()).toBeVisible();
      expect(await cutTexts(big.locator('[dir="auto"]'), MAP)).toEqual([]);
      await shot(page, `large-cluster-${at}`);

      for (let i = 0; i < 3; i += 1) await page.getByTestId('home.atlas.zoomIn').click();
      // Three steps in have answered the three steps out, and each pass goes one step further. The
      // numbers 6 and 7 only name the screenshots; the zoom is not read back from the map.
      for (const zoom of [6, 7]) {
        await page.getByTestId('home.atlas.zoomIn').click();
        await expect(markers.first()).toBeVisible();
        // Measured again at each zoom, next to the markers it is compared with. `boundingBox`
        // gives null for an element that is not visible, and the throw turns that into a clear
        // failure.
        const clear = await button.boundingBox();
        if (!clear) throw new Error('no search button');
        // The direct `div` children are measured, not the marker element around them, so the
        // comparison uses the boxes of its content.
        const drawn = await boxes(markers.locator('> div'));
        // Keeps only the boxes that touch the button's area, so a failure prints the coordinates
        // of the markers in the way.
        expect(drawn.filter((m) => overlap(m, clear))).toEqual([]);
        // Only texts made wholly of Persian digits and separators are measured here; a marker text
        // with other characters is left out.
        expect(
          await cutTexts(markers.locator('[dir="auto"]').filter({ hasText: /^[۰-۹٬]+$/ }), MAP),
        ).toEqual([]);
        await shot(page, `large-map-z${zoom}-${at}`);
      }
    },
  );

  readTest(`explorer summary at ${width} px, text ×${scale}: figures whole`, async ({ page }) => {
    await home(page, width, scale);
    await page.getByTestId('tabs.portfolio').click();
    await page.getByTestId('explorer.bar.search').locator('input').fill('تهران');
    const summary = page.getByTestId('explorer.summary');
    await expect(summary).toBeVisible();
    const figures = page.locator(
      '[data-testid="explorer.summary.value"], [data-testid="explorer.summary.share"], [data-testid^="explorer.summary.cell."]',
    );
    // The exact count waits until all five are present. It also catches a missing figure, which
    // measuring the remaining ones would not show.
    await expect(figures).toHaveCount(5);
    expect(await cutTexts(figures)).toEqual([]);
    await shot(page, `large-summary-${at}`);
  });

  readTest(
    `asset detail at ${width} px, text ×${scale}: tab labels and actions whole`,
    async ({ page }) => {
      await home(page, width, scale);
      // The sign-in has been done on home, so this second opening can go straight to the asset.
      await openApp(page, '/portfolio/ast-00001');
      await expect(page.getByTestId('asset.title')).toBeVisible();
      const panel = page.getByTestId('asset.value').locator('[dir="auto"]');
      // Waits for a text with a digit, so the panel is measured with a figure in it and not with
      // captions alone.
      await expect(panel.filter({ hasText: /[۰-۹]/ }).first()).toBeVisible();
      expect(await cutTexts(panel)).toEqual([]);
      const labels = page.getByTestId('asset.tabs').locator('[role="tab"] [dir="auto"]');
      await expect(labels).toHaveCount(8);
      expect(await cutTexts(labels)).toEqual([]);
      const compare = page.getByTestId('asset.bar.compare');
      // This reads the text in the document, which stays complete even when the screen clips it.
      // The measurement that follows covers what is actually drawn.
      await expect(compare).toContainText('افزودن به مقایسه');
      expect(
        await cutTexts(
          page
            .getByTestId('asset.bar.compare')
            .or(page.getByTestId('asset.bar.report'))
            .locator('[dir="auto"]'),
        ),
      ).toEqual([]);
      await shot(page, `large-detail-${at}`);
      await page.getByTestId('asset.tabs').scrollIntoViewIfNeeded();
      await shot(page, `large-tabs-${at}`);
    },
  );
}

// These tests sign in as the admin, so they repeat the steps of `home`, which signs in the viewer,
// in the same order: size, scale, load.
for (const width of [412, 320]) {
  readTest(`words stay whole at ${width} px with doubled text`, async ({ page }) => {
    await page.setViewportSize({ width, height: 915 });
    await scaleText(page, 2);
    await openApp(page);
    await signIn(page, accounts.admin.username, accounts.admin.password);
    await expect(page.getByTestId('home.value.figure')).toBeVisible();
    const body = page.locator('body');
    await shot(page, `words-home-${width}`);
    // The tab bar, the brand lines and the statistics' captions of home.
    expect(await brokenWords(body), 'home').toEqual([]);
    expect(await cutTexts(page.locator('[data-testid^="home.stat"] [dir="auto"]'))).toEqual([]);
    await page.getByTestId('tabs.account').click();
    await expect(page.getByTestId('account.tab.profile')).toBeVisible();
    // Limited to the tab lists, unlike the check of the whole body on home. The second argument of
    // `expect` names the place in a failure message.
    expect(await brokenWords(page.locator('[role="tablist"]')), 'account tabs').toEqual([]);
    await shot(page, `words-account-${width}`);
  });
}

readTest(
  'at 320 px the users list keeps its login dates and filter lines wrap',
  async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 915 });
    await openApp(page);
    await signIn(page, accounts.admin.username, accounts.admin.password);
    await page.getByTestId('tabs.users').click();
    const rows = page.locator('[data-testid^="users.row."]');
    await expect(rows.first()).toBeVisible();
    // Each login line keeps its date: it wraps, nothing of it is cut.
    await expect(rows.filter({ hasText: 'آخرین ورود' })).not.toHaveCount(0);
    expect(await cutTexts(rows.locator('[dir="auto"]'))).toEqual([]);
    await shot(page, 'users-320');
    await page.getByTestId('tabs.portfolio').click();
    await page.getByTestId('explorer.bar.filters').click();
    // Requiring `aria-expanded` limits the match to headers that open and close; other ids ending
    // in `.header` stay out.
    const header = page.locator('[data-testid$=".header"][aria-expanded]');
    await expect(header.first()).toBeVisible();
    expect(await cutTexts(header.locator('[dir="auto"]'))).toEqual([]);
    await shot(page, 'filters-320');
  },
);

readTest(
  'at 320 px with doubled text the users names and the summary captions keep their words whole',
  async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 915 });
    await scaleText(page, 2);
    await openApp(page);
    await signIn(page, accounts.admin.username, accounts.admin.password);
    await page.getByTestId('tabs.users').click();
    const rows = page.locator('[data-testid^="users.row."]');
    await expect(rows.first()).toBeVisible();
    // Taken before the check, so a run that fails on a broken word still leaves the picture.
    await shot(page, 'words-users-320');
    expect(await brokenWords(rows), 'users').toEqual([]);
    await page.getByTestId('tabs.portfolio').click();
    await page.getByTestId('explorer.bar.search').locator('input').fill('تهران');
    const summary = page.getByTestId('explorer.summary');
    await expect(summary).toBeVisible();
    await summary.scrollIntoViewIfNeeded();
    await shot(page, 'words-summary-320');
    expect(await brokenWords(summary), 'summary').toEqual([]);
    expect(await cutTexts(summary.locator('[dir="auto"]'))).toEqual([]);
  },
);
