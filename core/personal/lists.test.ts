/*
 * Checks the pure list helpers, which cut, flatten, count or sort ids and items and return new
 * values.
 */
import { inOrderOf, newestFirst, shareBadge, sharedIds } from './lists';
import type { Share } from './record';

/**
 * Titles default to the ids, so only shares without assets need to spell them out.
 */
const share = (ids: string[], titles: string[] = ids): Share => ({
  ids,
  titles,
  createdAt: '2024-06-01T08:00:00.000Z',
});

it('take the newest ids first, however many there are', () => {
  const ids = Array.from({ length: 25 }, (_, i) => `a${i + 1}`);
  // With 25 ids and a limit of 20, the first five are cut and a25 leads.
  expect(newestFirst(ids, 20)).toEqual(ids.slice(5).reverse());
  expect(newestFirst(['a', 'b'], 20)).toEqual(['b', 'a']);
  expect(newestFirst([], 20)).toEqual([]);
});

it('flatten the share history newest first, each asset once, at most 30', () => {
  expect(sharedIds([share(['a', 'b']), share([], ['کاتالوگ']), share(['b', 'c'])])).toEqual([
    'a',
    'b',
    'c',
  ]);
  const many = Array.from({ length: 20 }, (_, i) => share([`x${i}`, `y${i}`]));
  // Twenty shares of two ids give 40, cut at 30; index 29 is the second id of the fifteenth share.
  expect(sharedIds(many)).toHaveLength(30);
  expect(sharedIds(many)[29]).toBe('y14');
});

it.each([
  [share(['a', 'b', 'c']), 3],
  [share([], ['کاتالوگ بهار']), 1],
  [share([], []), 0],
])('badge a share with its assets, else its titles (%#)', (s, badge) => {
  expect(shareBadge(s)).toBe(badge);
});

it('order items by the ids and drop the ones not asked for', () => {
  const items = [{ id: 'c' }, { id: 'z' }, { id: 'a' }, { id: 'b' }];
  expect(inOrderOf(items, ['a', 'b', 'c']).map((i) => i.id)).toEqual(['a', 'b', 'c']);
});
