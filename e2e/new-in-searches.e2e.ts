/*
 * Checks that news in a saved search is counted from the time it was last opened. The server's API
 * supplies the user's id and the expected number, and the test writes a search with an old opening
 * time into the browser's storage under that user's key. Sign-in comes before the write and a
 * fresh load after it, so the app starts from the laid record. The number is then followed from
 * home to the favourites, and has to vanish once the search is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { dayKey } from '@core/dates';
import { personalKey } from '@core/personal/personalKey';
import { exploreParams } from '@core/query/exploreParams';
import type { ExploreResult } from '@core/query/results';
import type { Query } from '@core/query/vocabulary';
import { openApp, signIn } from './support/app';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, test } from './support/fixtures';

const API = '/api/tarvo-mobile';
const DAY = 86_400_000;
const NAME = 'همه استان‌ها';
/**
 * Swaps digits one by one and adds no separator: 120 becomes `۱۲۰` and 1200 becomes `۱۲۰۰`.
 */
const persian = (n: number) => n.toString().replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);

async function viewer(request: APIRequestContext) {
  const login = await request.post(`${API}/auth/login`, { data: accounts.viewer });
  return (await login.json()) as { token: string; user: { id: string } };
}

/** The server's own count for a query. */
async function totalFor(request: APIRequestContext, token: string, query: Query) {
  const res = await request.post(`${API}/assets/explore`, {
    headers: { authorization: `Bearer ${token}` },
    data: { params: exploreParams(query, 1, true) },
  });
  return ((await res.json()) as ExploreResult).total;
}

/**
 * Runs inside the page because the storage belongs to the app's origin. With nothing stored under
 * the key it returns undefined, which the caller turns into an empty list.
 */
function storedEntries(page: Page, key: string) {
  return page.evaluate(
    (k) => (JSON.parse(localStorage.getItem(k) ?? '{}') as { entries?: unknown[] }).entries,
    key,
  );
}

test('a saved search says how many assets were approved since it was opened, and opening it clears that', async ({
  page,
  request,
}) => {
  const { token, user } = await viewer(request);
  // The seed approves its announced assets in the last days before it runs: a search last
  // opened before them finds them approved since.
  const lastOpenedAt = new Date(Date.now() - 10 * DAY).toISOString();
  const added = await totalFor(request, token, { approval: [dayKey(lastOpenedAt), ''] });
  // With a count of zero there would be no news to show, so the test stops here and not at a
  // missing line later.
  expect(added).toBeGreaterThan(0);
  const key = personalKey(user.id);

  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  await page.evaluate(
    ([k, text]) => localStorage.setItem(k as string, text as string),
    [key, JSON.stringify({ entries: [{ name: NAME, query: {}, lastOpenedAt }] })],
  );
  await openApp(page, '/');
  const line = page.getByTestId('home.searches.new');
  await expect(line).toHaveText(`${persian(added)} دارایی تازه در جستجوهای ذخیره‌شده`);
  await expectAccessible(page);
  await shots(page, 'home-new-in-searches');

  await line.click();
  await expect(page).toHaveURL(/\/favorites/);
  const entry = page.getByTestId(`library.entry.${NAME}`);
  await expect(entry).toHaveText(`${NAME}، ${persian(added)} تازه`);
  await entry.scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await shots(page, 'favorites-new-in-search');

  // Opening it takes it to the explorer and clears its count, here and on home.
  await entry.click();
  await expect(page).toHaveURL(/\/portfolio/);
  await expect
    .poll(async () => {
      // The new time may be stored after the navigation, so it is polled. The laid time is ten
      // days old, and only a fresh one falls within the last day. A missing time parses to NaN,
      // whose comparison is false, so polling goes on.
      const [stored] = ((await storedEntries(page, key)) ?? []) as { lastOpenedAt?: string }[];
      return Date.parse(stored?.lastOpenedAt ?? '') > Date.now() - DAY;
    })
    .toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(/\/favorites/);
  // The whole text must be the name alone, so a leftover count after it fails.
  await expect(page.getByTestId(`library.entry.${NAME}`)).toHaveText(NAME);
  await page.getByTestId('tabs.index').click();
  await expect(page.getByTestId('home.searches.new')).toHaveCount(0);
});
