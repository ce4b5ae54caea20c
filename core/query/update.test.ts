/*
 * Checks that update returns a new query with one key set or removed. Every row starts from the
 * same base query, so the expected record shows both the change and what must stay untouched.
 */
import { update } from './update';
import type { Query } from './vocabulary';

describe('update', () => {
  const base: Query = { q: 'ویلا', province: ['تهران'], city: ['شمیرانات'], price: ['100', ''] };

  // In the first row the city goes although its province is still selected: update clears it on
  // any province change and does not compare the lists.
  it.each<[string, Parameters<typeof update>[1], Parameters<typeof update>[2], Query]>([
    [
      'extending the province list still clears the city',
      'province',
      ['تهران', 'البرز'],
      { q: 'ویلا', province: ['تهران', 'البرز'], price: ['100', ''] },
    ],
    [
      'an empty province list removes province and city',
      'province',
      [],
      { q: 'ویلا', price: ['100', ''] },
    ],
    [
      'an empty list removes the key',
      'city',
      [],
      { q: 'ویلا', province: ['تهران'], price: ['100', ''] },
    ],
    [
      'no value removes the key',
      'price',
      undefined,
      { q: 'ویلا', province: ['تهران'], city: ['شمیرانات'] },
    ],
    [
      'null removes the key',
      'q',
      null,
      { province: ['تهران'], city: ['شمیرانات'], price: ['100', ''] },
    ],
    ['a sort key sets the sort', 'sort', 'value', { ...base, sort: 'value' }],
    ['an empty sort key removes the sort', 'sort', '', base],
    ['a new facet is added', 'type', ['زمین'], { ...base, type: ['زمین'] }],
  ])('%s', (_, key, value, expected) => {
    expect(update(base, key, value)).toEqual(expected);
  });

  // The deep copy is needed because comparing base with itself would hide a change made in place.
  // The later push shows that the query holds its own array.
  it('leaves the given query and the given list alone', () => {
    const before = structuredClone(base);
    const cities = ['کرج'];
    const next = update(base, 'city', cities);
    cities.push('شهریار');
    expect(base).toEqual(before);
    expect(next.city).toEqual(['کرج']);
  });

  // exploreParams serialises the filters in key order, so moving a replaced key to the end would
  // change the request text for the same filters.
  it('keeps a replaced key in its place, so the filters keep their order', () => {
    expect(Object.keys(update(base, 'city', ['ری']))).toEqual(['q', 'province', 'city', 'price']);
  });
});
