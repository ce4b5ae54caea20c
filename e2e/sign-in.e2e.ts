/*
 * Covers signing in and out: a refused password, the tabs each role gets, and what stays in
 * storage. Expected texts come from the server where it words them, and from fixed lists for the
 * tab labels.
 */
import { openApp, signIn, tabLabels } from './support/app';
import { accounts, expect, readTest, shot, test } from './support/fixtures';

test('a wrong password shows the server text and keeps what was typed', async ({
  page,
  request,
}) => {
  // Asks the server directly for its refusal, so the form is held against the real text and not a
  // copy.
  const refusal = await request.post('/api/tarvo-mobile/auth/login', {
    data: { username: accounts.viewer.username, password: 'not-the-password' },
  });
  const { error } = (await refusal.json()) as { error: string };
  // At least one character of the Arabic script, so an empty or purely Latin message fails.
  expect(error).toMatch(/[\u0600-\u06FF]/);

  await openApp(page);
  await expect(page.getByTestId('signin.submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('signin.password').fill('secret-pass');
  // A password without a username is not enough to submit.
  await expect(page.getByTestId('signin.submit')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'sign-in');

  // The spaces around the name must still be in the field after the refusal.
  await signIn(page, `  ${accounts.viewer.username}  `, 'also-wrong');
  await expect(page.getByTestId('signin.error')).toHaveText(error);
  await expect(page.getByTestId('signin.username')).toHaveValue(`  ${accounts.viewer.username}  `);
  await expect(page.getByTestId('signin.password')).toHaveValue('also-wrong');
  await shot(page, 'sign-in-refused');
});

readTest(
  'a viewer sees five tabs; the session survives a reload; sign-out leads back',
  async ({ page }) => {
    await openApp(page);
    await signIn(page, accounts.viewer.username, accounts.viewer.password);
    expect(await tabLabels(page)).toEqual([
      'خانه',
      'دارایی‌ها',
      'دسته‌بندی',
      'کاتالوگ',
      'حساب کاربری',
    ]);
    await shot(page, 'home-viewer');

    await page.reload();
    await page.getByTestId('intro').click();
    expect(await tabLabels(page)).toHaveLength(5);

    await page.getByTestId('tabs.account').click();
    await shot(page, 'account-viewer');
    // Reads both keys in the page; a key that is not there gives null.
    const stored = () =>
      page.evaluate(() => ({
        session: localStorage.getItem('workflow_session_token'),
        client: localStorage.getItem('workflow_client_token'),
      }));
    const signedIn = await stored();
    // Also proves that the token exists, so the comparison after sign-out can't pass as null
    // against null.
    expect(signedIn.client).toMatch(/^[\w-]+\.[\w-]+$/);
    await page.getByTestId('account.signOut').click();
    await expect(page.getByTestId('signin.username')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    // The known-client token belongs to the installation: signing out keeps it.
    expect(await stored()).toEqual({ session: null, client: signedIn.client });
  },
);

readTest('an administrator sees six tabs with "حساب من"', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.admin.username, accounts.admin.password);
  expect(await tabLabels(page)).toEqual([
    'خانه',
    'دارایی‌ها',
    'دسته‌بندی',
    'کاتالوگ',
    'کاربران',
    'حساب من',
  ]);
  await shot(page, 'home-admin');
});
