/*
 * Checks that favourites kept in the browser's own storage reach the favourites and account
 * screens, and that the profile's name fields stay inside their boxes. The first test learns the
 * user's id and two asset ids over the API, writes a record under that user's key, and only then
 * opens the screens that show it. A live list of explore requests grows beside the page, so its
 * length at each step tells how often the assets were asked for.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { personalKey } from '@core/personal/personalKey';
import { openApp, signIn } from './support/app';
import { drawsOutline, expectAccessible, expectNoDotBesideDigit, shots } from './support/checks';
import { accounts, expect, readTest, test } from './support/fixtures';

const API = '/api/tarvo-mobile';

/**
 * Signs in over the API, apart from the page's own sign-in, because the storage key needs the
 * user's id and the asset list needs a token.
 */
async function signInBy(request: APIRequestContext, who: { username: string; password: string }) {
  const answer = await request.post(`${API}/auth/login`, { data: who });
  return (await answer.json()) as { token: string; user: { id: string } };
}

/** Explore requests from now on. */
function explores(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // Compares the path alone, so any query string still counts, while a longer path under explore
    // does not.
    if (new URL(r.url()).pathname === `${API}/assets/explore`) seen.push(r.url());
  });
  // The listener keeps pushing into this same array after the return, so callers see it grow.
  return seen;
}

test('favourites laid in the record: counted, shown newest first, one taken away by its heart', async ({
  page,
  request,
}) => {
  const { token, user } = await signInBy(request, accounts.viewer);
  const list = await request.get(`${API}/assets?pageSize=2`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const [older, newer] = ((await list.json()) as { items: { id: string }[] }).items.map(
    (a) => a.id,
  );
  // Marked in this order; the last is no asset the seed made.
  const record = { ids: [older, newer, 'a-999999'] };

  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // The callback runs in the browser and cannot see the test's variables, so key and text travel
  // as arguments. Storage belongs to the origin, hence the app must be open first.
  await page.evaluate(
    ([key, text]) => localStorage.setItem(key as string, text as string),
    [personalKey(user.id), JSON.stringify(record)],
  );
  const calls = explores(page);
  await openApp(page, '/favorites');
  // The heading counts the ids in the record, the unknown one included: three here, though only
  // two cards can be drawn.
  await expect(page.getByText('۳ دارایی نشان‌شده')).toBeVisible();
  // A card's own button; its heart and share buttons carry longer ids.
  const cards = page.locator(
    '[data-testid^="asset.card."][role="button"]:not([data-testid$=".heart"]):not([data-testid$=".share"])',
  );
  await expect(cards).toHaveCount(2);
  // Reads the cards in document order without waiting, which is why the count is awaited first.
  // The record [older, newer, unknown] is turned round and loses its unknown id, giving newer,
  // then older.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    `asset.card.${newer}`,
    `asset.card.${older}`,
  ]);
  expect(calls).toHaveLength(1);
  await expectAccessible(page);
  await shots(page, 'favorites');

  // A card opens the preview over the screen, from the loaded assets.
  await page.getByTestId(`asset.card.${older}`).click();
  await expect(page.getByText('پیش‌نمایش دارایی')).toBeVisible();
  await shots(page, 'favorites-preview');
  await page.keyboard.press('Escape');
  await expect(page.getByText('پیش‌نمایش دارایی')).toHaveCount(0);
  expect(calls).toHaveLength(1);

  await page.getByTestId(`asset.card.${newer}.heart`).click();
  await expect(page.getByText('۲ دارایی نشان‌شده')).toBeVisible();
  await expect(cards).toHaveCount(1);
  // Taking one heart away asks once more, from 1 to 2; the heading falls from 3 to 2 and the cards
  // from 2 to 1.
  expect(calls).toHaveLength(2);

  // Empties the array in place, since the listener holds on to this very array.
  calls.length = 0;
  await page.getByTestId('tabs.account').click();
  await page.getByTestId('account.tab.favorites').click();
  await expect(
    page.getByTestId('account.favorites').getByTestId(`asset.card.${older}`),
  ).toBeVisible();
  await expect(page.getByTestId('account.tab.favorites')).toHaveText('منتخب‌ها (۲)');
  await expect(page.getByTestId('account.tab.shares')).toHaveText('اشتراک‌ها (۰)');
  await expectNoDotBesideDigit(page, 'the account tabs');
  await expectAccessible(page);
  await shots(page, 'account-favorites');
  // Two ids fit one page; nothing was shared.
  expect(calls).toHaveLength(1);
});

readTest('no favourites: no explore request and the empty state', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.admin.username, accounts.admin.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // One list covers both the favourites screen and the account's shares tab, so the zero at the
  // end speaks for both.
  const calls = explores(page);
  await openApp(page, '/favorites');
  await expect(page.getByText('هنوز چیزی نشان نکرده‌اید')).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'favorites-empty');
  await page.getByTestId('tabs.account').click();
  await page.getByTestId('account.tab.shares').click();
  await expect(page.getByText('هنوز چیزی به اشتراک نگذاشته‌اید')).toBeVisible();
  await shots(page, 'account-shares-empty');
  expect(calls).toHaveLength(0);
});

readTest(
  'the profile’s name fields, side by side, each keep inside their own box',
  async ({ page }) => {
    await openApp(page, '/account');
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    for (const id of ['account.first', 'account.last']) {
      const input = page.getByTestId(id);
      await expect(input).toBeVisible();
      // How far the input sticks out of its parent on either side, in pixels. With a parent from
      // 100 to 300 and an input from 100 to 310 it is max(0, 0, 10) = 10.
      const spill = await input.evaluate((el) => {
        const own = el.getBoundingClientRect();
        const box = el.parentElement!.getBoundingClientRect();
        return Math.max(0, box.left - own.left, own.right - box.right);
      });
      // The id rides along so that a failure names the field.
      expect({ id, spill }).toEqual({ id, spill: 0 });
    }
    await page.getByTestId('account.first').focus();
    expect(await drawsOutline(page.getByTestId('account.first'))).toBe(false);
    await shots(page, 'account-name-focus');
  },
);
