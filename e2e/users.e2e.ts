/*
 * Checks in the browser, and partly against the API itself, how accounts are created, deactivated
 * and given a new password. Each test signs in through signedIn and opens a second, separate
 * session with secondPage, so that what one page changes can be observed from the other. Several
 * screens are also checked for accessibility on the way.
 */
import type { Browser, Page } from '@playwright/test';

import { shortDate } from '@core/dates';
import { openApp, signIn, tabLabels } from './support/app';
import { expectAccessible, expectTouchTargets, shots } from './support/checks';
import { accounts, expect, test } from './support/fixtures';

test.use({ timezoneId: 'America/Los_Angeles' });

const API = '/api/tarvo-mobile';

/**
 * Waiting for the first tab means the sign-in has gone through before the caller clicks on or
 * reloads.
 */
async function signedIn(page: Page, who: { username: string; password: string }) {
  await openApp(page);
  await signIn(page, who.username, who.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
}

/**
 * A new context shares no cookies or storage with the page fixture, so it stands for another
 * device. The caller closes the context.
 */
async function secondPage(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL, timezoneId: 'America/Los_Angeles' });
  return { context, page: await context.newPage() };
}

test('an administrator creates an account that then signs in and shows its last sign-in', async ({
  page,
  browser,
  baseURL,
}) => {
  await signedIn(page, accounts.admin);
  await page.getByTestId('tabs.users').click();
  await expect(page.getByTestId(`users.row.${accounts.admin.username}`)).toContainText(' (شما)');
  await expectAccessible(page);
  await shots(page, 'users');

  await page.getByTestId('users.new').click();
  // With nothing filled in yet, the form must not be ready to submit.
  await expect(page.getByTestId('users.sheet.submit')).toHaveAttribute('aria-disabled', 'true');
  // Spaces and capitals are typed on purpose: ' Site.Officer ' must be stored as 'site.officer',
  // the name the row and the later sign-in use.
  await page.getByTestId('users.sheet.username').fill(' Site.Officer ');
  await page.getByTestId('users.sheet.fullName').fill('افسر سایت');
  await page.getByTestId('users.sheet.password').fill('officer-pass-1');
  await expectAccessible(page);
  await shots(page, 'users-new');
  await page.getByTestId('users.sheet.submit').click();
  const row = page.getByTestId('users.row.site.officer');
  await expect(row).toContainText('site.officer · هنوز وارد نشده');
  await expect(page.getByTestId('users.sheet')).toHaveCount(0);

  // This sign-in gives the account its first sign-in time; until now its row says that it has
  // never signed in.
  const other = await secondPage(browser, baseURL);
  await signedIn(other.page, { username: 'site.officer', password: 'officer-pass-1' });
  expect(await tabLabels(other.page)).toHaveLength(5);
  await other.context.close();

  // The sign-in happened in another context, so the list is opened again before its row is read.
  await openApp(page, '/users');
  await expect(page.getByTestId('users.row.site.officer')).toContainText(
    `site.officer · آخرین ورود ${shortDate(new Date().toISOString())}`,
  );
});

test('a deactivated account is signed out at its next call and refused with the server’s text; one’s own editor guards the role', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  // The viewer signs in before being deactivated, so that there is a live session to end.
  const viewer = await secondPage(browser, baseURL);
  await signedIn(viewer.page, accounts.viewer);

  await signedIn(page, accounts.admin);
  await page.getByTestId('tabs.users').click();
  await page.getByTestId(`users.row.${accounts.viewer.username}`).click();
  const active = page.getByRole('switch', { name: 'حساب فعال' });
  await expect(active).toBeChecked();
  await expectTouchTargets(page, 'the user editor');
  // The switch changes the open form; the row is expected to read inactive after the submit below.
  await active.click();
  await expect(active).not.toBeChecked();
  await expectAccessible(page);
  await shots(page, 'users-edit');
  await page.getByTestId('users.sheet.submit').click();
  await expect(page.getByTestId(`users.row.${accounts.viewer.username}`)).toContainText('غیرفعال');
  await shots(page, 'users-inactive');

  await viewer.page.getByTestId('tabs.account').click();
  // Reloading makes the viewer's page start over with its old session, which must now lead to the
  // sign-in screen.
  await viewer.page.reload();
  // The gate keeps the path the session ended on, to return there after signing in.
  await expect(viewer.page).toHaveURL(/\/sign-in\?next=%2Faccount$/);
  // The expected text comes from the API's own answer, so the test compares the screen with the
  // server's wording without repeating it.
  const refusal = await request.post(`${API}/auth/login`, { data: accounts.viewer });
  const { error } = (await refusal.json()) as { error: string };
  await signIn(viewer.page, accounts.viewer.username, accounts.viewer.password);
  await expect(viewer.page.getByTestId('signin.error')).toHaveText(error);
  await viewer.context.close();

  // On the administrator's own row a note replaces the role control and no switch is offered at
  // all.
  await page.getByTestId(`users.row.${accounts.admin.username}`).click();
  await expect(page.getByText('نقش مدیر را نمی‌توانید از خودتان بگیرید.')).toBeVisible();
  await expect(page.getByTestId('users.sheet.role')).toHaveCount(0);
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expectAccessible(page);
  await shots(page, 'users-own');
});

test('a new password keeps this device signed in, signs the other out, and replaces the old one', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  // Both pages hold sessions of the same account before the password changes, so one can be seen
  // to survive and the other to end.
  const other = await secondPage(browser, baseURL);
  await signedIn(other.page, accounts.viewer);
  await signedIn(page, accounts.viewer);

  await page.getByTestId('tabs.account').click();
  await expectAccessible(page);
  await shots(page, 'account');
  await page.getByTestId('account.current').fill(accounts.viewer.password);
  await page.getByTestId('account.next').fill('a-new-pass-2026');
  await page.getByTestId('account.repeat').fill('a-new-pass-2026');
  await page.getByTestId('account.save').click();
  await expect(page.getByTestId('account.success')).toHaveText('تغییرات حساب ذخیره شد.');
  await shots(page, 'account-saved');

  // The success text alone would not prove that this session still works. The reload starts the
  // app over, so the intro has to be tapped away first.
  await page.reload();
  await page.getByTestId('intro').click();
  await expect(page.getByTestId('account.profile')).toBeVisible();
  await other.page.reload();
  // This page stayed on the first tab, so its address carries no next path, unlike the /account
  // case above.
  await expect(other.page).toHaveURL(/\/sign-in$/);
  await other.context.close();

  // Both requests are needed: 401 shows that the old password is dead, 200 that the new one took
  // its place.
  const old = await request.post(`${API}/auth/login`, { data: accounts.viewer });
  expect(old.status()).toBe(401);
  const renewed = await request.post(`${API}/auth/login`, {
    data: { username: accounts.viewer.username, password: 'a-new-pass-2026' },
  });
  expect(renewed.status()).toBe(200);
});
