/*
 * Checks that each key in the table parses to its overlay state and that the state turns back into
 * the same key.
 */
import { shownKey, shownOf, type Shown } from './shown';

describe('what the overlay shows', () => {
  it.each<[string, Shown]>([
    ['', { kind: 'none' }],
    ['a-17', { kind: 'asset', id: 'a-17' }],
    ['compare', { kind: 'compare' }],
    ['present', { kind: 'present' }],
    ['slides', { kind: 'slides' }],
  ])('the key %j reads as %j and back', (key, shown) => {
    expect(shownOf(key)).toEqual(shown);
    expect(shownKey(shown)).toBe(key);
  });
});
