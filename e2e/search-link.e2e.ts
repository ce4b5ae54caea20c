/*
 * Tests that the explorer's search lives in the address: a query written there can be reloaded,
 * walked back to, shared or pasted, and shows the same assets each time. Most tests set a filter
 * through the page or build a link with linkSearch, read the query back with addressQuery, and
 * hold the count and chips against the answer the server gives for that query. The last one opens
 * the map from such links and checks its markers by number and place. A link that can't be read
 * must fall back to the whole portfolio.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { asciiDigits } from '@core/digits';
import { linkSearch } from '@core/query/link';
import type { Query } from '@core/query/vocabulary';
import { openApp, signIn } from './support/app';
import { sharedTexts, stubShare } from './support/assets';
import { expectAccessible, shots } from './support/checks';
import { addressQuery, answerFor } from './support/explore';
import { accounts, expect, readTest } from './support/fixtures';

const UNREAD = 'پیوند این جستجو خوانده نشد؛ همه دارایی‌ها نمایش داده می‌شود.';

/**
 * These take the page as an argument because some tests compare two pages at once.
 */
const count = (page: Page) => page.getByTestId('explorer.bar.count');
const chips = (page: Page) => page.getByTestId('explorer.chips');
/**
 * Swaps digits one by one, so 80 becomes "۸۰". It puts in no thousands separator.
 */
const persian = (n: number) => n.toString().replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

/** Signs in on the explorer and narrows it to the first province and a search text. */
async function filtered(page: Page): Promise<void> {
  await openApp(page, '/portfolio');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await page.getByTestId('tabs.portfolio').click();
  // The count appears once the explorer has an answer; the filters are opened only after that.
  await expect(count(page)).toContainText('دارایی');
  await page.getByTestId('explorer.bar.filters').click();
  await page.getByTestId('filters.group.0.header').click();
  await page.locator('[data-testid^="filters.field.province.option."]').first().click();
  await page.getByTestId('filters.apply').click();
  await expect(page.getByTestId('filters')).toHaveCount(0);
  // The map is chosen so that the reload test can see the view come back as well as the filter.
  await page.getByTestId('explorer.bar.view.map').click();
  // The address may change a moment after the click, so it is polled. While there is no query the
  // optional chain gives undefined, which is not 1, and the poll goes on.
  await expect.poll(() => addressQuery(page)?.province?.length).toBe(1);
}

/** The count and the chips show exactly the server's answer for the address's query. */
async function expectShowing(page: Page, request: APIRequestContext, query: Query) {
  // The expected total is asked of the server for the same query, so no number has to be kept here
  // for each filter. A query without provinces skips the chip check and is judged by its count and
  // summary.
  const answer = await answerFor(request, query);
  await expect(count(page)).toHaveText(`${persian(answer.total)} دارایی`);
  for (const province of query.province ?? []) await expect(chips(page)).toContainText(province);
  await expect(page.getByTestId('explorer.summary')).toBeVisible();
}

readTest(
  'a filtered view is kept by a reload, by back and forward, and by its link pasted elsewhere',
  async ({ page, request, browser, baseURL }) => {
    await filtered(page);
    const query = addressQuery(page);
    expect(query).not.toBeNull();
    // Never taken at run time, since the line above would have thrown; it tells the compiler that
    // query is not null from here on.
    if (!query) return;
    await expectShowing(page, request, query);

    await page.reload();
    // A reload is a fresh start and shows the intro again, so it is tapped away before the
    // explorer is checked.
    await page.getByTestId('intro').click();
    await expect(page.getByTestId('intro')).toHaveCount(0);
    await expectShowing(page, request, query);
    // The view chosen before the reload comes back with it.
    await expect(page.getByTestId('explorer.bar.view.map')).toHaveAttribute('aria-checked', 'true');
    expect(addressQuery(page)).toEqual(query);

    // Going home adds a history entry after the explorer's. Back, forward and back again then
    // passes over the explorer's entry twice, and the filter must hold both times.
    await page.getByTestId('tabs.index').click();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expectShowing(page, request, query);
    await page.goForward();
    await expect(page).toHaveURL(/\/$/);
    await page.goBack();
    await expectShowing(page, request, query);
    await expectAccessible(page);

    // Pasted into a browser that is not signed in: the link survives the sign-in.
    const elsewhere = await browser.newContext({ baseURL });
    // A new context has its own storage, so the first page's session is not there and the link has
    // to wait through the sign-in form.
    const other = await elsewhere.newPage();
    await openApp(other, page.url());
    await signIn(other, accounts.viewer.username, accounts.viewer.password);
    await expectShowing(other, request, query);
    expect(addressQuery(other)).toEqual(query);
    await shots(other, 'search-link-pasted');
    await expectAccessible(other);
    await elsewhere.close();
  },
);

readTest('a link that does not read opens the whole portfolio and says so', async ({ page }) => {
  // The filters value is JSON that stops inside a list, so it can't be parsed.
  await openApp(page, '/portfolio?filters=%7B%22city%22%3A%5B');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('explorer.unreadLink')).toHaveText(UNREAD);
  await expect(count(page)).toHaveText('۸۰ دارایی');
  // The summary that goes with a search that was read must be absent here, although the count
  // shows all 80 assets.
  await expect(page.getByTestId('explorer.summary')).toHaveCount(0);
  // The broken link leaves the address, so a reload does not say it again.
  await expect.poll(() => addressQuery(page)).toEqual({});
  await shots(page, 'search-link-unread');
  await expectAccessible(page);
  // Any new search puts the notice away.
  await page.getByTestId('explorer.bar.search').locator('input').fill('ویلا');
  await expect(page.getByTestId('explorer.unreadLink')).toHaveCount(0);
});

readTest(
  '"اشتراک جستجو" shares the link of the search, which opens the same view',
  async ({ page, request, baseURL }) => {
    // The stub has to be in place before the share button is pressed, as the shared text is read
    // back from it.
    await stubShare(page);
    await filtered(page);
    const query = addressQuery(page);
    if (!query) throw new Error('no query in the address');
    const share = page.getByTestId('explorer.bar.share');
    await expect(share).toHaveAttribute('aria-label', 'اشتراک جستجو');
    await share.click();
    // The link is built from the query alone. The map view chosen in filtered is not part of it,
    // so a link ending in a view mode would not match.
    const expected = `${new URL(baseURL ?? page.url()).origin}/portfolio?${linkSearch(query)}`;
    await expect.poll(() => sharedTexts(page)).toEqual([expected]);
    await shots(page, 'search-link-bar');
    await expectAccessible(page);

    // A page in the same context shares the stored session, so this one needs no sign-in.
    const other = await page.context().newPage();
    await openApp(other, expected);
    await expectShowing(other, request, query);
  },
);

readTest(
  "the explorer's map opens on its points, all of them inside the drawn map",
  async ({ page, request }) => {
    await openApp(page, '/portfolio');
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await page.getByTestId('tabs.portfolio').click();
    await expect(count(page)).toContainText('دارایی');
    // The whole portfolio, and one province: a spread set and a close one.
    const whole = await answerFor(request, {});
    // Takes the first province the server lists for the whole portfolio, so the test doesn't
    // depend on a fixed name.
    const province = whole.meta?.facets.province?.[0]?.label ?? '';
    for (const query of [{}, { province: [province] }] as Query[]) {
      const answer = await answerFor(request, query);
      // The link sets the view too, so the map opens straight from the address without a click on
      // the view switch.
      await openApp(page, `/portfolio?${linkSearch(query)}&mode=map`);
      await expect(count(page)).toHaveText(`${persian(answer.total)} دارایی`);
      const map = page.getByTestId('explorer.atlas.map');
      await expect(map).toBeVisible();
      await expect(page.getByTestId('explorer.atlas.note')).toContainText('بدون مختصات معتبر');
      const box = await map.boundingBox();
      const markers = page.locator('[data-testid^="explorer.atlas.marker."]');
      // The reads of all markers below don't wait for any to appear, so the first one is awaited
      // here.
      await expect(markers.first()).toBeVisible();
      // Every placed asset is drawn: the markers' counts add up to all with coordinates.
      const placed = answer.total - (answer.meta?.missing ?? 0);
      const drawn = async () => {
        // What each marker shows: a cluster its count, a single asset its title. (Names are
        // no help: a marker under another is not read.)
        const shown = await markers.evaluateAll((els) => els.map((el) => el.textContent ?? ''));
        // Adds up what the markers stand for: the texts "۱۲", "ویلا" and "۳" give 12 + 1 + 3 = 16.
        // Only a text made wholly of digits and separators is a cluster, so a title with a number
        // in it still counts as one asset; "۱٬۲۰۰" loses its separator and is read as 1200.
        return shown.reduce((sum, text) => {
          const n = /^[۰-۹٬]+$/.exec(text.trim())?.[0];
          return sum + (n ? Number(asciiDigits(n.replace(/٬/g, ''))) : 1);
        }, 0);
      };
      // Polled because markers may still be on their way. With 80 assets of which 5 lack
      // coordinates, the sum has to reach 75.
      await expect.poll(drawn).toBe(placed);
      for (const marker of await markers.all()) {
        const m = await marker.boundingBox();
        if (!m || !box) throw new Error('no layout');
        // The marker's centre is what must lie inside the map, edges included; its rim may hang
        // over the side.
        const [cx, cy] = [m.x + m.width / 2, m.y + m.height / 2];
        expect(cx).toBeGreaterThanOrEqual(box.x);
        expect(cx).toBeLessThanOrEqual(box.x + box.width);
        expect(cy).toBeGreaterThanOrEqual(box.y);
        expect(cy).toBeLessThanOrEqual(box.y + box.height);
      }
      await shots(page, `search-link-map-${query.province ? 'province' : 'all'}`);
      await expectAccessible(page);
    }
  },
);
