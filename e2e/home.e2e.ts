/*
 * Checks the home screen and the ways from it into the explorer. Charts are built as they come
 * near the window, so tests scroll to them and wait before using them. Two tests hold a response
 * back behind a promise to look at the screen while it is incomplete, then release it and check
 * what takes the placeholder's place. The others press a row, link, search or button and read the
 * explorer's view switch, chips or count.
 */
import type { Page } from '@playwright/test';

import { openApp, signIn } from './support/app';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

readTest('home: totals, map and charts, and each chart view', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await page.getByTestId('home.analysis').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('analytics.types')).toBeVisible();
  await page.getByTestId('home.value.figure').scrollIntoViewIfNeeded();
  await expectAccessible(page);
  // Like switches of two charts differ by their group's name; a sale state says what it counts.
  await expect(page.getByRole('radiogroup', { name: 'سهم هر نوع دارایی' })).toHaveCount(1);
  await expect(
    page.getByRole('radiogroup', { name: 'تعداد و ارزش دارایی‌ها به تفکیک استان' }),
  ).toHaveCount(2);
  // Matches names that end in an amount in rials, a count of assets and a share, such as "… ریال
  // ۱۲ دارایی، ۳٫۵٪". At least one such button must appear.
  await expect(
    page.getByRole('button', { name: /^\S.* ریال [۰-۹٬]+ دارایی، [۰-۹٫]+٪$/ }),
  ).not.toHaveCount(0);
  await shots(page, 'home');
  await page.getByTestId('analytics.province').scrollIntoViewIfNeeded();
  await shots(page, 'home-bars');
  await page.getByTestId('analytics.province.view.donut').click();
  await page.getByTestId('analytics.types.metric.value').click();
  await shots(page, 'home-donut');
  // The table replaces the donut in the document, so accessibility is checked again for it.
  await page.getByTestId('analytics.province.view.table').click();
  await expectAccessible(page);
  await shots(page, 'home-table');
});

/** The home, scrolled down to its charts, which are built as they come near the window. */
async function home(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await page.getByTestId('home.analysis').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('analytics.types')).toBeVisible();
}

readTest(
  'the first frame holds the map and the charts as placeholders, drawn in place as they come near',
  async ({ page }) => {
    // The map's and the charts' file is held back until the first screen is checked.
    let release = () => {};
    // The executor runs at once, so release is the real resolver before any request can arrive;
    // the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be in place before the app opens, or the file could load unheld.
    await page.route(/\/pictures-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await expect(page.getByTestId('home.value.figure')).toBeVisible();
    await expect(page.getByTestId('home.search.field')).toBeVisible();
    const mapHolder = page.getByTestId('home.map.loading');
    await expect(mapHolder).toBeVisible();
    await expect(page.getByTestId('home.analysis.loading')).toBeAttached();
    await expect(page.getByTestId('home.atlas')).toHaveCount(0);
    await expect(page.getByTestId('analytics')).toHaveCount(0);
    // Boxes are measured from the window's edge, not the page's, so the later measurement is
    // comparable only at the same scroll position. That is why the value figure is scrolled back
    // into view before measuring again.
    const before = await mapHolder.boundingBox();
    const below = await page.getByTestId('home.analysis').boundingBox();
    await shots(page, 'home-first');

    release();
    await page.getByTestId('home.map').scrollIntoViewIfNeeded();
    const map = page.getByTestId('home.atlas.map');
    await expect(map).toBeVisible();
    await expect(mapHolder).toHaveCount(0);
    // The map takes its placeholder's place and size: nothing below it moved.
    await page.getByTestId('home.value.figure').scrollIntoViewIfNeeded();
    const after = await page.getByTestId('home.atlas').boundingBox();
    // Zero digits means a difference under half a pixel: 320 against 320.4 passes, against 320.6
    // fails.
    expect(after?.height).toBeCloseTo(before!.height, 0);
    expect((await page.getByTestId('home.analysis').boundingBox())?.y).toBeCloseTo(below!.y, 0);

    // The charts come after the measurements, since building them could change the layout being
    // compared.
    await page.getByTestId('home.analysis').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('analytics.types')).toBeVisible();
    await expect(page.getByTestId('home.analysis.loading')).toHaveCount(0);
  },
);

/**
 * One button of the explorer's view switch; its aria-checked tells whether that view is chosen.
 */
const view = (page: Page, mode: string) => page.getByTestId(`explorer.bar.view.${mode}`);

readTest('a province row opens the explorer in list view with that province', async ({ page }) => {
  await home(page);
  const row = page.getByTestId('analytics.province.row.0');
  // "{label}، {count} دارایی، {sum}"
  const [province, count] = ((await row.getAttribute('aria-label')) ?? '').split('، ');
  await row.click();
  await expect(view(page, 'list')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('explorer.chips')).toContainText(province!);
  await expect(page.getByTestId('explorer.bar.count')).toContainText(count!.split(' ')[0]!);
});

readTest('the full map link opens the explorer in map view', async ({ page }) => {
  await home(page);
  await page.getByTestId('home.map.full').click();
  await expect(view(page, 'map')).toHaveAttribute('aria-checked', 'true');
});

readTest(
  'a search with a price phrase opens the explorer with the price chip',
  async ({ page }) => {
    await home(page);
    await page.getByLabel('جستجوی نام، کد، شهر یا نشانی…').fill('بالای ۱ میلیارد تومان');
    await expect(page.getByTestId('home.search.action')).toBeVisible();
    await shots(page, 'home-search');
    await page.keyboard.press('Enter');
    // The phrase "above 1 billion tomans" has to arrive as a price filter, so the chip is looked
    // for by the filter's name.
    await expect(page.getByTestId('explorer.chips')).toContainText('ارزش کارشناسی (تومان)');
  },
);

readTest(
  'the categories button opens the list view even after the grid was saved',
  async ({ page }) => {
    await home(page);
    await page.getByTestId('tabs.portfolio').click();
    await view(page, 'grid').click();
    // Waits for the grid to be chosen before leaving, so the list view seen at the end is a real
    // change.
    await expect(view(page, 'grid')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('tabs.categories').click();
    await page.getByTestId('categories.option.0').click();
    const button = page.getByTestId('categories.open');
    await expect(button).toBeEnabled();
    await button.click();
    await expect(view(page, 'list')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('explorer.chips')).toBeVisible();
  },
);

readTest(
  'the cover photo is asked for at a high priority as soon as its address is known',
  async ({ page }) => {
    // Request priority is read through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    const photos: string[] = [];
    cdp.on('Network.requestWillBeSent', (e) => {
      const path = new URL(e.request.url).pathname;
      // Only the path is tested, so a query string after the extension does no harm, and
      // upper-case extensions count too.
      if (path.startsWith('/files/') && /\.(jpe?g|png|webp)$/i.test(path)) {
        photos.push(e.request.initialPriority);
      }
    });
    // The totals the cover sits beside are held back: the photo must not wait for them.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/summary/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    // Met while the summary is still held, which shows that the photo did not wait for it.
    // Comparing the whole array also rejects a second request or another priority.
    await expect.poll(() => photos).toEqual(['High']);
    await expect(page.getByTestId('home.summary.loading')).toBeVisible();
    release();
    await expect(page.getByTestId('home.value.picture.photo')).toBeVisible();
    // Drawn from that one request.
    expect(photos).toEqual(['High']);
  },
);
