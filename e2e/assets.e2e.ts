/*
 * Checks the portfolio list and what opens from its cards: the preview, the comparison with its
 * presentation, private collections, photos and the manual share fallback. The tests begin with
 * portfolio, which signs in and returns the very items the server sent to the list, so
 * expectations follow the data and not fixed ids. Most then call preview to open a card and work
 * inside the viewer it returns. Anything that must affect or observe the first load, such as a
 * request listener or an init script, has to be set up before portfolio runs.
 */
import type { Page } from '@playwright/test';

import type { AssetItem } from '@core/assets/types';
import { openApp, signIn } from './support/app';
import {
  expectAccessible,
  expectNoDotBesideDigit,
  expectTouchTargets,
  shots,
} from './support/checks';
import { accounts, expect, readTest as test, shot } from './support/fixtures';

/** Signs in and opens the portfolio tab; answers the first page of assets it lists. */
async function portfolio(page: Page): Promise<AssetItem[]> {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // The explorer's page of assets: the home's counts-only overview may still be answering.
  const answer = page.waitForResponse(
    (r) =>
      r.url().endsWith('/assets/explore') &&
      new URLSearchParams(
        (r.request().postDataJSON() as { params?: string } | null)?.params ?? '',
      ).get('countOnly') === '0',
  );
  // The wait above is deliberately not awaited until after this click; started later, it could
  // miss a fast response. The filter parses the params string in the request body, and a request
  // without a body yields null for countOnly, so it does not match.
  await page.getByTestId('tabs.portfolio').click();
  const { items } = (await (await answer).json()) as { items: AssetItem[] };
  await expect(page.getByTestId('explorer.list')).toBeVisible();
  return items;
}

/**
 * Opens the card's preview and returns its locator once the title is visible. The locator is
 * looked up afresh on each use, so it can also be used to check that the viewer has closed.
 */
async function preview(page: Page, id: string) {
  await page.getByTestId(`asset.card.${id}`).click();
  const viewer = page.getByTestId('viewer.preview');
  await expect(viewer.getByTestId('viewer.title')).toBeVisible();
  return viewer;
}

test('four assets compared, differences marked, one removed, the rest presented', async ({
  page,
}) => {
  const items = await portfolio(page);
  const [a, b, c, d, e] = items;
  // Four assets fill the comparison and the fifth shows that it is full, so a shorter first page
  // cannot run this test.
  if (!a || !b || !c || !d || !e) throw new Error('the first page holds fewer than five assets');

  for (const asset of [a, b, c, d]) {
    const viewer = await preview(page, asset.id);
    await viewer.getByRole('button', { name: 'افزودن به مقایسه' }).click();
    await expect(viewer.getByRole('button', { name: 'حذف از مقایسه' })).toBeVisible();
    if (asset === a) {
      await shots(page, 'preview');
      await expectAccessible(page);
    }
    // More than one close button can match, and Playwright refuses to click an ambiguous locator,
    // so the last one in the DOM is taken.
    await page.getByRole('button', { name: 'بستن' }).last().click();
    // The preview must be gone before the next round, or it could cover the next card.
    await expect(viewer).toHaveCount(0);
  }

  const fifth = await preview(page, e.id);
  const full = fifth.getByTestId('viewer.compare.add');
  await expect(full).toHaveText('مقایسه تکمیل است');
  // The full state is exposed through aria-disabled and not through the native attribute, so that
  // is what gets checked.
  await expect(full).toHaveAttribute('aria-disabled', 'true');
  await expect(fifth.getByTestId('viewer.compare.open')).toHaveText('مقایسه (۴)');
  await expectNoDotBesideDigit(page, 'a preview with a full comparison');
  await shots(page, 'preview-compare-count');
  await fifth.getByRole('button', { name: 'مقایسه (۴)' }).click();

  const compare = page.getByTestId('viewer.compare');
  await expect(compare.getByText('مقایسه دارایی‌ها')).toBeVisible();
  await expect(compare.locator('[data-testid^="viewer.compare.column."]')).toHaveCount(4);
  // Matches by test id prefix and is evaluated again at each check, which lets the same locator
  // see the marks vanish and return as the differences button is toggled.
  const marked = compare.locator('[data-testid^="viewer.compare.diff."]');
  await expect(marked.first()).toBeVisible();
  await shots(page, 'compare');
  await expectAccessible(page);
  await expectTouchTargets(page, 'compare');
  const differences = compare.getByRole('button', { name: 'تفاوت‌ها' });
  await differences.click();
  await expect(marked).toHaveCount(0);
  await differences.click();
  await expect(marked.first()).toBeVisible();

  // Removing the second of four leaves a, c and d in that order; the slide count and the final
  // address below both depend on it.
  await compare.getByTestId(`viewer.compare.remove.${b.id}`).click();
  await expect(compare.locator('[data-testid^="viewer.compare.column."]')).toHaveCount(3);

  await compare.getByRole('button', { name: 'ارائه' }).click();
  const slides = page.getByTestId('viewer.slides');
  await expect(slides.getByText('حالت ارائه (۱ از ۳)')).toBeVisible();
  // The presentation shows titles with Persian digits, so each Latin digit of the server's title
  // is swapped by its index: 12 becomes ۱۲. Other characters stay as they are.
  await expect(slides.getByTestId('viewer.title')).toHaveText(
    a.title.replace(/\d/g, (x) => '۰۱۲۳۴۵۶۷۸۹'[Number(x)] ?? x),
  );
  await expectNoDotBesideDigit(page, 'the presentation');
  await shots(page, 'presentation');
  await expectAccessible(page);
  // Role names match by substring unless exact is set, so a longer label containing this word
  // would match too.
  await slides.getByRole('button', { name: 'بعدی', exact: true }).click();
  await expect(slides.getByText('حالت ارائه (۲ از ۳)')).toBeVisible();
  await slides.getByRole('button', { name: 'جزئیات کامل' }).click();
  // The second slide is c, not b, because b was removed before presenting.
  await expect(page).toHaveURL(new RegExp(`/portfolio/${c.id}$`));
});

test('a private collection is made, renamed, starred, kept over a reload and deleted', async ({
  page,
}) => {
  const items = await portfolio(page);
  const asset = items[0] as AssetItem;
  let viewer = await preview(page, asset.id);
  await viewer.getByRole('button', { name: 'مجموعه‌های خصوصی ＋' }).click();
  const library = viewer.getByTestId('library');
  const name = library.getByLabel('نام مجموعه جدید');
  const make = library.getByRole('button', { name: 'ساخت مجموعه و افزودن ملک' });

  // The stray spaces are intended: the entry must appear under the trimmed name, with a count of
  // one because creating a collection also adds the asset.
  await name.fill('  ویلاهای شمال ');
  await make.click();
  await expect(library.getByTestId('library.entry.ویلاهای شمال')).toHaveText('ویلاهای شمال (۱)');
  await name.fill('ویلاهای شمال');
  // Typing a name that is already taken must block creation.
  await expect(make).toHaveAttribute('aria-disabled', 'true');
  await name.fill('باغ');
  await make.click();

  await library.getByTestId('library.entry.ویلاهای شمال.rename').click();
  await expect(library.getByLabel('نام جدید')).toHaveValue('ویلاهای شمال');
  await library.getByLabel('نام جدید').fill('ساحلی');
  await library.getByRole('button', { name: 'ثبت نام جدید' }).click();
  await expect(library.getByTestId('library.entry.ساحلی')).toBeVisible();

  const rows = library.locator('[data-testid^="library.row."]');
  // Before any star, the renamed collection leads, being the one made first. Starring the other
  // one moves it to the top, and that order must survive the reload.
  await expect(rows.first()).toHaveAttribute('data-testid', 'library.row.ساحلی');
  await library.getByTestId('library.entry.باغ.star').click();
  await expect(rows.first()).toHaveAttribute('data-testid', 'library.row.باغ');
  await expect(library.getByTestId('library.entry.باغ')).toHaveText('باغ (۱)');
  await expectNoDotBesideDigit(page, 'the collections');
  await shots(page, 'collections');
  await expectAccessible(page);

  await page.reload();
  await expect(page.getByTestId('explorer.list')).toBeVisible();
  // Only the viewer is reassigned after a reload. The library and rows locators hold selectors,
  // not elements, so they find the new page's nodes by themselves.
  viewer = await preview(page, asset.id);
  await viewer.getByRole('button', { name: 'مجموعه‌های خصوصی ＋' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-testid', 'library.row.باغ');
  await library.getByTestId('library.entry.ساحلی.delete').click();
  // Deleting takes a second, confirming press; the first alone does not remove the entry.
  await library.getByRole('button', { name: 'تأیید حذف' }).click();
  await expect(library.getByTestId('library.entry.ساحلی')).toHaveCount(0);

  // The second reload tells a stored deletion from one that only changed the screen.
  await page.reload();
  await expect(page.getByTestId('explorer.list')).toBeVisible();
  viewer = await preview(page, asset.id);
  await viewer.getByRole('button', { name: 'مجموعه‌های خصوصی ＋' }).click();
  await expect(rows).toHaveCount(1);
  await expect(library.getByTestId('library.entry.ساحلی')).toHaveCount(0);
});

test('a card photo comes with the bearer token; an asset without one shows the placeholder', async ({
  page,
}) => {
  const photos: { url: string; auth: string | undefined }[] = [];
  // Attached before the portfolio opens, since photos are requested as soon as the cards appear
  // and earlier requests cannot be read afterwards.
  page.on('request', (r) => {
    if (r.url().includes('/files/photos/'))
      photos.push({ url: r.url(), auth: r.headers().authorization });
  });
  const items = await portfolio(page);
  const withPhoto = items.find((a) => a.coverImage);
  const without = items.find((a) => !a.coverImage);
  if (!withPhoto) throw new Error('no asset with a photo on the first page');
  const image = page.getByTestId(`asset.card.${withPhoto.id}.image`);
  await expect(image.locator('img')).toBeVisible();
  await expect
    .poll(() => photos.find((p) => p.url.endsWith(withPhoto.coverImage as string))?.auth)
    .toMatch(/^Bearer /);
  // The placeholder is checked only when the first page happens to hold an asset without a cover;
  // a missing photo, by contrast, fails the test above.
  if (without) {
    const box = page.getByTestId(`asset.card.${without.id}.image`);
    await expect(box.locator('svg')).toBeVisible();
    await expect(box.locator('img')).toHaveCount(0);
  }
  await shots(page, 'cards');
});

test('where the browser can neither share nor copy, the message is shown selected to copy by hand', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts on every navigation, so this must be registered
  // before the app opens. The own properties hide the browser's versions, which live on the
  // prototype.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
  });
  const items = await portfolio(page);
  const asset = items.find((a) => a.assetCode) ?? (items[0] as AssetItem);
  await page.getByTestId(`asset.card.${asset.id}.share`).click();
  const text = page.getByTestId('share.manual.text');
  await expect(text).toBeVisible();
  const message = await text.inputValue();
  expect(message.startsWith(`${asset.title}\n`)).toBe(true);
  expect(message).toContain('/property/');
  // A bare caret has equal start and end and gives 0, so anything above that means text is
  // selected.
  expect(
    await text.evaluate((el: HTMLTextAreaElement) => el.selectionEnd - el.selectionStart),
  ).toBeGreaterThan(0);
  await shots(page, 'share-manual');
  await expectAccessible(page);
  await page.getByTestId('share.manual.close').click();
  await expect(page.getByTestId('share.manual')).toHaveCount(0);
});

test('the photo strip pages one photo at a time, forward and back', async ({ page }) => {
  const items = await portfolio(page);
  // Picks the asset with the most photos; on a tie the earlier one stays, because the comparison
  // is strict.
  const asset = items.reduce((a, b) => ((b.photos?.length ?? 0) > (a.photos?.length ?? 0) ? b : a));
  const count = asset.photos?.length ?? 0;
  expect(count).toBeGreaterThan(2);
  const viewer = await preview(page, asset.id);
  const counter = viewer.getByTestId('viewer.photos.counter');
  const fa = (n: number) => n.toLocaleString('fa-IR');
  await expect(counter).toContainText(`${fa(1)} / ${fa(count)}`);
  // The counter starts at 1, so 4 photos take three clicks, reading ۲, ۳ and ۴. The next button
  // must then be disabled, and one step back reads ۳.
  for (let i = 2; i <= count; i++) {
    await viewer.getByTestId('viewer.photos.next').click();
    await expect(counter).toContainText(`${fa(i)} / ${fa(count)}`);
  }
  await expect(viewer.getByTestId('viewer.photos.next')).toHaveAttribute('aria-disabled', 'true');
  await viewer.getByTestId('viewer.photos.previous').click();
  await expect(counter).toContainText(`${fa(count - 1)} / ${fa(count)}`);
  await shot(page, 'photos-paged');
});
