/*
 * Follows a user's private marks on assets, namely the note, the lack of interest and the seen
 * sign, from where they are set to where they must show. Tests that start from the list use
 * `explorer` to wait for its count and read ids from the cards, so they do not depend on which
 * assets come first. They then change a mark and look for it on another screen, after a reload or
 * after a new sign-in. One test asks the server for an asset beyond the loaded pages, and the last
 * checks only the layout of the switch.
 */
import type { Locator, Page } from '@playwright/test';

import { exploreParams } from '@core/query/exploreParams';
import type { ExploreResult } from '@core/query/results';
import { openApp, signIn } from './support/app';
import { expectAccessible, scaleText, shots } from './support/checks';
import { accounts, expect, readTest, shot } from './support/fixtures';

/**
 * Waits for the word in the count as well as clicking the tab, so that callers read cards after
 * the explorer has reported a result.
 */
async function explorer(page: Page): Promise<void> {
  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
}

/** The list's cards, by their own button (the heart and share buttons carry longer ids). */
function cards(page: Page): Locator {
  return page.locator(
    '[data-testid^="asset.card."][role="button"]:not([data-testid$=".heart"]):not([data-testid$=".share"])',
  );
}

/**
 * `at` counts from zero, so 1 gives the second card. Cutting the prefix turns
 * `asset.card.ast-00002` into `ast-00002`. The fallback only satisfies the nullable type, since
 * the selector in `cards` already requires the attribute.
 */
async function firstCardId(page: Page, at = 0): Promise<string> {
  const testID = await cards(page).nth(at).getAttribute('data-testid');
  return (testID ?? '').replace('asset.card.', '');
}

// An asset whose every fact is recorded.
const RICH = 'ast-00001';
/**
 * Two expectations depend on this text. It has 27 characters with its four spaces, which the
 * counter shows as `۲۷ / ۵۰۰`, and it holds the word `نگهبان` that the favourites search looks
 * for. It must not contain `انبارک`, the word that has to find nothing.
 */
const NOTE = 'کلید پیش نگهبان ساختمان است';

readTest(
  'a private note: written in the preview, marked on the card, kept after a reload and a sign-out',
  async ({ page }) => {
    await openApp(page, '/portfolio');
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await explorer(page);
    const id = await firstCardId(page);
    // A locator is resolved anew at each use, so this one constant also serves after the reload
    // and the second sign-in. The count of zero first shows that the card starts without a note.
    const noteMark = page.getByTestId(`asset.card.${id}.marks.note`);
    await expect(noteMark).toHaveCount(0);

    await page.getByTestId(`asset.card.${id}`).click();
    const field = page.getByTestId('viewer.note');
    await field.fill(NOTE);
    await expect(page.getByTestId('viewer.note.count')).toHaveText('۲۷ / ۵۰۰');
    await expect(page.getByRole('textbox', { name: 'یادداشت خصوصی' })).toHaveValue(NOTE);
    await expectAccessible(page);
    await shots(page, 'marks-note-preview');
    // The bookmark puts the asset among the favourites, where the end of this test searches for it
    // by its note.
    await page.getByTestId('viewer.bookmark').click();
    await page.keyboard.press('Escape');

    // The card says it, and its name carries it to a screen reader.
    await expect(noteMark).toHaveText('یادداشت دارد');
    await expect(page.getByTestId(`asset.card.${id}`)).toContainText('یادداشت دارد');
    await expectAccessible(page);
    await shots(page, 'marks-note-card');

    await page.reload();
    // A reload brings the intro back, and it has to be tapped away before the list can be used. No
    // sign-in follows, so the session is expected to last too.
    await page.getByTestId('intro').click();
    await expect(noteMark).toBeVisible();

    await page.getByTestId('tabs.account').click();
    await page.getByTestId('account.signOut').click();
    // The same account returns, so both the card's mark and the full text in the preview have to
    // outlive the session.
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await explorer(page);
    await expect(noteMark).toBeVisible();
    await page.getByTestId(`asset.card.${id}`).click();
    await expect(page.getByTestId('viewer.note')).toHaveValue(NOTE);
    await page.keyboard.press('Escape');

    // The favourites find it by a word of the note.
    await openApp(page, '/favorites');
    const search = page.getByTestId('favorites.search').locator('input');
    await search.fill('نگهبان');
    await expect(page.getByTestId(`asset.card.${id}`)).toBeVisible();
    // The counter-check: a word that is not in the note must remove the card, which shows that the
    // search really narrows the list.
    await search.fill('انبارک');
    await expect(page.getByTestId(`asset.card.${id}`)).toHaveCount(0);
    await expect(page.getByTestId('favorites.noMatch')).toBeVisible();
    await expectAccessible(page);
  },
);

readTest(
  'an asset of no interest is left out of the list, grid and gallery with its count said, kept over a reload',
  async ({ page }) => {
    await openApp(page, '/portfolio');
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await explorer(page);
    const id = await firstCardId(page);
    // The control card. It must be visible wherever the first one is gone, so an empty or
    // unfinished view cannot pass as a hidden asset.
    const other = await firstCardId(page, 1);

    await page.getByTestId(`asset.card.${id}`).click();
    const mark = page.getByTestId('viewer.uninterested');
    await expect(mark).toHaveAttribute('aria-pressed', 'false');
    await mark.click();
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    // Marking alone removes nothing from the list; the card goes only once the switch is on.
    await expect(page.getByTestId(`asset.card.${id}`)).toBeVisible();

    const hide = page.getByRole('switch', { name: 'پنهان کردن موارد بی‌علاقه' });
    await expect(hide).toHaveAttribute('aria-checked', 'false');
    await hide.click();
    await expect(hide).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId(`asset.card.${id}`)).toHaveCount(0);
    const said = page.getByTestId('explorer.hidden');
    await expect(said).toHaveText('۱ دارایی بی‌علاقه پنهان شده است');
    // The `status` role makes the line a live region, so a screen reader can announce the count
    // without the focus moving to it.
    await expect(said).toHaveAttribute('role', 'status');
    await expectAccessible(page);
    await shots(page, 'marks-hidden-list');

    // These two views use `asset.tile.` ids where the list uses `asset.card.`. The other asset is
    // awaited first, so the absence of the marked one is judged on a drawn view.
    for (const mode of ['grid', 'gallery'] as const) {
      await page.getByTestId(`explorer.bar.view.${mode}`).click();
      await expect(page.getByTestId(`asset.tile.${other}`)).toBeVisible();
      await expect(page.getByTestId(`asset.tile.${id}`)).toHaveCount(0);
      await expect(said).toBeVisible();
    }
    await shots(page, 'marks-hidden-gallery');

    // Kept with the preferred view.
    await page.reload();
    await page.getByTestId('intro').click();
    // The loop ended on the gallery, so finding tiles and not cards after the reload shows that
    // the view was kept along with the switch.
    await expect(page.getByTestId(`asset.tile.${other}`)).toBeVisible();
    await expect(page.getByTestId(`asset.tile.${id}`)).toHaveCount(0);
    await expect(hide).toHaveAttribute('aria-checked', 'true');

    // Shown again once the switch is off.
    await page.getByTestId('explorer.bar.view.list').click();
    await hide.click();
    await expect(page.getByTestId(`asset.card.${id}`)).toBeVisible();
    await expect(said).toHaveCount(0);
  },
);

readTest(
  'the count of assets left out covers the whole set, not only the pages loaded',
  async ({ page, request }) => {
    // An asset far down the explorer's default order: none of its first pages holds it.
    const login = await request.post('/api/tarvo-mobile/auth/login', { data: accounts.viewer });
    const { token } = (await login.json()) as { token: string };
    // Asks the server directly, with a token of its own, for the fourth page of an empty query.
    // The first item there is the asset to mark, and the throw below stops the test with a clear
    // message if the portfolio is too small.
    const far = await request.post('/api/tarvo-mobile/assets/explore', {
      headers: { authorization: `Bearer ${token}` },
      data: { params: exploreParams({}, 4) },
    });
    const [distant] = ((await far.json()) as ExploreResult).items;
    if (!distant) throw new Error('the demo portfolio has no fourth page');

    await openApp(page, `/portfolio/${distant.id}`);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await page.getByTestId('asset.header.options').click();
    // The button toggles, so its state is read before the click. An asset already marked would be
    // cleared by it.
    await expect(page.getByTestId('asset.options.uninterested')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await page.getByTestId('asset.options.uninterested').click();
    // Awaited before leaving the screen, so that the next page load does not overtake the click.
    await expect(page.getByTestId('asset.options.uninterested')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Signed in still, the device's record holding the mark.
    await openApp(page, '/portfolio');
    await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
    await page.getByRole('switch', { name: 'پنهان کردن موارد بی‌علاقه' }).click();
    // This line carries the proof. The card of so distant an asset is missing from the first pages
    // with or without the switch, but a count of one needs the whole set.
    await expect(page.getByTestId('explorer.hidden')).toHaveText('۱ دارایی بی‌علاقه پنهان شده است');
    await expect(page.getByTestId(`asset.card.${distant.id}`)).toHaveCount(0);
  },
);

readTest(
  "the asset's own screen sets and clears the marker in its options, and marks the asset seen",
  async ({ page }) => {
    await openApp(page, `/portfolio/${RICH}`);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await page.getByTestId('asset.header.options').click();
    const option = page.getByTestId('asset.options.uninterested');
    await expect(option).toHaveAttribute('aria-pressed', 'false');
    await option.click();
    await expect(option).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('asset.options.note')).toBeVisible();
    await expectAccessible(page);
    await shots(page, 'marks-detail-options');
    // Clears the marker in the same open sheet, which tests the way back and leaves the asset
    // without it for the rest of the test.
    await option.click();
    await expect(option).toHaveAttribute('aria-pressed', 'false');
    await page.keyboard.press('Escape');
    // Puts the asset among the favourites, because its card there is where the seen mark is read.
    // No step sets that mark by hand: opening the asset's screen is enough. The note field was
    // shown but not filled, so the card must carry no note mark.
    await page.getByTestId('asset.header.bookmark').click();

    await openApp(page, '/favorites');
    await expect(page.getByTestId(`asset.card.${RICH}.marks.seen`)).toHaveText('دیده‌شده');
    await expect(page.getByTestId(`asset.card.${RICH}.marks.note`)).toHaveCount(0);
    await expectAccessible(page);
    await shots(page, 'marks-seen-card');
  },
);

readTest('with doubled text at 320 points the switch stays within the bar', async ({ page }) => {
  await scaleText(page, 2);
  await page.setViewportSize({ width: 320, height: 800 });
  await openApp(page, '/portfolio');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await explorer(page);
  const box = await page.getByTestId('explorer.bar.hideUninterested').boundingBox();
  // Both edges count: x 16 with width 300 ends at 316 and passes, with width 310 it ends at 326
  // and fails. A null box makes the expression null, which is not `true`, so a missing switch
  // fails as well.
  expect(box && box.x >= 0 && box.x + box.width <= 320).toBe(true);
  await shot(page, 'marks-bar-doubled-320');
});
