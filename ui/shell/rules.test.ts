/*
 * Checks the frame's small rules with plain arguments, comparing the tabs by the words a user
 * reads.
 */
import { introDelay, statusBarStyle, tabsFor } from './rules';

it.each([
  ['/portfolio', 'light'],
  ['/portfolio/a1', 'dark'],
  ['/portfolio/a1/details', 'dark'],
  ['/', 'dark'],
  ['/sign-in', 'dark'],
])('the status bar on %s is %s', (path, style) => {
  // Only the exact path is light: `/portfolio/a1` starts the same way and is dark.
  expect(statusBarStyle(path)).toBe(style);
});

it('leaves the intro sooner with reduced motion', () => {
  expect([introDelay(false), introDelay(true)]).toEqual([2800, 1300]);
});

it.each([
  ['viewer', ['خانه', 'دارایی‌ها', 'دسته‌بندی', 'کاتالوگ', 'حساب کاربری']],
  ['admin', ['خانه', 'دارایی‌ها', 'دسته‌بندی', 'کاتالوگ', 'کاربران', 'حساب من']],
] as const)('a %s sees the tabs %j', (role, labels) => {
  // The administrator gains the users tab, and the account tab's label changes.
  expect(tabsFor(role).map((t) => t.label)).toEqual(labels);
});
