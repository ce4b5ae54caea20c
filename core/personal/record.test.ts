/*
 * Pins the stored form of a user's record from both ends: the key it is filed under and the text
 * it is written as. The record cases hand already parsed JSON to `layOver`, which answers a full
 * record, or null when a known member has the wrong shape. Two of them pass the result on to
 * `recordText`, so reading and writing are checked as one trip.
 */
import { layOver } from './layOver';
import { personalKey } from './personalKey';
import { emptyRecord, recordText } from './record';

describe('personalKey', () => {
  // Groups are not padded, so the hyphen is what keeps them apart: 😀 is U+1F600 and gives five
  // digits, while "a" after it gives two.
  it.each([
    ['a Latin id', '7f3a', 'nelvor_37-66-33-61'],
    ['a Persian id', 'علی', 'nelvor_639-644-6cc'],
    ['a character outside the basic plane, as one code point', '😀a', 'nelvor_1f600-61'],
    ['spaces and punctuation', 'a b/', 'nelvor_61-20-62-2f'],
  ])('writes %s as hex groups', (_, id, key) => {
    expect(personalKey(id)).toBe(key);
    expect(key).toMatch(/^nelvor_[0-9a-f-]*$/);
  });
});

describe('the stored record', () => {
  it('writes the members in their order, then the carried ones', () => {
    // The input names "later" and "mode" ahead of "ids", so the expected text can't come from
    // merely keeping the input order.
    const p = layOver(JSON.parse('{"later":{"x":1},"mode":"grid","ids":["a"],"shared":[]}'));
    expect(p && recordText(p)).toBe(
      '{"ids":["a"],"recent":[],"searches":[],"entries":[],"shared":[],"mode":"grid","later":{"x":1}}',
    );
  });

  it('leaves out a stored "__proto__" instead of letting a copy take it as prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own member, whereas a plain assignment under that
    // name would replace the prototype.
    const p = layOver(JSON.parse('{"__proto__":{"ids":["x"]},"later":1}'));
    const copy = { ...p };
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(p && recordText(p)).toBe(
      '{"ids":[],"recent":[],"searches":[],"entries":[],"shared":[],"mode":"list","later":1}',
    );
  });

  it('lays a partial object over the defaults', () => {
    expect(layOver({ recent: ['r'] })).toEqual({ ...emptyRecord(), recent: ['r'] });
    // An unknown mode is kept as stored; the fallback to "list" happens in `storedMode`, when the
    // mode is read.
    expect(layOver({ mode: 'table' })?.mode).toBe('table');
  });

  // One bad member refuses the whole record, unlike `decode`, which drops the member and keeps the
  // rest.
  it.each([
    ['null', null],
    ['an array', []],
    ['a number', 7],
    ['a text', 'ids'],
    ['ids that are not a list', { ids: 'a' }],
    ['ids holding a number', { ids: ['a', 1] }],
    ['recent set to null', { recent: null }],
    ['a search that is not text', { searches: [{}] }],
    ['entries holding null', { entries: [null] }],
    ['an entry without a name', { entries: [{ query: {} }] }],
    ['an entry whose query is a list', { entries: [{ name: 'x', query: [] }] }],
    ['a collection whose ids are not texts', { entries: [{ name: 'x', query: { ids: [1] } }] }],
    ['a star that is not a flag', { entries: [{ name: 'x', query: {}, star: 'yes' }] }],
    ['a share without its moment', { shared: [{ ids: [], titles: [] }] }],
    ['a mode that is not text', { mode: 2 }],
  ])('refuses %s', (_, stored) => {
    expect(layOver(stored)).toBeNull();
  });

  it('accepts entries and shares of the right shape, with members it does not know', () => {
    const stored = {
      entries: [
        { name: 'ویلاها', query: { ids: [] }, star: true },
        { name: 'تهران', query: { province: ['تهران'], sort: 'odd' }, note: 'x' },
      ],
      shared: [{ ids: ['a'], titles: ['ویلا'], createdAt: '2025-01-01T00:00:00.000Z', via: 'x' }],
    };
    // The unknown sort "odd" and the extra members `note` and `via` must come through untouched.
    expect(layOver(stored)).toEqual({ ...emptyRecord(), ...stored });
  });
});
