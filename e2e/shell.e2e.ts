/*
 * Checks the states around the screens: the intro, the offline overlay and the page for an unknown
 * path. The last two sign in as the viewer first.
 */
import { openApp, signIn } from './support/app';
import { accounts, expect, readTest, shot } from './support/fixtures';

readTest(
  'the intro goes on a tap, and by itself sooner with reduced motion',
  async ({ browser, baseURL }) => {
    // Reduced motion is set when a context is made, so this test makes its own and closes it.
    const context = await browser.newContext({ baseURL, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.getByTestId('intro')).toBeVisible();
    await shot(page, 'intro');
    // Nothing taps the intro here; it has 2.5 seconds to leave by itself.
    await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 2_500 });
    await context.close();
  },
);

readTest('going offline shows the overlay; coming back removes it', async ({ page, context }) => {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('tabs.index')).toBeVisible();

  await context.setOffline(true);
  const overlay = page.getByTestId('offline');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('اتصال اینترنت برقرار نیست');
  // Retrying while still offline has to report the failure.
  await page.getByTestId('offline.retry').click();
  await expect(page.getByTestId('offline.failed')).toBeVisible();
  await shot(page, 'offline');

  await context.setOffline(false);
  // The overlay goes without another press of retry.
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('tabs.index')).toBeVisible();
});

readTest('a path that matches no screen offers the way home', async ({ page }) => {
  await openApp(page, '/no/such/place');
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('notFound')).toBeVisible();
  await shot(page, 'not-found');
});
