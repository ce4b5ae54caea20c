/*
 * Drives the throttle with a hand-moved clock, so each wait can be checked exactly.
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
  expect(throttle.retryAfter('a')).toBe(800);
  expect(throttle.retryAfter('b')).toBe(0);
  now = 1000;
  expect(throttle.retryAfter('a')).toBe(0);
  throttle.fail('a');
  // The failure at 0 has left; 100, 200 and 1000 remain, so the wait is 100 + 1000 - 1000.
  expect(throttle.retryAfter('a')).toBe(100);
  throttle.clear('a');
  expect(throttle.retryAfter('a')).toBe(0);
});
