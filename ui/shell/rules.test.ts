/*
 * Checks the pure shell rules with tables of inputs and expected results, without rendering
 * anything.
 */
import { canSignIn, introDelay, statusBarStyle, tabGate, tabsFor } from './rules';

// Only the exact path '/portfolio' gives light icons; the routes below it are dark.
it.each([
  ['/portfolio', 'light'],
  ['/portfolio/a1', 'dark'],
  ['/portfolio/a1/details', 'dark'],
  ['/', 'dark'],
  ['/sign-in', 'dark'],
])('the status bar on %s is %s', (path, style) => {
  expect(statusBarStyle(path)).toBe(style);
});

it.each([
  ['loading', 'spinner'],
  ['signedOut', 'sign-in'],
  ['signedIn', 'tabs'],
] as const)('the tab gate while %s shows %s', (status, shown) => {
  expect(tabGate(status)).toBe(shown);
});

// Spaces alone fail as a user name, which is trimmed, but pass as a password, which is not.
it.each([
  ['', 'pw', false, false],
  ['   ', 'pw', false, false],
  [' ali ', 'pw', false, true],
  ['ali', '   ', false, true],
  ['ali', '', false, false],
  ['ali', 'pw', true, false],
])('sign-in with %p / %p while running=%p can be sent: %p', (user, pass, running, ok) => {
  expect(canSignIn(user, pass, running)).toBe(ok);
});

it('leaves the intro sooner with reduced motion', () => {
  expect([introDelay(false), introDelay(true)]).toEqual([2800, 1300]);
});

// The comparison covers order as well as content, and the account label differs between the two
// roles.
it.each([
  ['viewer', ['خانه', 'دارایی‌ها', 'دسته‌بندی', 'کاتالوگ', 'حساب کاربری']],
  ['admin', ['خانه', 'دارایی‌ها', 'دسته‌بندی', 'کاتالوگ', 'کاربران', 'حساب من']],
] as const)('a %s sees the tabs %j', (role, labels) => {
  expect(tabsFor(role).map((t) => t.label)).toEqual(labels);
});
