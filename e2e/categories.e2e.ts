/*
 * Ticks one category value while the explore request is held back, so the state between the tick
 * and the new count can be checked without racing the server. Releasing the request then lets the
 * button show a count that must differ from the first.
 */
import { openApp, signIn } from './support/app';
import { expectAccessible, shots } from './support/checks';
import { accounts, expect, readTest } from './support/fixtures';

readTest('categories: a ticked value counts again, showing that it counts', async ({ page }) => {
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await page.getByTestId('tabs.categories').click();
  const button = page.getByTestId('categories.open');
  await expect(button).toHaveText(/^مشاهده [۰-۹]+ دارایی$/);
  const whole = await button.textContent();
  await expectAccessible(page);
  await shots(page, 'categories');

  // The next count waits until the test lets it through.
  let release: () => void = () => {};
  // The promise runs its executor at once, so release holds the real resolver before the route is
  // installed. Once resolved, held lets later requests pass without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/explore', async (route) => {
    await held;
    await route.continue();
  });
  const first = page.getByTestId('categories.option.0');
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(button).toHaveText('در حال شمارش…');
  await expect(button).toBeDisabled();
  await expect(page.getByTestId('categories.option.1')).toContainText('…');
  release();
  await expect(button).toHaveText(/^مشاهده [۰-۹]+ دارایی$/);
  // A single read is enough here, because the line above has already waited for a finished count.
  expect(await button.textContent()).not.toBe(whole);
  await expect(page.getByTestId('categories.tab.type.badge')).toHaveText('۱');
  await expectAccessible(page);
  await shots(page, 'categories-ticked');
});
