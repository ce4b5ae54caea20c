/*
 * Drives the catalogue tab in a real browser and compares what it shows with the list the portal
 * returns to a direct request. Expected counts, card ids, titles and links are therefore taken
 * from the data at run time instead of being written into the tests. A test fetches that list
 * first and then goes through openCatalogs, which signs in as the viewer and waits for the tab to
 * be filled. From there the tests search and switch layouts, open the page viewer with its
 * download, or share a catalogue.
 */
import type { Page } from '@playwright/test';

import { asciiDigits, asciiToPersian } from '@core/digits';
import { shownCatalogs } from '@core/catalogs';
import { num } from '@core/theme/numbers';
import { openApp, signIn } from './support/app';
import { portal, shareHistory, sharedTexts, stubShare } from './support/assets';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, readTest, test } from './support/fixtures';

async function openCatalogs(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  await page.getByTestId('tabs.catalogs').click();
  // Waiting for a non-empty count keeps callers from reading the tab before it has written its
  // figure.
  await expect(page.getByTestId('catalogs.count')).not.toHaveText('');
}

readTest(
  'a search in Persian digits narrows the count; the layouts switch',
  async ({ page, request }) => {
    const catalogs = await (await portal(request)).catalogs();
    await openCatalogs(page);
    const count = page.getByTestId('catalogs.count');
    await expect(count).toHaveText(`${num(catalogs.length)} کاتالوگ`);
    await shots(page, 'catalogs-list');
    await expectAccessible(page);

    // The end of one id, typed in either digits, finds it whichever digits the portal wrote.
    const search = page.getByLabel('جست‌وجو با شناسه یا عنوان دارایی');
    // Takes the first catalogue whose last three digits match fewer than all of them. With 12
    // catalogues, an ending that matches 12 is passed over and one that matches 3 is taken: an
    // ending common to the whole list would leave the count as it was and prove nothing about the
    // search.
    const target = catalogs.find(
      (c) => shownCatalogs(catalogs, asciiDigits(c.assetId).slice(-3)).length < catalogs.length,
    );
    if (!target) throw new Error('no catalogue id stands apart by its last digits');
    const end = asciiDigits(target.assetId).slice(-3);
    // fill replaces the field's text, so the ASCII pass starts without leftovers from the Persian
    // one.
    for (const typed of [asciiToPersian(end), end]) {
      await search.fill(typed);
      const expected = shownCatalogs(catalogs, typed);
      await expect(count).toHaveText(`${num(expected.length)} کاتالوگ`);
      await expect(page.getByTestId(`catalogs.card.${target.id}`)).toBeVisible();
    }
    await shots(page, 'catalogs-search');
    // The layout steps below look for the first two cards of the unfiltered list, so the search
    // has to be emptied first.
    await page.getByLabel('جست‌وجو با شناسه یا عنوان دارایی').fill('');

    for (const layout of ['gallery', 'grid', 'list'] as const) {
      await page.getByTestId(`catalogs.layout.${layout}`).click();
      await expect(page.getByTestId(`catalogs.layout.${layout}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // The list layout was already captured at the start as catalogs-list.
      if (layout !== 'list') await shots(page, `catalogs-${layout}`);
    }
    // The grid fills from the right: the first card stands right of the second.
    await page.getByTestId('catalogs.layout.grid').click();
    const [first, second] = catalogs;
    const a = await page.getByTestId(`catalogs.card.${first!.id}`).boundingBox();
    const b = await page.getByTestId(`catalogs.card.${second!.id}`).boundingBox();
    expect(a!.x).toBeGreaterThan(b!.x);
    // Tops less than a pixel apart put both cards in one row, so the x comparison above is between
    // neighbours.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);
  },
);

readTest(
  'the viewer shows the pages and its download opens the public link',
  async ({ page, request, baseURL }) => {
    const [catalog] = await (await portal(request)).catalogs();
    await openCatalogs(page);
    await page.getByTestId(`catalogs.card.${catalog!.id}.view`).click();
    const viewer = page.getByTestId('catalogs.viewer');
    await expect(viewer.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
    await expect(viewer).toContainText('صفحه ۱ از');
    await shots(page, 'catalogs-viewer');
    await expectAccessible(page);
    // A narrower window draws the pages again to its width (they kept the old width, cut off).
    await page.setViewportSize({ width: 320, height: 915 });
    await expect
      .poll(() =>
        viewer
          .locator('canvas')
          .first()
          .evaluate((c) => c.getBoundingClientRect().width),
      )
      .toBeLessThanOrEqual(320);
    await page.setViewportSize({ width: 412, height: 915 });
    // The wait is registered before the click; a popup that opened before the listener existed
    // would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('catalogs.viewer.download').click();
    const opened = await popup;
    // A relative href is resolved against baseURL, while an absolute one comes through unchanged.
    expect(opened.url()).toBe(new URL(catalog!.href, baseURL).toString());
    await opened.close();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
  },
);

test('a shared catalogue sends its title and link and lands in the share history', async ({
  page,
  request,
  baseURL,
}) => {
  const [catalog] = await (await portal(request)).catalogs();
  // The stub goes in before the app is opened, so it is in place when the share button is pressed.
  await stubShare(page);
  await openCatalogs(page);
  await page.getByTestId(`catalogs.card.${catalog!.id}.share`).click();
  const expected = `${catalog!.title}\n${new URL(catalog!.href, baseURL).toString()}`;
  // Comparing with a one-element array also fails if the same text is shared twice.
  await expect.poll(() => sharedTexts(page)).toEqual([expected]);
  // A catalogue without a propertyId is expected in the history with an empty ids array, its title
  // still recorded.
  await expect
    .poll(() => shareHistory(page))
    .toContainEqual({
      ids: catalog!.propertyId ? [catalog!.propertyId] : [],
      titles: [catalog!.title],
    });
});
