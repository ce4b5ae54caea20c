import type { Page } from '@playwright/test';

import { openApp, signIn } from './support/app';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

const API = '/api/tarvo-mobile';

/** Explore requests from now on. */
function explores(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `${API}/assets/explore`) seen.push(r.url());
  });
  return seen;
}

readTest('no favourites: no explore request and the empty state', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.admin.username, accounts.admin.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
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
