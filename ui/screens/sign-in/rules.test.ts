/*
 * Pins the edges of the sending rule: blank names and empty passwords fail, a password of spaces
 * passes.
 */
import { canSignIn } from './rules';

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
