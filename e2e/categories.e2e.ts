import { openApp, signIn } from './support/app';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

readTest('categories: counts, a ticked value, the explorer in list view', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await page.getByTestId('tabs.categories').click();
  await expect(page.getByTestId('categories.option.0')).toBeVisible();
  await expectAccessible(page);
  await shots(page, 'categories');
});
