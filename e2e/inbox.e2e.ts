/*
 * Checks the inbox against the notices the API gives for the same user. Each test fetches the list
 * first, because opening the inbox marks notices as read and would spoil the expected numbers. The
 * first test then compares banner, day headings and marks with that list, counts the calls the
 * page makes, and opens the inbox again to see all of it read. The second follows a notice to its
 * asset and back.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { inboxRows, type NotificationItem } from '@core/notifications';
import { openApp, signIn } from './support/app';
import { expectAccessible, expectTouchTargets, shots, zoom } from './support/checks';
import { accounts, expect, test } from './support/fixtures';

// Far from Tehran: a day computed in the browser's zone would fall apart here.
test.use({ timezoneId: 'America/Los_Angeles' });

const API = '/api/tarvo-mobile';

async function tokenOf(request: APIRequestContext, who: { username: string; password: string }) {
  const answer = await request.post(`${API}/auth/login`, { data: who });
  return ((await answer.json()) as { token: string }).token;
}

async function inbox(request: APIRequestContext, token: string) {
  const answer = await request.get(`${API}/notifications`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as NotificationItem[];
}

/** Calls to the inbox's endpoints from now on, as "METHOD /path". */
function countCalls(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // A prefix match, so read-all is recorded along with the list; cutting the API base leaves
    // entries such as "POST /notifications/read-all".
    if (path.startsWith(`${API}/notifications`))
      seen.push(`${r.method()} ${path.slice(API.length)}`);
  });
  return seen;
}

test('the inbox by Tehran day: one list, one read-all, and all read after a reload', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request, accounts.viewer);
  const notices = await inbox(request, token);
  const unread = notices.filter((n) => !n.readAt).length;
  // Without an unread notice there would be no row to follow and no read-all to wait for.
  expect(unread).toBeGreaterThan(0);
  // The expected headings come from the shared row builder, run in the test's process; other kinds
  // of row are dropped by the empty array.
  const headers = inboxRows(notices, Date.now()).flatMap((r) =>
    r.kind === 'day' ? [r.label] : [],
  );
  expect(headers.slice(0, 2)).toEqual(['امروز', 'دیروز']);

  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // Starts after the home screen is up, so calls made while signing in are left out.
  const calls = countCalls(page);
  await openApp(page, '/notifications');

  // The page writes Persian digits, so 12 unread must be sought as ۱۲.
  const banner = page.getByText(`${unread.toLocaleString('fa-IR')} دارایی تازه`);
  await expect(banner).toBeVisible();
  // The page's title, then its day groups one level down.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['اعلان‌ها']);
  // An array makes the check cover number and order of the headings, not just their text.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(headers);
  // Exact, because the accessible names of new rows begin with the same word and a loose match
  // could count them too.
  await expect(page.getByLabel('تازه', { exact: true })).toHaveCount(unread);
  // A new notice is not told by colour alone: its name says so first; a read one's does not.
  const fresh = notices.find((n) => !n.readAt)!;
  await expect(page.getByTestId(`notifications.row.${fresh.id}`)).toHaveAccessibleName(/^تازه: /);
  const old = notices.find((n) => n.readAt);
  if (old) {
    await expect(page.getByTestId(`notifications.row.${old.id}`)).not.toHaveAccessibleName(/^تازه/);
  }
  // Polled, since the call may go out after the rows are drawn.
  await expect
    .poll(() => calls.filter((c) => c === 'POST /notifications/read-all'))
    .toHaveLength(1);
  expect(calls.filter((c) => c === 'GET /notifications')).toHaveLength(1);
  await expectAccessible(page);
  await expectTouchTargets(page, 'inbox');
  await shots(page, 'inbox');
  // With text a third larger, a notice's title wraps rather than losing its end.
  await zoom(page, 1.3);
  const title = page.getByText(notices[0]!.title, { exact: true }).first();
  // Cut-off text makes the scroll size exceed the visible size. One pixel is allowed for rounding:
  // 41 in a box of 40 passes, 42 fails.
  expect(
    await title.evaluate(
      (el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1,
    ),
  ).toBe(true);
  // Back to normal size, so the later pictures are not enlarged.
  await zoom(page, 1);

  calls.length = 0;
  await openApp(page, '/notifications');
  await expect(page.getByText('آخرین دارایی‌های تأییدشده')).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText('امروز');
  await expect(page.getByTestId(`notifications.row.${fresh.id}`)).not.toHaveAccessibleName(/^تازه/);
  await expect(page.getByLabel('تازه', { exact: true })).toHaveCount(0);
  // With nothing left unread, the second visit fetches the list and sends no read-all.
  expect(calls).toEqual(['GET /notifications']);
  await shots(page, 'inbox-read');
});

test('a notice opens its asset and back returns to the inbox; an asset address opens too', async ({
  page,
  request,
}) => {
  const notices = await inbox(request, await tokenOf(request, accounts.admin));
  const first = notices[0] as NotificationItem;
  // The last part of the link is the asset's id: /portfolio/ast-00001 gives ast-00001.
  const id = first.link.split('/').pop() as string;
  // A locator looks its element up at each use, so it can be made before the page opens and still
  // serve after going back.
  const row = page.getByTestId(`notifications.row.${first.id}`);

  await openApp(page);
  await signIn(page, accounts.admin.username, accounts.admin.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  await openApp(page, '/notifications');
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/portfolio/${id}$`));
  await expect(page.getByTestId('asset.title')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(row).toBeVisible();

  // The same asset is now opened by address alone, without passing through the inbox row.
  await openApp(page, `/portfolio/${id}`);
  await expect(page.getByTestId('asset.title')).toBeVisible();
});
