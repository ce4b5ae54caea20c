import { openApp, signIn } from './support/app';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

readTest('home: totals, map and charts, and each chart view', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await expect(page.getByTestId('analytics.types')).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'home');
  await page.getByTestId('analytics.province').scrollIntoViewIfNeeded();
  await shots(page, 'home-bars');
  await page.getByTestId('analytics.province.view.donut').click();
  await page.getByTestId('analytics.types.metric.value').click();
  await shots(page, 'home-donut');
  await page.getByTestId('analytics.province.view.table').click();
  await expectAccessible(page);
  await shots(page, 'home-table');
});
