/*
 * Walks through the app's screens and compares each reached state with its stored picture.
 * `signedIn` or `at` brings the page to a start, the test waits for a sign that the state is
 * ready, and `looks` waits for the images and takes the comparison. Only that comparison is soft:
 * a failed wait or click between pictures ends the test, since the later states could not be
 * reached. The states of one test build on each other, so moving a step changes what the following
 * pictures show.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { personalKey } from '@core/personal/personalKey';
import { openApp, signIn } from './support/app';
import { ASSET_TABS } from './support/assets';
import { frozenServerEnv, startClockAt } from './support/clock';
import { accounts, expect, picturesLoaded, testWith } from './support/fixtures';

/**
 * Every main state at the phone's width, compared with its picture in e2e/pixels/ (within
 * the tolerance of the config). A change to the kit, the tokens or a screen that moves
 * what a user sees fails here; a change meant to be seen takes new pictures with
 * `npx playwright test -c e2e/playwright.config.ts e2e/pixels.e2e.ts --update-snapshots`.
 *
 * Each test has a server of its own with its clock stopped at `FIXED_NOW`, and a page
 * whose clock starts there, so dates, the inbox's days and unread counts are the same on
 * every run.
 */
const test = testWith(frozenServerEnv());

// Both are part of the pictures: another width wraps the text differently, and another time zone
// can move a moment to a different hour or day.
test.use({ viewport: { width: 412, height: 915 }, timezoneId: 'Asia/Tehran' });

// Runs before the test's own steps, so the page's clock is set before the app loads for the first
// time.
test.beforeEach(async ({ page }) => {
  await startClockAt(page);
});

const API = '/api/tarvo-mobile';

/** The showcase asset: photos, videos, documents and a catalogue (server README). */
const RICH = 'ast-00001';

/**
 * Signs in as the admin unless told otherwise, which the tests of the users screens rely on. The
 * greeting is awaited so that a caller can open another path without cutting the sign-in short.
 */
async function signedIn(
  page: Page,
  who: { username: string; password: string } = accounts.admin,
): Promise<void> {
  await openApp(page);
  await signIn(page, who.username, who.password);
  await expect(page.getByTestId('home.greeting')).toBeVisible();
}

/** A cold start by path, signed in already. */
async function at(page: Page, path: string): Promise<void> {
  await signedIn(page);
  await openApp(page, path);
}

/** What the screen draws now, against its picture; a test goes on to name every state that moved. */
async function looks(page: Page, name: string): Promise<void> {
  // Has to come before the comparison, or an image still loading would count as a change of the
  // screen.
  await picturesLoaded(page);
  // A soft failure is recorded and still fails the test at its end. The name becomes the picture's
  // file name, so renaming a state needs a new picture.
  await expect.soft(page).toHaveScreenshot(`${name}.png`);
}

test('the intro and sign-in', async ({ page }) => {
  // Loads the page directly, because here the intro itself has to be on screen.
  await page.goto('/');
  const hint = page.getByText('برای ورود لمس کنید');
  // Checks the hint's parent, whose opacity reaches 1 when it is fully shown, so the picture does
  // not catch it half transparent.
  await expect(hint.locator('..')).toHaveCSS('opacity', '1');
  await looks(page, 'intro');
  await page.getByTestId('intro').click();
  await expect(page.getByTestId('signin.username')).toBeVisible();
  await looks(page, 'sign-in');
  // These details are meant to be refused; the wait that follows is for the error, not for home.
  await signIn(page, 'nobody-here', 'wrong');
  await expect(page.getByTestId('signin.error')).toBeVisible();
  await looks(page, 'sign-in-error');
});

test('home, its charts and the tab bar', async ({ page }) => {
  await signedIn(page);
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await looks(page, 'home');
  await page.getByTestId('home.analysis').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('analytics.types')).toBeVisible();
  // The last scroll before the picture decides which part of the charts it shows, so the order of
  // these scrolls matters.
  await page.getByTestId('analytics.province').scrollIntoViewIfNeeded();
  await looks(page, 'home-charts');
  await page.getByTestId('analytics.province.view.table').click();
  await looks(page, 'home-table');
});

test('the explorer: each view, its filters and the managerial summary', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  await expect(page.getByTestId('explorer.list')).toBeVisible();
  await looks(page, 'explorer-list');
  // The list was pictured before the loop, and the other three views follow. `aria-checked`
  // confirms that the switch has taken effect before each comparison.
  for (const mode of ['grid', 'gallery', 'map'] as const) {
    await page.getByTestId(`explorer.bar.view.${mode}`).click();
    await expect(page.getByTestId(`explorer.bar.view.${mode}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await looks(page, `explorer-${mode}`);
  }
  // The loop leaves the map open, so the list is chosen again to stand behind the filters and,
  // later, above all in the summary's picture.
  await page.getByTestId('explorer.bar.view.list').click();
  await page.getByTestId('explorer.bar.filters').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await looks(page, 'filters');
  await page.getByTestId('filters.group.2.header').click();
  // The group opens on the click above; its price field shows that the content is there to be
  // pictured.
  await expect(page.getByTestId('filters.field.price.from')).toBeVisible();
  await looks(page, 'filters-price');
  await page.keyboard.press('Escape');
  // Waits until the dialog is gone, because the search field used next lies behind it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('explorer.bar.search').locator('input').fill('تهران');
  await expect(page.getByTestId('explorer.summary')).toBeVisible();
  // Takes the focus away so that the picture shows the field at rest, without the look it has
  // while someone types.
  await page.getByTestId('explorer.bar.search').locator('input').blur();
  await looks(page, 'explorer-summary');
});

test('a photo preview over the explorer', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.portfolio').click();
  await page.locator('[data-testid^="asset.card."][data-testid$=".image"]').first().click();
  await expect(page.getByTestId('viewer.bookmark')).toBeVisible();
  await looks(page, 'viewer');
});

test('a preview, its collections, the comparison and the presentation', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.list')).toBeVisible();
  const cards = page.locator(
    '[data-testid^="asset.card."][role="button"]:not([data-testid$=".heart"]):not([data-testid$=".share"])',
  );
  // The loop needs two cards, so the second is awaited before the first is opened.
  await expect(cards.nth(1)).toBeVisible();
  // The first pass adds an asset, pictures the preview and its collections, and closes it again.
  // The second adds another and goes on from the preview to the comparison, which then has its two
  // columns.
  for (const i of [0, 1]) {
    await cards.nth(i).click();
    // Buttons are looked up inside the preview, so one of the same name elsewhere on the page is
    // not picked.
    const viewer = page.getByTestId('viewer.preview');
    await expect(viewer.getByTestId('viewer.title')).toBeVisible();
    await viewer.getByRole('button', { name: 'افزودن به مقایسه' }).click();
    // The button's name turns from adding to removing, which shows that the asset has joined the
    // comparison before the test moves on.
    await expect(viewer.getByRole('button', { name: 'حذف از مقایسه' })).toBeVisible();
    if (i === 0) {
      await looks(page, 'preview');
      await viewer.getByRole('button', { name: 'مجموعه‌های خصوصی ＋' }).click();
      await expect(viewer.getByTestId('library')).toBeVisible();
      await looks(page, 'preview-collections');
      // When several buttons carry this name, `last` takes the final one in the document. The
      // count of zero below confirms that the preview itself has closed, so the next card can be
      // clicked.
      await page.getByRole('button', { name: 'بستن' }).last().click();
      await expect(viewer).toHaveCount(0);
    } else await viewer.getByTestId('viewer.compare.open').click();
  }
  const compare = page.getByTestId('viewer.compare');
  await expect(compare.locator('[data-testid^="viewer.compare.column."]')).toHaveCount(2);
  await looks(page, 'compare');
  await compare.getByRole('button', { name: 'ارائه' }).click();
  // The title says slide one of two, which ties the presentation to the two assets added above.
  await expect(page.getByTestId('viewer.slides').getByText('حالت ارائه (۱ از ۲)')).toBeVisible();
  await looks(page, 'presentation');
});

test('an asset: each tab of its page, and its report', async ({ page }) => {
  await at(page, `/portfolio/${RICH}`);
  await expect(page.getByTestId('asset.title')).toBeVisible();
  await looks(page, 'asset-info');
  // Each pair names a tab and the content it must show. Both are awaited, since a tab can be
  // marked as selected before its content is drawn. A pair added to `ASSET_TABS` therefore needs a
  // picture of its own.
  for (const [tab, content] of ASSET_TABS) {
    await page.getByTestId(`asset.tabs.${tab}`).click();
    await expect(page.getByTestId(`asset.tabs.${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(content)).toBeVisible();
    await looks(page, `asset-${tab}`);
  }
  await openApp(page, `/portfolio/${RICH}/report`);
  // Being in the document is enough here: the block is a sign that the report has been built,
  // wherever it lies on the page.
  await expect(page.getByTestId('report.block.history')).toBeAttached();
  await looks(page, 'report');
});

test('catalogues in each layout', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.catalogs').click();
  await expect(page.getByTestId('catalogs.count')).not.toHaveText('');
  await looks(page, 'catalogs');
  for (const layout of ['gallery', 'grid'] as const) {
    await page.getByTestId(`catalogs.layout.${layout}`).click();
    await expect(page.getByTestId(`catalogs.layout.${layout}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await looks(page, `catalogs-${layout}`);
  }
});

/** Lays two favourites, a collection and a saved search with news in the admin's record. */
async function layRecord(page: Page, request: APIRequestContext): Promise<void> {
  // This separate sign-in only fetches the user's id, from which the storage key is made; the page
  // keeps its own session.
  const login = await request.post(`${API}/auth/login`, { data: accounts.admin });
  const { user } = (await login.json()) as { user: { id: string } };
  // The two ids are the favourites counted in the test below. The first entry has a query and an
  // opening time, so it can have news; the second holds a fixed list of ids and no time.
  const record = {
    ids: [RICH, 'ast-00002'],
    entries: [
      // Opened before the seed's last approvals: it has news to tell.
      { name: 'همه استان‌ها', query: {}, lastOpenedAt: '2026-12-10T09:30:00Z' },
      { name: 'بازدید هفته', query: { ids: ['ast-00003'] } },
    ],
  };
  // The page must already be on the app's origin, as the storage belongs to it. The record is
  // written whole, in place of whatever the key held.
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key as string, text as string),
    [personalKey(user.id), JSON.stringify(record)],
  );
}

test('favourites, collections and saved searches, and the account', async ({ page, request }) => {
  await signedIn(page);
  // The record is laid after the sign-in and before the next load, so the app starts from it when
  // the favourites open.
  await layRecord(page, request);
  await openApp(page, '/favorites');
  await expect(page.getByText('۲ دارایی نشان‌شده')).toBeVisible();
  await expect(page.getByTestId('library.entry.همه استان‌ها')).toBeVisible();
  await looks(page, 'favorites');
  await page.getByTestId('tabs.index').click();
  await expect(page.getByTestId('home.searches.new')).toBeVisible();
  await looks(page, 'home-searches-new');
  await page.getByTestId('tabs.account').click();
  await expect(page.getByTestId('account.tab.profile')).toHaveAttribute('aria-selected', 'true');
  await looks(page, 'account');
  await page.getByTestId('account.tab.favorites').click();
  await expect(page.getByTestId('account.favorites')).toBeVisible();
  await looks(page, 'account-favorites');
  await page.getByTestId('account.tab.shares').click();
  await expect(page.getByTestId('account.tab.shares')).toHaveAttribute('aria-selected', 'true');
  await looks(page, 'account-shares');
});

test('the inbox', async ({ page }) => {
  await signedIn(page, accounts.viewer);
  await openApp(page, '/notifications');
  await expect(page.getByTestId('notifications')).toBeVisible();
  // The heading is awaited as well as the container, so the picture has at least one section of
  // the inbox in it.
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();
  await looks(page, 'inbox');
});

test('users, the new user sheet and the editor of one', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.users').click();
  await expect(page.getByTestId(`users.row.${accounts.admin.username}`)).toBeVisible();
  await looks(page, 'users');
  await page.getByTestId('users.new').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await looks(page, 'users-new');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before a row of the list behind it can be clicked.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId(`users.row.${accounts.viewer.username}`).click();
  // The switch of the editor shows that the viewer's own data has arrived, and not just an open
  // sheet.
  await expect(page.getByRole('switch', { name: 'حساب فعال' })).toBeChecked();
  await looks(page, 'users-edit');
});

test('categories, and one value ticked', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('tabs.categories').click();
  const button = page.getByTestId('categories.open');
  // The pattern needs a number in the label, so the picture waits until the count is there.
  await expect(button).toHaveText(/^مشاهده [۰-۹]+ دارایی$/);
  await looks(page, 'categories');
  await page.getByTestId('categories.option.0').click();
  await expect(page.getByTestId('categories.tab.type.badge')).toHaveText('۱');
  // This asks only that a number is present, not that it changed. The badge above is what shows
  // that one value is ticked.
  await expect(button).toHaveText(/^مشاهده [۰-۹]+ دارایی$/);
  await looks(page, 'categories-ticked');
});

test('an address that leads nowhere', async ({ page }) => {
  // `at` signs in first, so this pictures the screen a signed-in user gets for an unknown path.
  await at(page, '/no-such-page');
  await expect(page.getByTestId('notFound')).toBeVisible();
  await looks(page, 'not-found');
});

test('offline', async ({ page, context }) => {
  await signedIn(page, accounts.viewer);
  // The network is cut only after the sign-in, since loading the app and signing in both need it.
  await context.setOffline(true);
  await expect(page.getByTestId('offline')).toBeVisible();
  await looks(page, 'offline');
});
