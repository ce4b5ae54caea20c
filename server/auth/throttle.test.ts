/*
 * Drives `Throttle` with a hand-set clock, so window and back-off waits are checked exactly,
 * without real delays.
 */
import { Throttle } from './throttle';

it('refuse a key after its limit of failures until the oldest leaves the window', () => {
  let now = 0;
  const throttle = new Throttle({ limit: 3, windowMs: 1000 }, () => now);
  throttle.fail('a');
  now = 100;
  throttle.fail('a');
  now = 200;
  expect(throttle.retryAfter('a')).toBe(0);
  throttle.fail('a');
  // The oldest failure, at 0, leaves the window at 1000, 800 from now.
  expect(throttle.retryAfter('a')).toBe(800);
  expect(throttle.retryAfter('b')).toBe(0);
  now = 1000;
  // A failure exactly one window old no longer counts, which leaves two.
  expect(throttle.retryAfter('a')).toBe(0);
  throttle.fail('a');
  // Of 100, 200 and 1000, the oldest leaves at 1100.
  expect(throttle.retryAfter('a')).toBe(100);
  throttle.clear('a');
  expect(throttle.retryAfter('a')).toBe(0);
});

it('count a reserved attempt at once, take it back on release, and date a confirmed one from its failure', () => {
  let now = 0;
  const rule = { limit: 2, windowMs: 10_000, backoff: { baseMs: 1000, maxMs: 8000 } };
  const throttle = new Throttle(rule, () => now);
  const first = throttle.reserve('a');
  const second = throttle.reserve('a');
  expect(throttle.retryAfter('a')).toBe(1000);
  throttle.release('a', first);
  expect(throttle.retryAfter('a')).toBe(0);
  now = 100;
  throttle.fail('a');
  // The check begun at 0 failed at 300: the back-off runs from then.
  now = 300;
  throttle.confirm('a', second);
  // Confirming replaced 0 with 300, so 100 and 300 remain: two failures wait 1000, a third would
  // make it 2000.
  expect(throttle.retryAfter('a')).toBe(1000);
});
