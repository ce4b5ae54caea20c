/*
 * Signs in from different addresses and checks where each user lands and how many tab bars the
 * page then holds. A signed-out visitor's path is carried through the sign-in page and opened
 * afterwards, unless the user's role does not reach it. The bar is counted after a deep link, a
 * reload and a change of user, the moments when a second one could be built.
 */
import { openApp, signIn } from './support/app';
import { accounts, expect, readTest, shot } from './support/fixtures';

readTest(
  'a signed-out visitor of a deep path signs in first, then lands there with one tab bar',
  async ({ page }) => {
    await openApp(page, '/portfolio/a1/report');
    await expect(page.getByTestId('signin.username')).toBeVisible();
    await expect(page.getByTestId('report.screen')).toHaveCount(0);
    // The wanted path travels in the query, encoded: %2Fportfolio%2Fa1%2Freport is
    // /portfolio/a1/report.
    await expect(page).toHaveURL(/\/sign-in\?next=%2Fportfolio%2Fa1%2Freport$/);
    await shot(page, 'gate-sign-in');

    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    await expect(page.getByTestId('report.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/portfolio\/a1\/report$/);
    // The tab group lies beneath the deep link: built once.
    await page.getByTestId('report.bar.back').click();
    // Back leads to the tabs although the visitor came straight to the report.
    await expect(page.getByTestId('tabs.index')).toBeVisible();
    await expect(page.locator('[data-testid="tabs.index"]')).toHaveCount(1);
  },
);

readTest('a plain sign-in and a reload on a stack screen build one tab bar', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // Counts elements in the document whether or not they are visible, so a second bar hidden under
  // another screen would fail here.
  await expect(page.locator('[data-testid="tabs.index"]')).toHaveCount(1);

  await page.goto('/portfolio/a1');
  await page.getByTestId('intro').click();
  await expect(page.getByTestId('asset.id')).toBeVisible();
  await page.reload();
  // The reload loads the document anew and the intro stands before the asset again, so it is
  // clicked away a second time.
  await page.getByTestId('intro').click();
  await expect(page.getByTestId('asset.id')).toBeVisible();
  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  await expect(page.locator('[data-testid="tabs.index"]')).toHaveCount(1);

  // A change of user rebuilds everything once.
  await page.getByTestId('tabs.account').click();
  await page.getByTestId('account.signOut').click();
  await signIn(page, accounts.admin.username, accounts.admin.password);
  // Only the administrator's bar is waited for here, so the count below is taken after the new
  // user's screens are up.
  await expect(page.getByTestId('tabs.users')).toBeVisible();
  await expect(page.locator('[data-testid="tabs.index"]')).toHaveCount(1);
  await expect(page).toHaveURL(/\/$/);
  await shot(page, 'gate-one-tab-bar');
});

readTest('a viewer who types /users goes home', async ({ page }) => {
  await openApp(page, '/users');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
  // The address must end in a slash, so /users left in place would fail.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByText('کاربران ساروکا')).toHaveCount(0);
  await shot(page, 'gate-viewer-users');
});

readTest('an administrator reaches /users by its path', async ({ page }) => {
  await openApp(page, '/users');
  await signIn(page, accounts.admin.username, accounts.admin.password);
  await expect(page).toHaveURL(/\/users$/);
  await expect(page.getByTestId('tabs.users')).toBeVisible();
});
