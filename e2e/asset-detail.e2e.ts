/*
 * Drives the asset page in a browser and checks its tabs, sticky tab bar, report link, catalogue
 * reader, comparison button and sharing. The tests arrive through signedIn, which leaves the
 * browser on the wanted path with the asset's title visible, so they can act at once. Where the
 * right outcome depends on the data, a test asks the server through portal and compares the page
 * with that reply. The layout checks use tabBarGap, which measures only once and so needs a
 * settled page or a poll around it.
 */
import type { Page } from '@playwright/test';

import { openApp, signIn } from './support/app';
import {
  ASSET_TABS,
  hasCatalog,
  portal,
  shareHistory,
  sharedTexts,
  stubShare,
} from './support/assets';
import { expectAccessible, expectNoDotBesideDigit, shots } from './support/checks';
import { accounts, expect, readTest, test } from './support/fixtures';

/** The showcase asset whose catalogue writes its code in the other digits (server README). */
const RICH = 'ast-00001';

/**
 * Leaves the viewer account signed in on the given path. The tab bar has to appear before the
 * second openApp: navigating while the login is still running could lose the session which that
 * load restores.
 */
async function signedIn(page: Page, path: string): Promise<void> {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // A cold start by path: the stored session is restored before anything loads.
  await openApp(page, path);
  await expect(page.getByTestId('asset.title')).toBeVisible();
}

/** The top of the tab bar against the bottom of the header, in page pixels. */
async function tabBarGap(page: Page): Promise<number> {
  const header = await page.getByTestId('asset.header').boundingBox();
  const tabs = await page.getByTestId('asset.tabs').boundingBox();
  if (!header || !tabs) throw new Error('header or tab bar not laid out');
  // Zero means the bar touches the header, a positive number is a gap and a negative one an
  // overlap: a header at y 0 with height 56 and tabs at y 54 give -2. Callers take the absolute
  // value, so both directions count.
  return tabs.y - (header.y + header.height);
}

readTest('an asset opens, and each tab shows its own content', async ({ page, request }) => {
  const report = await (await portal(request)).asset(RICH);
  await signedIn(page, `/portfolio/${RICH}`);
  await expect(page.getByTestId('asset.header.title')).toHaveText('جزئیات دارایی');
  await expect(page.getByTestId('asset.tabs.info')).toHaveAttribute('aria-selected', 'true');
  await shots(page, 'asset-detail');
  await expectAccessible(page);

  // The catalogue tab is left out because it exists only for assets that have a catalogue; its own
  // test is further down.
  for (const [tab, content] of ASSET_TABS.filter(([tab]) => tab !== 'catalog')) {
    await page.getByTestId(`asset.tabs.${tab}`).click();
    await expect(page.getByTestId(`asset.tabs.${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(content)).toBeVisible();
  }
  await page.getByTestId('asset.tabs.legal').click();
  await expect(page.getByTestId('legal.card')).toContainText('سهم مالکیت');
  await shots(page, 'asset-detail-legal');
  await expectAccessible(page);
  await page.getByTestId('asset.tabs.valuation').click();
  await expect(page.getByTestId('valuation.card')).toContainText('کد گزارش');
  if (report.reportCode) await expect(page.getByTestId('valuation.card')).toBeVisible();
  await shots(page, 'asset-detail-valuation');
});

readTest('the tab bar sticks under the header, which then shows the title', async ({ page }) => {
  await signedIn(page, `/portfolio/${RICH}`);
  const title = page.getByTestId('asset.header.title');
  // The hero's height is the yardstick for both scroll positions: 400 pixels past it must replace
  // the generic title, 10 pixels short of it must bring that title back.
  const heroHeight = (await page.getByTestId('asset.hero').boundingBox())!.height;
  const scroller = page.getByTestId('asset.page');
  await scroller.evaluate((el, y) => (el.scrollTop = y), heroHeight + 400);
  // This check retries, which gives the scroll time to take effect before the gap is measured once
  // on the next line. One pixel is allowed for fractional layout.
  await expect(title).not.toHaveText('جزئیات دارایی');
  expect(Math.abs(await tabBarGap(page))).toBeLessThanOrEqual(1);
  await shots(page, 'asset-detail-scrolled');

  // Just above the tab bar: the generic title again.
  await scroller.evaluate((el, y) => (el.scrollTop = y), heroHeight - 10);
  await expect(title).toHaveText('جزئیات دارایی');
});

readTest('a link to a tab opens on it with the tab bar at the top', async ({ page }) => {
  await signedIn(page, `/portfolio/${RICH}?tab=legal`);
  await expect(page.getByTestId('asset.tabs.legal')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('legal.card')).toBeVisible();
  // Polled because the card can be visible while the page is still moving to the tab bar; a single
  // reading could catch it midway.
  await expect.poll(() => tabBarGap(page).then(Math.abs)).toBeLessThanOrEqual(1);
  await shots(page, 'asset-detail-tab-legal');
});

readTest('the full report opens and back returns', async ({ page }) => {
  await signedIn(page, `/portfolio/${RICH}`);
  await page.getByTestId('asset.bar.report').click();
  await expect(page).toHaveURL(new RegExp(`/portfolio/${RICH}/report$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/portfolio/${RICH}$`));
  await expect(page.getByTestId('asset.title')).toBeVisible();
});

readTest(
  'the catalogue tab reads the PDF; an asset without one has no such tab',
  async ({ page, request }) => {
    const server = await portal(request);
    const catalogs = await server.catalogs();
    const rich = await server.asset(RICH);
    // A precondition on the server's data: without a catalogue the tab clicked below would not
    // exist, and this fails sooner and more clearly than a click that times out.
    expect(hasCatalog(catalogs, rich.assetCode)).toBe(true);
    await signedIn(page, `/portfolio/${RICH}`);
    await page.getByTestId('asset.tabs.catalog').click();
    await expect(page.getByTestId('catalog.card')).toBeVisible();
    await shots(page, 'asset-detail-catalog');
    await page.getByTestId('catalog.open').click();
    const reader = page.getByTestId('catalog.reader');
    // Loading and drawing a PDF can outlast the default wait, so the first canvas gets 20 seconds.
    await expect(reader.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
    await expect(reader).toContainText('صفحه ۱ از');
    await shots(page, 'asset-detail-catalog-reader');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(reader).toHaveCount(0);

    const { items } = await server.assets();
    const bare = items.find((a) => !hasCatalog(catalogs, a.assetCode));
    if (!bare) throw new Error('every listed asset has a catalogue');
    await openApp(page, `/portfolio/${encodeURIComponent(bare.id)}`);
    // The info tab must be there first: a count of zero would also pass on a page that has not
    // drawn its tabs yet.
    await expect(page.getByTestId('asset.tabs.info')).toBeVisible();
    await expect(page.getByTestId('asset.tabs.catalog')).toHaveCount(0);
  },
);

test('adding to the comparison turns the action into its count', async ({ page }) => {
  await signedIn(page, `/portfolio/${RICH}`);
  const action = page.getByTestId('asset.bar.compare');
  await expect(action).toHaveText('افزودن به مقایسه');
  await action.click();
  await expect(action).toHaveText('مقایسه (۱)');
  await expectNoDotBesideDigit(page, 'the asset with its comparison count');
  await shots(page, 'asset-detail-compared');
});

test('the name-and-code share sends the exact text and lands in the share history', async ({
  page,
  request,
}) => {
  const report = await (await portal(request)).asset(RICH);
  await stubShare(page);
  await signedIn(page, `/portfolio/${RICH}`);
  await page.getByTestId('asset.header.options').click();
  await expect(page.getByTestId('asset.options')).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'asset-detail-options');
  await page.getByTestId('asset.options.share').click();
  // The title, a line break, then the code just as the server gives it. Comparing with a
  // one-element list covers the number of shares as well as the text.
  const expected = `${report.title}\nکد دارایی ${report.assetCode}`;
  await expect.poll(() => sharedTexts(page)).toEqual([expected]);
  await expect
    .poll(() => shareHistory(page))
    .toContainEqual({ ids: [RICH], titles: [report.title] });
});
