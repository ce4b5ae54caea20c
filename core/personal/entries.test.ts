/*
 * Runs the entry writers on small in-memory records, with no store involved. Each writer takes a
 * record and returns a new one, or the very same object when nothing changes, so a `toBe` on a
 * record asserts that nothing was written. Comparisons of serialized text also pin the order of
 * members, which `toEqual` would ignore. The writers copy instead of mutating, which lets the
 * tests share the two sample entries.
 */
import {
  listed,
  nameAllowed,
  withAssetToggled,
  withNewEntry,
  withoutEntry,
  withRenamed,
  withReplacedQuery,
  withStarToggled,
} from './entries';
import { emptyRecord, recordText, type Entry, type PersonalRecord } from './record';

const homes: Entry = { name: 'خانه', query: { ids: ['a'] } };
const north: Entry = { name: 'شمال', query: { province: ['مازندران'] } };
const record = (entries: Entry[]): PersonalRecord => ({ ...emptyRecord(), entries });

describe('the name rule', () => {
  const entries = [homes, north];
  // Columns are the typed text, the entry being renamed (null when creating) and the verdict. The
  // comparison is exact after trimming: ' شمال ' is refused as taken, while adding one digit to a
  // taken name makes it free.
  it.each([
    ['a new name', 'باغ', null, true],
    ['a name of spaces', '   ', null, false],
    ['the empty text', '', null, false],
    ['a collection’s name for a saved search', 'خانه', null, false],
    ['a taken name with spaces around it', ' شمال ', null, false],
    ['the entry’s own name while renaming it', 'خانه', 'خانه', true],
    ['another entry’s name while renaming', 'شمال', 'خانه', false],
    ['fifty characters', 'ب'.repeat(50), null, true],
    ['fifty-one characters', 'ب'.repeat(51), null, false],
    ['another letter case or digit form', 'خانه۱', null, true],
  ])('allows %s: %p', (_, text, renaming, allowed) => {
    expect(nameAllowed(entries, text, renaming)).toBe(allowed);
  });
});

describe('entry writers', () => {
  it('creates trimmed at the end and refuses a clash made on the newest record (a double press)', () => {
    const once = withNewEntry(record([homes]), ' باغ ', { ids: ['x'] });
    expect(once.entries.map((e) => e.name)).toEqual(['خانه', 'باغ']);
    // The second press works on the record the first one produced, where the name is taken, so the
    // entry keeps `x` and `y` is dropped.
    expect(withNewEntry(once, 'باغ', { ids: ['y'] })).toBe(once);
  });

  it('stars, moving the entry up, and unstarring returns it to its place', () => {
    // Starring only sets a flag and leaves the stored order alone; `listed` does the moving up.
    // That is why unstarring can restore the old place without remembering it.
    const p = withStarToggled(record([homes, north]), 'شمال');
    expect(listed(p.entries).map((e) => e.name)).toEqual(['شمال', 'خانه']);
    const back = withStarToggled(p, 'شمال');
    expect(listed(back.entries).map((e) => e.name)).toEqual(['خانه', 'شمال']);
  });

  it('keeps the members in order and carries ones it does not know', () => {
    // `note` stands before `query` here on purpose: rebuilding the entry must put name, query and
    // star first and move the unfamiliar member behind them.
    const odd = { name: 'قدیمی', note: 'x', query: { ids: [] } } as Entry;
    const p = withAssetToggled(withStarToggled(record([odd]), 'قدیمی'), 'قدیمی', 'b');
    expect(JSON.stringify(p.entries[0])).toBe(
      '{"name":"قدیمی","query":{"ids":["b"]},"star":true,"note":"x"}',
    );
  });

  it('writes the stored text after a create and a star', () => {
    const p = withStarToggled(withNewEntry(emptyRecord(), 'ویلاها', { ids: ['ast-1'] }), 'ویلاها');
    expect(recordText(p)).toBe(
      '{"ids":[],"recent":[],"searches":[],"entries":[{"name":"ویلاها","query":{"ids":["ast-1"]},"star":true}],"shared":[],"mode":"list"}',
    );
  });

  it.each([
    ['adds an asset at the end', ['a'], ['a', 'b']],
    ['removes one that is there', ['a', 'b'], ['a']],
  ])('%s', (_, ids, expected) => {
    // Both rows toggle 'b', so the starting ids alone decide between appending and removing.
    const start = record([{ name: 'خانه', query: { ids } }]);
    expect(withAssetToggled(start, 'خانه', 'b').entries[0]?.query).toEqual({ ids: expected });
  });

  it('renames, refuses a taken name, and changes nothing for an entry that is gone', () => {
    const p = record([homes, north]);
    expect(withRenamed(p, 'خانه', ' ویلا ').entries.map((e) => e.name)).toEqual(['ویلا', 'شمال']);
    expect(withRenamed(p, 'خانه', 'شمال')).toBe(p);
    // The entry's own name passes the name rule, but the change then hands back the same entry,
    // which keeps the record identical.
    expect(withRenamed(p, 'خانه', 'خانه')).toBe(p);
    // Here the new name is allowed; nothing happens because no entry called 'خانه' is found any
    // more.
    expect(withRenamed(withoutEntry(p, 'خانه'), 'خانه', 'نو').entries).toEqual([north]);
  });

  it('replaces a saved search’s query and deletes by name', () => {
    // The new query replaces the old one whole, so `province` is gone instead of being merged with
    // `q`.
    const p = withReplacedQuery(record([homes, north]), 'شمال', { q: 'ویلا' });
    expect(p.entries[1]).toEqual({ name: 'شمال', query: { q: 'ویلا' } });
    expect(withoutEntry(p, 'خانه').entries.map((e) => e.name)).toEqual(['شمال']);
    expect(withoutEntry(p, 'نیست')).toBe(p);
  });
});
