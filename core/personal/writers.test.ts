/*
 * Exercises the functions that derive the next personal record, or the next comparison selection,
 * from the current one. They answer values and store nothing, so the cases need neither a vault
 * nor a queue. Favourites and compared assets grow at the end, while recents, searches and shares
 * take the newest first and are cut at their limit. Where a call should change nothing in the
 * record, `toBe` checks that the very same object comes back.
 */
import { compareFull, withCompared, withoutCompared } from './compare';
import { emptyRecord, type PersonalRecord } from './record';
import { storedMode, toggled, withMode, withRecent, withSearch, withShare } from './writers';

/**
 * Numbers from one: `ids(3)` is a1, a2, a3. In a newest-first list the highest number is therefore
 * the oldest entry.
 */
const ids = (n: number, prefix = 'a') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);
const record = (over: Partial<PersonalRecord>): PersonalRecord => ({ ...emptyRecord(), ...over });

describe('toggled', () => {
  it.each([
    ['appends a new favourite at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['removes one that is there', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['starts an empty list', [], 'a', ['a']],
  ])('%s', (_, list, id, expected) => {
    expect(toggled(list, id)).toEqual(expected);
  });

  it('restores the list when marked and unmarked, and moves a re-marked one to the end', () => {
    expect(toggled(toggled(['a', 'b'], 'c'), 'c')).toEqual(['a', 'b']);
    // The old position is not remembered: removing "a" leaves ["b"], and adding it again gives
    // ["b", "a"].
    expect(toggled(toggled(['a', 'b'], 'a'), 'a')).toEqual(['b', 'a']);
  });
});

describe('withRecent', () => {
  it('leaves the record as it is when the asset is already first', () => {
    const p = record({ recent: ['a', 'b'] });
    // Identity matters here, since `toEqual` would also pass for a needless copy.
    expect(withRecent(p, 'a')).toBe(p);
  });

  // In the last case the new id and the twenty old ones make 21; the cut to 20 drops a20 and
  // leaves `ids(19)` behind the new one.
  it.each([
    ['puts a new asset first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['moves a repeated one to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['drops the oldest for a 21st asset', ids(20), 'new', ['new', ...ids(19)]],
  ])('%s', (_, recent, id, expected) => {
    expect(withRecent(record({ recent }), id).recent).toEqual(expected);
  });
});

describe('withSearch', () => {
  // Trimming comes before the comparison, so "c " finds the stored "c" and moves it instead of
  // adding a second one.
  it.each([
    ['stores the text trimmed and first', ['قدیمی'], '  ویلا شمال ', ['ویلا شمال', 'قدیمی']],
    ['moves a repeated text to the front', ['a', 'b', 'c'], 'c ', ['c', 'a', 'b']],
    ['drops the oldest for a seventh', ids(6), 'new', ['new', ...ids(5)]],
  ])('%s', (_, searches, text, expected) => {
    expect(withSearch(record({ searches }), text).searches).toEqual(expected);
  });

  it.each(['', '   ', '\n\t'])('stores nothing for the blank text %j', (text) => {
    const p = record({ searches: ['a'] });
    expect(withSearch(p, text)).toBe(p);
  });
});

describe('withShare', () => {
  // Months count from zero, so 2 is March. `Date.UTC` keeps the moment independent of the time
  // zone of the machine running the test.
  const at = new Date(Date.UTC(2025, 2, 20, 20, 30, 0, 5));

  it('puts the share first with its moment in UTC and keeps 30', () => {
    const older = ids(30).map((id) => ({
      ids: [id],
      titles: [id],
      createdAt: '2024-01-01T00:00:00.000Z',
    }));
    const p = withShare(record({ shared: older }), ['x', 'y'], ['ویلا', 'باغ'], at);
    expect(p.shared).toHaveLength(30);
    expect(p.shared[0]).toEqual({
      ids: ['x', 'y'],
      titles: ['ویلا', 'باغ'],
      createdAt: '2025-03-20T20:30:00.005Z',
    });
    // The list was already full, so the new share pushes `older[29]` out and `older[28]` becomes
    // the last.
    expect(p.shared[29]).toEqual(older[28]);
  });

  // Ids and titles need not be equal in number, so a reader can't pair them by index without
  // checking.
  it('records a catalogue without an asset as no ids and one title', () => {
    expect(withShare(emptyRecord(), [], ['کاتالوگ'], at).shared[0]).toMatchObject({
      ids: [],
      titles: ['کاتالوگ'],
    });
  });
});

describe('modes', () => {
  it('falls back to the list for a stored mode it does not know', () => {
    expect(storedMode(record({ mode: 'map' }))).toBe('map');
    // Only the answer falls back; `storedMode` leaves the record's own `mode` as it was.
    expect(storedMode(record({ mode: 'table' }))).toBe('list');
  });

  it('replaces the mode', () => {
    expect(withMode(emptyRecord(), 'gallery').mode).toBe('gallery');
  });
});

describe('comparison selection', () => {
  // Unlike `toggled`, adding an asset that is already selected does not remove it, and a fifth is
  // ignored rather than pushing out the first.
  it.each([
    ['adds at the end', ['a'], 'b', ['a', 'b']],
    ['keeps an asset once', ['a', 'b'], 'a', ['a', 'b']],
    ['adds a fourth', ids(3), 'd', [...ids(3), 'd']],
    ['adds no fifth', ids(4), 'e', ids(4)],
  ])('%s', (_, selection, id, expected) => {
    expect(withCompared(selection, id)).toEqual(expected);
  });

  it('is full at four', () => {
    expect(compareFull(ids(3))).toBe(false);
    expect(compareFull(ids(4))).toBe(true);
    expect(withoutCompared(ids(4), 'a2')).toEqual(['a1', 'a3', 'a4']);
  });
});
