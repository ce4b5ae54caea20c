/*
 * Runs composed shapes over accepted and refused values, to pin where `optional`, `nullish` and
 * plain members differ.
 */
import { array, nullish, number, object, optional, record, string } from './shape';

const item = object({ id: string, value: nullish(number), tags: optional(array(string)) });

describe('answer shapes', () => {
  // `Number.NaN` has the type number but is not finite, so it fails. A null `tags` fails because
  // `optional` lets through only undefined, while `nullish` also takes the null `value`.
  it.each<[string, unknown, boolean]>([
    ['the members named, others as sent', { id: 'a', value: 3, extra: [1] }, true],
    ['an absent or null nullish member', { id: 'a', value: null }, true],
    ['an optional list', { id: 'a', tags: ['x'] }, true],
    ['a missing required member', { value: 3 }, false],
    ['a number as text', { id: 'a', value: '3' }, false],
    ['not a number at all', { id: 'a', value: Number.NaN }, false],
    ['a list holding a wrong item', { id: 'a', tags: ['x', 2] }, false],
    ['an optional member that is null', { id: 'a', tags: null }, false],
    ['a list instead of an object', [{ id: 'a' }], false],
    ['null', null, false],
  ])('%s', (_, value, fits) => {
    expect(item(value)).toBe(fits);
  });

  it('checks every member of a record and every item of a list', () => {
    // The empty list under `b` passes: it has no item to fail.
    expect(record(array(number))({ a: [1], b: [] })).toBe(true);
    expect(record(array(number))({ a: [1], b: ['2'] })).toBe(false);
    expect(array(item)([{ id: 'a' }, { id: 'b' }])).toBe(true);
    expect(array(item)([{ id: 'a' }, {}])).toBe(false);
  });
});
